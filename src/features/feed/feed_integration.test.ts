// @vitest-environment node
// The feed and the profile update against the demo API server over real HTTP: the feed paged to its
// end, the option cards, a missing session, a malformed page that keeps the stored copy, and an
// update kept in protected storage and answered by the profile request.
import type { Observable } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startDemoServer } from '../../../demo/server';
import type { Resource } from '../../core/utils/resource';

const student = { id: '4004', password: 'feed pass 4004' };
/**
 * Shared by all tests here, so whatever a test changes on the server must be undone before the
 * next one.
 */
let server: DemoServer;

/** The web preferences keep their entries as own properties of localStorage: a stand-in for node. */
function memoryStorage(): Storage {
  type Entries = Record<string, string>;
  // The methods sit on the prototype and the entries on the object itself, so `Object.keys` lists
  // stored entries only.
  return Object.create({
    getItem(this: Entries, key: string) {
      // Checking own properties keeps a key such as "setItem" from returning the inherited method;
      // an unknown key gives null, as in a browser.
      return Object.hasOwn(this, key) ? this[key] : null;
    },
    setItem(this: Entries, key: string, value: string) {
      // Real storage holds only text, so a number 5 comes back as "5".
      this[key] = String(value);
    },
    removeItem(this: Entries, key: string) {
      delete this[key];
    },
  });
}

beforeAll(async () => {
  vi.stubGlobal('localStorage', memoryStorage());
  vi.stubGlobal('window', globalThis);
  // Starts before the addresses are stubbed, because they are built from the URL it reports.
  server = await startDemoServer({ port: 0, student });
  vi.stubEnv('VITE_AUTH_API_V1_URL', `${server.url}/api/v1`);
  vi.stubEnv('VITE_AUTH_API_V2_URL', `${server.url}/api/v2`);
  // The feed layer appends "/v2" itself, so this address is bare, while the two auth addresses
  // carry their version.
  vi.stubEnv('VITE_FEED_API_URL', server.url);
  vi.stubEnv('VITE_PORTAL_URL', `${server.url}/portal`);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  await server.close();
});

async function signedIn() {
  // Clears the module cache so that the imports below build new singletons after the globals and
  // addresses are stubbed. They are dynamic for this reason: a static import would run before
  // `beforeAll`.
  vi.resetModules();
  // The names follow the order of the imports; a new module must be added at the same place in
  // both lists.
  const [local, remote, auth, feed, update, updateDto, secure, user] = await Promise.all([
    import('../auth/data/sources/local/auth_local_data_source'),
    import('../auth/data/sources/remote/auth_remote_data_source'),
    import('../auth/data/auth_repository'),
    import('./data/feed_repository'),
    import('../profile/data/update_profile_repository'),
    import('../user/models/update_profile_dto'),
    import('../../platform/secure_store'),
    import('../user/models/current_user'),
  ]);
  const session = new auth.AuthRepository(
    local.AuthLocalDataSource.instance,
    new remote.AuthRemoteDataSource(),
  );
  await session.login(student.id, student.password);
  // Hands out `kUser` and the modules from this one load, since a copy from another load would not
  // see this session's changes.
  return { session, feed, update, updateDto, secure, kUser: user.kUser };
}

/** Subscribes to the feed; `states` collects what it emits. */
function watch(repository: { getFeeds(): Observable<Resource<unknown[]>> }) {
  // The array keeps growing while the subscription lives, so callers wait on it and read the
  // latest state with `at(-1)`.
  const states: Resource<unknown[]>[] = [];
  const subscription = repository.getFeeds().subscribe((state) => states.push(state));
  return { states, stop: () => subscription.unsubscribe() };
}

/** Both successes of the first page: the answer, then the stored copy. */
async function firstPage(states: Resource<unknown[]>[]): Promise<void> {
  // Retries until exactly two successes are there, so call it before loading further pages, which
  // add states.
  await vi.waitFor(() => expect(states.filter((s) => s.kind === 'success')).toHaveLength(2));
}

