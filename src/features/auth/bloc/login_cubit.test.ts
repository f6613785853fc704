/*
 * Drives a LoginCubit over the session kit's repository and mocked network, recording the text
 * form of each state it emits. The tenant answer is registered before each test because a login
 * reads the tenant's id prefix before it posts; tests that reach the post register its answer
 * themselves. Session, cubit and recorded states are rebuilt for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hapticTap } from '../../../platform/haptics';
import { envelope, freshStorage, profileJson, type Session, session, tenantJson } from '../session_test_kit';
import { LoginCubit } from './login_cubit';

// Vitest hoists this call above the imports, so the cubit's own import gets the mock too.
vi.mock('../../../platform/haptics', () => ({ hapticTap: vi.fn() }));

const base = 'http://localhost:8787/api/v1';
let s: Session;
let cubit: LoginCubit;
let states: string[];

beforeEach(async () => {
  await freshStorage();
  vi.mocked(hapticTap).mockClear();
  s = session();
  s.network.onGet(`${base}/tenant/25`).reply(200, envelope(tenantJson));
  cubit = new LoginCubit(s.repository);
  states = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
});

describe('LoginCubit', () => {
  // Both failures carry the empty text and so are equal by value: the stream gives one state,
  // while the tap, made before the emit, counts twice.
  it.each([
    ['an empty id', '', 'pass'],
    ['an empty password', '1001', ''],
  ])(
    'fails with the empty text after one haptic impact for %s, sending nothing, once',
    async (_, id, password) => {
      await cubit.login(id, password);
      await cubit.login(id, password);

      expect(states).toEqual(['LoginState.failure(e: )']);
      expect(hapticTap).toHaveBeenCalledTimes(2);
      expect(s.network.history.get).toEqual([]);
      expect(s.network.history.post).toEqual([]);
    },
  );

  it('signs in with the id and password as typed, untrimmed', async () => {
    s.network.onPost(`${base}/auth/login`).reply(200, envelope(profileJson));

    await cubit.login(' 1001', 'pass ');

    expect(states).toEqual(['LoginState.loading()', 'LoginState.success()']);
    expect(JSON.parse(s.network.history.post?.[0]?.data)).toMatchObject({
      email: 'ST 1001',
      password: 'pass ',
    });
    expect(hapticTap).not.toHaveBeenCalled();
  });

  // One-time replies are used up in the order registered: the first login gets the 401, the second
  // the profile.
  it('fails with the caught error after one haptic impact, and tries again from there', async () => {
    s.network.onPost(`${base}/auth/login`).replyOnce(401, { data: null, message: 'No', statusCode: 401 });
    s.network.onPost(`${base}/auth/login`).replyOnce(200, envelope(profileJson));

    await cubit.login('1001', 'wrong');
    await cubit.login('1001', 'pass');

    expect(states).toEqual([
      'LoginState.loading()',
      'LoginState.failure(e: Error: Request failed with status code 401)',
      'LoginState.loading()',
      'LoginState.success()',
    ]);
    expect(hapticTap).toHaveBeenCalledTimes(1);
  });

  it('drops the result of a login still running when the page closes', async () => {
    s.network.onPost(`${base}/auth/login`).reply(200, envelope(profileJson));
    const running = cubit.login('1001', 'pass');
    // The login still awaits its answer here, so its success falls after the close: the call
    // resolves, but no second state is recorded.
    await cubit.close();
    await running;
    expect(states).toEqual(['LoginState.loading()']);
  });
});
