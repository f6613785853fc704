/*
 * Runs TenantCubit against the session kit's repository, storage and mocked network, covering a
 * start with a stored copy, a first start with none and a start without network. Each emitted
 * state is recorded as text, and fetches are counted from the network history, which also shows
 * the background refresh that emits no state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, freshStorage, type Session, session, tenantJson } from '../session_test_kit';
import { LoginCubit } from './login_cubit';
import { TenantCubit } from './tenant_cubit';

const tenantAddress = 'http://localhost:8787/api/v1/tenant/25';
let s: Session;
let cubit: TenantCubit;
let states: string[];

beforeEach(async () => {
  await freshStorage();
  s = session();
  cubit = new TenantCubit(s.repository);
  states = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
});

const tenantFetches = () => s.network.history.get?.length ?? 0;

describe('TenantCubit', () => {
  it('gives the stored copy without waiting for the network, whose one answer replaces it', async () => {
    s.network.onGet(tenantAddress).replyOnce(200, envelope(tenantJson));
    // Fills the store first and uses up the one-time reply, so the cubit's refresh meets the held
    // answer registered below.
    await s.repository.getTenantSettings();
    let answer!: () => void;
    // A promise's executor runs at once, so `answer` is already set when the test calls it later.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    s.network
      .onGet(tenantAddress)
      .reply(() => answered.then(() => [200, envelope({ ...tenantJson, name: 'New' })]));

    // The refresh's answer is still held back, so this line would never finish if the cubit waited
    // for it.
    await cubit.getTenantSettings();

    expect(states).toHaveLength(2);
    expect(states[0]).toBe('TenantState.loading()');
    expect(states[1]).toMatch(
      /^TenantState\.success\(tenant: Tenant\(tenantId: 64d2f0a1b7c9e3a5f1000025, id: 25, name: Tevarin/,
    );
    answer();
    await expect.poll(async () => (await s.local.getTenant())?.name).toBe('New');
    // One fetch filled the store and one was the refresh; the cubit's own read came from the
    // store.
    expect(tenantFetches()).toBe(2);
    expect(states).toHaveLength(2);
  });

  it('fetches twice on a first start: once for the state, once as the refresh', async () => {
    s.network.onGet(tenantAddress).reply(200, envelope(tenantJson));
    await cubit.getTenantSettings();
    expect(cubit.state.kind).toBe('success');
    // The refresh is not awaited by the cubit, so the count is polled until it reaches two.
    await expect.poll(tenantFetches).toBe(2);
  });

  // A login reads the tenant before it posts, so with nothing stored the same network error ends
  // it and no login request is sent.
  it('fails on a first start without network, and a login then fails as well', async () => {
    s.network.onGet(tenantAddress).networkError();

    await cubit.getTenantSettings();
    const login = new LoginCubit(s.repository);
    await login.login('1001', 'pass');

    expect(states).toEqual(['TenantState.loading()', 'TenantState.failure(e: Error: Network Error)']);
    expect(login.state.kind).toBe('failure');
    expect(s.network.history.post).toEqual([]);
  });
});
