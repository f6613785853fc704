// @vitest-environment node
// The session layer against the demo API server over real HTTP (axios's node adapter): sign-in, a
// restart (fresh module instances over the same storage) still signed in, the profile refresh and
// the logout, with no credential in the debug log or in plain storage.
import { openDB } from 'idb';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startDemoServer } from '../../../demo/server';

const student = { id: '3003', password: 'integration pass 3003' };
let server: DemoServer;
/**
 * Filled by each process's `stopLog`, so that the last checks can search the lines of all three
 * processes together.
 */
const debugLines: string[] = [];

/** The web preferences keep their entries as own properties of localStorage: a stand-in for node. */
function memoryStorage(): Storage {
  type Entries = Record<string, string>;
  // The methods sit on the prototype, so `Object.keys` sees stored entries only. As own properties
  // of the object, the getter and the five methods would make an empty storage report a length of
  // 6.
  return Object.create({
    get length(): number {
      return Object.keys(this).length;
    },
    key(this: Entries, index: number): string | null {
      return Object.keys(this)[index] ?? null;
    },
    getItem(this: Entries, key: string): string | null {
      // Only own properties count: a plain lookup of a key such as "getItem" would find the
      // inherited method instead of answering null.
      return Object.hasOwn(this, key) ? (this[key] as string) : null;
    },
    setItem(this: Entries, key: string, value: string): void {
      this[key] = String(value);
    },
    removeItem(this: Entries, key: string): void {
      delete this[key];
    },
    clear(this: Entries): void {
      for (const key of Object.keys(this)) delete this[key];
    },
  });
}

beforeAll(async () => {
  // The globals are in place before `startProcess` imports the app, so modules that look at them
  // while loading find them.
  vi.stubGlobal('localStorage', memoryStorage());
  vi.stubGlobal('window', globalThis);
  // Port 0 takes a free port, so the address is known only once the server runs; the API setting
  // is therefore stubbed after this.
  server = await startDemoServer({ port: 0, student });
  // The app's API address is a build-time setting: each "process" below loads the app with it.
  vi.stubEnv('VITE_AUTH_API_V1_URL', `${server.url}/api/v1`);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  await server.close();
});

/** The app's session layer as a newly started process loads it, over the storage left behind. */
async function startProcess() {
  // Emptying the module cache gives the imports below new singletons, as a restart would.
  // localStorage and IndexedDB are globals, not modules of the app, so what they hold carries
  // over.
  vi.resetModules();
  const [{ captureDebugLog }, local, remote, repository, auth, tenant, login, user, profile, secure] =
    await Promise.all([
      import('../../platform/debug_log'),
      import('./data/sources/local/auth_local_data_source'),
      import('./data/sources/remote/auth_remote_data_source'),
      import('./data/auth_repository'),
      import('./bloc/auth_cubit'),
      import('./bloc/tenant_cubit'),
      import('./bloc/login_cubit'),
      import('../user/bloc/user_cubit'),
      import('../user/models/user_profile_dto'),
      import('../../platform/secure_store'),
    ]);
  // The capture belongs to the debug log module just loaded, so each process needs its own,
  // started before its cubits exist.
  const capture = captureDebugLog();
  const newRepository = () =>
    new repository.AuthRepository(local.AuthLocalDataSource.instance, new remote.AuthRemoteDataSource());
  // The auth and tenant cubits share this repository, while each login or user cubit gets a new
  // one; they all meet in the one local data source.
  const shared = newRepository();
  return {
    authCubit: new auth.AuthCubit(shared),
    tenantCubit: new tenant.TenantCubit(shared),
    loginCubit: () => new login.LoginCubit(newRepository()),
    userCubit: () => new user.UserCubit(newRepository()),
    kUser: profile.kUser,
    secureStore: secure.SecureStore,
    stopLog: () => {
      // Lines reach `debugLines` only here, so a process that is never stopped would drop out of
      // the final search.
      capture.stop();
      debugLines.push(...capture.lines);
    },
  };
}

async function serverLog(): Promise<Array<{ path: string; status: number; tokenPresent: boolean }>> {
  return (await (await fetch(`${server.url}/__log`)).json()).entries;
}

