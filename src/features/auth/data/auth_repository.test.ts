/*
 * Exercises AuthRepository end to end over fresh storage and a mocked network: login, the tenant
 * configuration and the signed-in profile. Tests register the answers they need, call the
 * repository, then look at the request history, the local source, the preferences and `kUser` to
 * see what was sent and what was kept. Several of them fix an order of steps, such as the token
 * being written last or a late answer being dropped after a logout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HiveBoxKeys } from '../../../core/enum/hive_box_keys';
import { BoxStore } from '../../../platform/box_store';
import { Preferences } from '../../../platform/preferences';
import { createWebSecureStore } from '../../../platform/secure_store/secure_store.web';
import { kUser, UserProfileDto } from '../../user/models/user_profile_dto';
import {
  envelope,
  freshStorage,
  profileJson,
  type Session,
  session,
  sessionToken,
  tenantJson,
} from '../session_test_kit';
import { SessionEndedError } from './sources/local/auth_local_data_source';

const base = 'http://localhost:8787/api/v1';
let s: Session;

beforeEach(async () => {
  await freshStorage();
  s = session();
});

function answerTenant(tenant: unknown = tenantJson): void {
  s.network.onGet(`${base}/tenant/25`).reply(200, envelope(tenant));
}

function answerLogin(profile: unknown = profileJson): void {
  s.network.onPost(`${base}/auth/login`).reply(200, envelope(profile));
}

/**
 * Addresses come back as the client requested them, relative to the base, such as '/tenant/25'. A
 * method without recorded requests gives an empty list.
 */
const requests = (method: 'get' | 'post') => s.network.history[method]?.map((request) => request.url) ?? [];

async function storedTenantName(): Promise<string | undefined> {
  return (await s.local.getTenant())?.name;
}

describe('AuthRepository.login', () => {
  // The prefix ST and the typed 1234 are sent as 'ST1234'. Storing the profile also fills the
  // plain preferences, with the points as text, but a login leaves `kUser` unset: in the
  // repository it is the profile fetch that sets it.
  it('puts the tenant prefix before the typed id, then stores the session', async () => {
    answerTenant();
    answerLogin();

    await s.repository.login('1234', 'pass');

    expect(JSON.parse(s.network.history.post?.[0]?.data)).toEqual({
      email: 'ST1234',
      password: 'pass',
      tenant_id: '25',
    });
    expect(await s.repository.isLoggedIn()).toBe(true);
    expect(await s.local.getToken()).toBe(sessionToken);
    expect((await s.local.getProfile())?.token).toBe(sessionToken);
    expect(await Preferences.getString('user_id')).toBe(profileJson._id);
    expect(await Preferences.getString('name')).toBe('Asha Patel');
    expect(await Preferences.getString('points')).toBe('120');
    expect(kUser.get()).toBeUndefined();
  });

  // The login answer is registered although it must not be used: the empty post history then shows
  // that the missing prefix stopped the login, not a missing reply.
  it.each<[string, unknown]>([
    ['without "config"', { ...tenantJson, config: null }],
    ['whose config has no "code"', { ...tenantJson, config: { ...tenantJson.config, code: null } }],
  ])('fails before any login request for a tenant %s', async (_, tenant) => {
    answerTenant(tenant);
    answerLogin();

    await expect(s.repository.login('1234', 'pass')).rejects.toThrow('no login-id prefix');
    expect(requests('post')).toEqual([]);
  });

  // Null and the empty text are both falsy, so one check refuses them. It stands before the first
  // write, which is why neither profile nor user id is left behind.
  it.each([null, ''])('stores nothing when the answer holds the token %j', async (token) => {
    answerTenant();
    answerLogin({ ...profileJson, token });

    await expect(s.repository.login('1234', 'pass')).rejects.toThrow('no session token');
    expect(await s.repository.isLoggedIn()).toBe(false);
    expect(await s.local.getProfile()).toBeNull();
    expect(await s.local.getUserId()).toBeNull();
  });

  it('leaves no session behind when the profile cannot be stored', async () => {
    const store = createWebSecureStore();
    // Kept before the method is replaced; the replacement would otherwise call itself for the
    // other keys.
    const write = store.write;
    store.write = (key, value) =>
      key === 'profile' ? Promise.reject(new Error('disk full')) : write(key, value);
    // The session made before each test has its own store, so a new one is built over the failing
    // store. The profile is written before the token, so its rejection means the token is never
    // written and the next start finds no session.
    s = session(store);
    answerTenant();
    answerLogin();

    await expect(s.repository.login('1234', 'pass')).rejects.toThrow('disk full');
    expect(await s.repository.isLoggedIn()).toBe(false);
  });

  // A plain string under the tenant key is not a tenant record. The login treats it as no copy and
  // makes one fetch instead of failing.
  it('fetches the tenant again when the stored copy cannot be read', async () => {
    await (await BoxStore.openBox<unknown>(HiveBoxKeys.tenant)).put('tenant', 'damaged');
    answerTenant();
    answerLogin();

    await s.repository.login('1234', 'pass');
    expect(requests('get')).toEqual(['/tenant/25']);
    expect(await s.repository.isLoggedIn()).toBe(true);
  });
});

