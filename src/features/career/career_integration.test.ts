// @vitest-environment node
// The career data layer against the demo API server over real HTTP (axios's node adapter): the
// content API's base is pointed at the server, the session token is one the server's login gave.
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startDemoServer } from '../../../demo/server';

/**
 * Used twice in beforeAll: to start the server and to log in, where the id gets the prefix ST, as
 * in ST4004.
 */
const student = { id: '4004', password: 'career pass 4004' };
let server: DemoServer;
let token: string;

interface Logged {
  readonly path: string;
  readonly status: number;
  readonly tokenPresent: boolean;
}

/**
 * Reads the requests the server has noted and keeps those for careers, so that logins and pictures
 * do not disturb the counts.
 */
async function serverLog(): Promise<Logged[]> {
  const { entries } = (await (await fetch(`${server.url}/__log`)).json()) as { entries: Logged[] };
  return entries.filter((entry) => entry.path.startsWith('/career/'));
}

/**
 * Asks the server directly, past the data layer, so that a test can choose the headers and see the
 * raw status and body.
 */
async function call(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, { headers });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The career data layer as a fresh process loads it, with the content base set to the server. */
async function careerLayer() {
  // Makes the imports below evaluate their modules again, giving a new
  // CareerLocalDataSource.instance. Without it, careers held in memory by one test could answer
  // the requests of the next.
  vi.resetModules();
  const [{ CareerRepository }, { CareerLocalDataSource }, { CareerRemoteDataLayer }, interceptor] =
    await Promise.all([
      import('./data/career_repository'),
      import('./data/sources/local/career_local_data_source'),
      import('./data/sources/remote/career_remote_data_layer'),
      import('../../core/utils/token_interceptor'),
    ]);
  // Must be registered on the interceptor imported here, since a copy loaded before the reset is a
  // different module with its own state. The reader returns the token as it is at the time of the
  // request.
  interceptor.registerSessionTokenReader(async () => token);
  const local = CareerLocalDataSource.instance;
  // Each call gives a new repository over the same local source, so a second repository can find
  // what the first one saved.
  const repository = () => new CareerRepository(local, new CareerRemoteDataLayer());
  /** Resolves once the save that a fetch started has landed. */
  const stored = (slug: string) => vi.waitFor(async () => expect(await local.getCareer(slug)).not.toBeNull());
  return { repository, stored };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; the stubs and the login come after it.
  server = await startDemoServer({ port: 0, student });
  vi.stubEnv('VITE_CONTENT_API_URL', server.url);
  vi.stubEnv('VITE_IMAGES_URL', `${server.url}/media/images/`);
  const login = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `ST${student.id}`, password: student.password, tenant_id: '25' }),
  });
  token = ((await login.json()) as { data: { token: string } }).data.token;
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(async () => {
  // An empty database for each test, the counterpart of the module reset, which clears only what
  // is held in memory.
  globalThis.indexedDB = new IDBFactory();
  // Empties the server's log, so that a test counts its own requests only.
  await fetch(`${server.url}/__log`, { method: 'DELETE' });
});

describe('careers over HTTP against the demo server', () => {
  it('fetches a career once, then answers from the store; its pictures are served', async () => {
    const { repository, stored } = await careerLayer();
    const career = await repository().getCareer('en', 'data-scientist', true);
    expect([career.name, career.locale, career.detail.length]).toEqual(['Data Scientist', 'en', 14]);
    // The fetch can resolve before its save has landed. Without this wait the next read might miss
    // the store and add a second request to the log.
    await stored('data-scientist');
    expect((await repository().getCareer('en', 'data-scientist', true)).equals(career)).toBe(true);
    // Two reads and one logged request: the second career came from the store.
    expect(await serverLog()).toEqual([
      expect.objectContaining({ path: '/career/en/data-scientist', status: 200, tokenPresent: true }),
    ]);
    // The career's own image and those of its sections; a section without images adds nothing.
    const pictures = [
      career.image,
      ...career.detail.flatMap((section) => section.images ?? []).map((i) => i.image),
    ];
    const statuses = await Promise.all(pictures.map(async (address) => (await fetch(address)).status));
    expect(statuses).toEqual(pictures.map(() => 200));
  });

  it('fetches the Hindi texts, and English for a language the career lacks', async () => {
    const { repository } = await careerLayer();
    const hindi = await repository().getCareer('hi', 'data-scientist', true);
    expect([hindi.locale, hindi.name]).toEqual(['hi', 'डेटा वैज्ञानिक']);
    // The section's title is still English in the Hindi answer.
    expect(hindi.detail[0]?.title).toBe('Sneak Peak');
    // No cubit takes part here: the request for 'te' succeeds and the career itself says it is
    // English, unlike the fallback CareerCubit makes after an error.
    expect((await repository().getCareer('te', 'data-scientist', true)).locale).toBe('en');
  });

  it('fails with the server error for a failing language, and still serves English', async () => {
    const { repository } = await careerLayer();
    // The repository passes the failure on and does not try English itself; that is left to
    // CareerCubit.
    await expect(repository().getCareer('hi', 'wildlife-photographer', true)).rejects.toThrow(
      'status code 500',
    );
    const english = await repository().getCareer('en', 'wildlife-photographer', true);
    expect(english.detail.map((section) => section.title)[9]).toBe('Job Opportunities');
  });

  it('answers the bare career to a session, 401 without one and 404 for an unknown slug', async () => {
    const answer = await call('/career/en/beekeeper', { token });
    // The last value checks that the body is the career itself, not wrapped in an object with a
    // statusCode.
    expect([answer.status, answer.json.slug, 'statusCode' in answer.json]).toEqual([200, 'beekeeper', false]);
    expect((await call('/career/en/beekeeper')).status).toBe(401);
    expect((await call('/career/en/beekeeper', { token: 'not-a-session' })).status).toBe(401);
    expect((await call('/career/en/astronaut', { token })).status).toBe(404);
  });
});