/** Every text and byte run IndexedDB holds, as one text. */
async function indexedDbText(): Promise<string> {
  const texts: string[] = [];
  // Walks into nested objects and arrays, collecting strings and byte views; numbers, booleans and
  // null add nothing.
  const render = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (ArrayBuffer.isView(value)) {
      // A view can cover part of a larger buffer; the offset and length keep to its own bytes.
      const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      // Decoded twice: UTF-8 finds text beyond ASCII, while one character per byte keeps bytes
      // that UTF-8 decoding would replace. The byte 0xE9 alone becomes a replacement mark in the
      // first and "é" in the second.
      texts.push(new TextDecoder().decode(bytes), String.fromCharCode(...bytes));
    } else if (typeof value === 'object' && value !== null) Object.values(value).forEach(render);
  };
  for (const { name } of await indexedDB.databases()) {
    const db = await openDB(name as string);
    for (const store of db.objectStoreNames) (await db.getAll(store)).forEach(render);
    // A connection left open could block the deletion of its database at the logout.
    db.close();
  }
  return texts.join('\n');
}

function plainStorageText(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

describe('the session over HTTP against the demo server', () => {
  it('signs in, stays signed in across a restart, refreshes the profile and logs out leaving nothing', async () => {
    const first = await startProcess();
    await first.authCubit.appStart();
    await first.tenantCubit.getTenantSettings();
    expect(first.authCubit.state.kind).toBe('unauthenticated');
    expect(first.tenantCubit.state.kind).toBe('success');

    const wrong = first.loginCubit();
    // A refused password ends in a failure state and does not reject the call. The pattern leaves
    // the error's class name open.
    await wrong.login(student.id, 'not the password');
    expect(String(wrong.state)).toMatch(
      /^LoginState\.failure\(e: \w*Error: Request failed with status code 401\)$/,
    );

    const login = first.loginCubit();
    await login.login(student.id, student.password);
    expect(login.state.kind).toBe('success');
    first.authCubit.logIn();
    const token = (await first.secureStore.read('token')) as string;
    const storedProfile = (await first.secureStore.read('profile')) as string;
    // Also rules out null and an empty text, with which the later searches for the token would
    // mean nothing.
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    first.stopLog();

    const second = await startProcess();
    // No login happens in this process: the token left in storage alone decides the state.
    await second.authCubit.appStart();
    expect(second.authCubit.state.kind).toBe('authenticated');
    const userCubit = second.userCubit();
    await userCubit.getUser();
    expect(userCubit.state.kind === 'success' && userCubit.state.user.name).toBe('Asha Patel');
    // Polled, so the check does not depend on the current profile being set by the time `getUser`
    // settles.
    await expect.poll(() => second.kUser.get()?.token).toBe(token);
    // The server's log spans both processes, so this also shows that the first one's login made no
    // profile request.
    expect((await serverLog()).filter(({ path }) => path === '/api/v1/auth/get-profile')).toEqual([
      expect.objectContaining({ status: 200, tokenPresent: true }),
    ]);

    const contentToken = second.kUser.get()?.contentToken as string;
    const secrets = [token, contentToken, student.password, storedProfile, 'Riverside Road', '9800000001'];
    // Taken while still signed in, when the session is in storage; after the logout the search
    // would prove little. The secure store's own database is searched too, so nothing in it may be
    // readable as text.
    const plain = `${plainStorageText()}\n${await indexedDbText()}`;
    for (const secret of secrets) expect(plain).not.toContain(secret);

    await second.authCubit.logOut();
    second.stopLog();
    expect(second.authCubit.state.kind).toBe('unauthenticated');
    expect(second.kUser.get()).toBeUndefined();
    expect(localStorage.length).toBe(0);
    // The secure store's database itself outlives the logout; the reads below show that its token
    // and profile are gone.
    expect((await indexedDB.databases()).map(({ name }) => name)).toEqual(['secure_store']);
    expect(await second.secureStore.read('token')).toBeNull();
    expect(await second.secureStore.read('profile')).toBeNull();

    // A third start shows that the wipe reached the storage, not just the second process's memory.
    const third = await startProcess();
    await third.authCubit.appStart();
    expect(third.authCubit.state.kind).toBe('unauthenticated');
    third.stopLog();

    const log = debugLines.join('\n');
    // Proves that the capture worked: an empty log would pass the searches below.
    expect(log).toContain(`POST ${server.url}/api/v1/auth/login`);
    for (const secret of [token, contentToken, student.password, storedProfile])
      expect(log).not.toContain(secret);
  });
});