describe('AuthRepository.getTenantSettings', () => {
  // The first call fetches and stores. The filters are saved after it, so their absence at the end
  // is the work of the second call, which clears them even when it answers from the store.
  it('gives the stored copy without asking the network, and drops the saved filters each time', async () => {
    answerTenant();
    await s.repository.getTenantSettings();
    await Preferences.setString('selected_filters', '{}');

    const tenant = await s.repository.getTenantSettings();

    expect(tenant.config?.code).toBe('ST');
    expect(requests('get')).toHaveLength(1);
    expect(await Preferences.getString('selected_filters')).toBeNull();
  });

  it('replaces the stored copy with the network answer when the cache is not used', async () => {
    answerTenant();
    await s.repository.getTenantSettings();
    // Clears the earlier answer and the request history, so the renamed tenant is the one reply
    // left.
    s.network.reset();
    answerTenant({ ...tenantJson, name: 'Renamed portal' });

    expect((await s.repository.getTenantSettings(false)).name).toBe('Renamed portal');
    // The repository gives the tenant before its stored copy is written, so the store is polled,
    // not read once.
    await expect.poll(storedTenantName).toBe('Renamed portal');
  });

  // The mock's timeout rejects with the client's ECONNABORTED code. The rejection comes before the
  // save, so the store stays empty.
  it('fails when the answer does not come in time, and stores nothing', async () => {
    s.network.onGet(`${base}/tenant/25`).timeout();
    await expect(s.repository.getTenantSettings()).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(await s.local.getTenant()).toBeUndefined();
  });

  it('fails when nothing is stored and the network fails', async () => {
    s.network.onGet(`${base}/tenant/25`).networkError();
    await expect(s.repository.getTenantSettings()).rejects.toThrow('Network Error');
  });
});

describe('AuthRepository.getProfile', () => {
  const profile = UserProfileDto.fromJson(profileJson);

  function answerProfile(
    reply: () => Promise<[number, unknown]> | [number, unknown] = () => [200, envelope(profileJson)],
  ) {
    s.network.onPost(`${base}/auth/get-profile`).reply(reply);
  }

  // The stored copy is returned before the user id is read, so no id needs saving here, and
  // `kUser` is set just on the network path.
  it('gives the stored profile without a request and leaves kUser as it was', async () => {
    await s.local.saveProfile(profile);
    answerProfile();

    expect((await s.repository.getProfile())?.equals(profile)).toBe(true);
    expect(requests('post')).toEqual([]);
    expect(kUser.get()).toBeUndefined();
  });

  // The network path needs the stored user id for its request body. `kUser` holds the very object
  // that was returned, while the stored copy is read back and so compared by value.
  it('fetches, stores and sets kUser when asked for the network', async () => {
    await s.local.saveUserId(profile.id);
    answerProfile();

    const fetched = await s.repository.getProfile(false);

    expect(kUser.get()).toBe(fetched);
    expect((await s.local.getProfile())?.equals(fetched)).toBe(true);
    expect(JSON.parse(s.network.history.post?.[0]?.data).id).toBe(profile.id);
  });

  it('fetches when the stored profile cannot be read', async () => {
    await s.local.saveUserId(profile.id);
    // Valid JSON with a number where the name should be text: it parses, but does not make a
    // profile, so the repository goes on to fetch.
    await s.protectedStore.write('profile', '{"name": 1}');
    answerProfile();

    expect((await s.repository.getProfile()).name).toBe('Asha Patel');
    expect(requests('post')).toHaveLength(1);
  });

  it('fails without a request when no user id is stored', async () => {
    answerProfile();
    await expect(s.repository.getProfile(false)).rejects.toThrow('No user id');
    expect(requests('post')).toEqual([]);
  });

  // The answer is held back so that the logout falls between request and reply. The fetch noted
  // its session at the start, and the wipe ends that session, so the late profile is refused
  // before it can reach the store or `kUser`.
  it('drops an answer that arrives after a logout wipe', async () => {
    await s.local.saveUserId(profile.id);
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    answerProfile(() => answered.then(() => [200, envelope(profileJson)]));

    const refresh = s.repository.getProfile(false);
    // The logout must wait until the request is out: an earlier wipe could remove the user id
    // first, and the refresh would fail for want of an id instead.
    await expect.poll(() => requests('post')).toHaveLength(1);
    await s.repository.logout();
    answer();

    await expect(refresh).rejects.toBeInstanceOf(SessionEndedError);
    expect(await s.local.getProfile()).toBeNull();
    expect(await s.local.getUserId()).toBeNull();
    expect(kUser.get()).toBeUndefined();
  });
});