async function call(path: string, init: RequestInit = {}) {
  // The caller's headers are spread last and win over the content type. They must be a plain
  // object, because spreading a `Headers` instance yields no entries.
  const response = await fetch(`${server.url}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  return { status: response.status, json: await response.json() };
}

describe('the feed over HTTP', () => {
  it('pages the feed to its empty end and appends each page to the stored cards', async () => {
    const { feed } = await signedIn();
    const repository = new feed.FeedRepository();
    const { states, stop } = watch(repository);
    await firstPage(states);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loading', 'success', 'success']);
    expect(states[3]?.data).toHaveLength(8);
    // The argument is the number of cards already held and the result the number received: 8, then
    // 8, 4 and 0 more, 20 in all. The zero marks the end.
    expect(await repository.loadFeeds(8)).toBe(8);
    expect(await repository.loadFeeds(16)).toBe(4);
    expect(await repository.loadFeeds(20)).toBe(0);
    // The stored list may reach the subscriber after `loadFeeds` has resolved, hence the wait.
    await vi.waitFor(() => expect(states.at(-1)?.data).toHaveLength(20));
    const cards = states.at(-1)?.data as Array<{ contentType: string; cardImage?: string }>;
    expect(cards[1]?.contentType).toBe('career');
    // The tip's picture, named relative to the portal, is served there.
    const tip = cards[0]?.cardImage as string;
    expect(tip).toBe(`${server.url}/portal/images/feed_tip.svg`);
    expect((await fetch(tip)).headers.get('content-type')).toBe('image/svg+xml');
    stop();
  });

  it('gives the option cards for the profile editor, and fails without a session', async () => {
    const { feed, session } = await signedIn();
    const repository = new feed.FeedRepository();
    const options = await repository.fetchFeeds(1, { getOnlyUmc: true });
    expect(options.map((card) => card.fieldName)).toEqual(['gender', 'standard', 'hobbies', 'subjects']);
    await session.logout();
    // The same repository is used after logout, which shows that the session is looked up per
    // request and not fixed when the repository is made.
    await expect(repository.fetchFeeds(0)).rejects.toThrow(/status code 401/);
  });

  it('fails a malformed page whole and keeps the stored copy', async () => {
    const { feed } = await signedIn();
    const repository = new feed.FeedRepository();
    const first = watch(repository);
    await firstPage(first.states);
    // Brings the stored copy to 16 cards, the number the failure must still carry below.
    expect(await repository.loadFeeds(8)).toBe(8);
    first.stop();
    // Replaces the answer of the feed path with one card that lacks "order". The inner
    // `JSON.stringify` makes the replacement body a text within the request's own JSON.
    await call('/__switch', {
      method: 'POST',
      body: JSON.stringify({
        path: '/v2/feeds/getUserFeeds',
        body: JSON.stringify({
          data: [
            {
              title: 'no order',
              card_type: 'x',
              content_type: 'x',
              category: 'x',
              card_properties: { kind: 'x' },
            },
          ],
          message: 'Feeds',
          statusCode: 200,
        }),
      }),
    });
    try {
      const { states, stop } = watch(repository);
      await vi.waitFor(() => expect(states.at(-1)?.kind).toBe('failure'));
      stop();
      const failure = states.at(-1);
      // The check on `kind` narrows the type so that `e` can be read; for another state the text
      // is "false", which does not match.
      expect(String(failure?.kind === 'failure' && failure.e)).toMatch(/order/);
      expect(failure?.data).toHaveLength(16);
      await expect(repository.loadFeeds(16)).rejects.toThrow(/order/);
    } finally {
      // Runs even when an assertion fails, or later tests would still get the malformed page.
      await call('/__switch', { method: 'DELETE' });
    }
  });
});

describe('the profile update over HTTP', () => {
  it('stores the answer in protected storage, sets kUser and is answered by the profile request', async () => {
    const { update, updateDto, secure, kUser, session } = await signedIn();
    await call('/__profiles', { method: 'DELETE' });
    const profile = await session.getProfile();
    // An empty hobby list would be sent for a profile without hobbies, but the checks below expect
    // one, so the demo student must have "hob-reading" first.
    const hobby = profile.hobbies?.[0];
    const request = new updateDto.UpdateProfileDto({
      tagUpdateMessageCode: profile.id,
      user: new updateDto.UpdateUserDataDto({
        id: profile.id,
        name: 'Asha P.',
        hobbies: hobby ? [hobby] : [],
      }),
    });
    const result = await new update.UpdateProfileRepository().updateProfile(request);
    expect(result.user.name).toBe('Asha P.');
    expect(result.feeds?.map((card) => card.title)).toEqual(['Because you like Reading']);
    expect(kUser.get()?.name).toBe('Asha P.');
    const stored = JSON.parse((await secure.SecureStore.read('profile')) as string);
    // Extra keys are allowed, but arrays must agree in length, so exactly one hobby may be stored.
    expect(stored).toMatchObject({ name: 'Asha P.', hobbies: [{ _id: 'hob-reading' }] });
    expect(Object.keys(localStorage).join()).not.toContain('Asha P.');
    const fresh = await session.getProfile(false);
    expect(fresh.name).toBe('Asha P.');
    expect(fresh.hobbies).toHaveLength(1);
    await call('/__profiles', { method: 'DELETE' });
  });
});
