// @vitest-environment node
// The college routes over HTTP, and the app's college repository against them: the content API's
// base address points at this server for the whole file.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollegeRepository } from '../src/features/college/data/college_repository';
import type { DemoServer } from './server';
import { SignedInDemo } from './signed_in_demo';

const student = { id: '3003', password: 'college-pass' };
/**
 * Copied from `demo` once it has started. The rows of `it.each` are built before that, so they
 * cannot hold the token; the test adds it.
 */
let server: DemoServer;
let token: string;

const demo = new SignedInDemo(student);
/**
 * Taken off the instance before it starts, so both have to work without `this`.
 */
const { call, loggedRequests } = demo;

beforeAll(async () => {
  await demo.start();
  // This must follow `start()`: the tests read these two variables and not the fields of `demo`.
  ({ server, token } = demo);
});

afterAll(() => demo.close());

// Empties the request log, so that a test which compares the whole log sees its own requests only.
beforeEach(async () => {
  await call('/__log', { method: 'DELETE' });
});

describe('college routes', () => {
  it.each([
    ['a college without a token', '/college/101', {}, 401],
    ['an unknown token', '/college/101', { token: 'x' }, 401],
    ['an unknown college', '/college/999', {}, 404],
    ['a college id that is no number', '/college/abc', {}, 404],
    ['an unknown program', '/college/101/programs/10201', {}, 404],
    ['page 0', '/college/101/programs/0/10?search', { method: 'POST', body: '{}' }, 400],
    ['a body that is not {}', '/college/101/programs/1/10?search', { method: 'POST', body: '{"a":1}' }, 400],
    ['no body', '/college/101/programs/1/10?search', { method: 'POST' }, 400],
  ])('%s gets %s', async (_, path, init: { method?: string; body?: string; token?: string }, status) => {
    // Rows that expect 401 go out as written, with no token or an unknown one. The others get the
    // real token, because the routes check the session first and would answer 401 before reaching
    // the 404 or 400 under test.
    const signed = status === 401 ? init : { token, ...init };
    expect((await call(path, signed)).status).toBe(status);
  });

  // The server slices from (page - 1) * size up to page * size. With 23 programs, page 3 asks for
  // items 20 to 30 and gets 3, and page 4 starts at 30 and gets an empty list with status 200, not
  // an error.
  it('slices the programs by page and size: 10, 10 and 3 of 23, then none', async () => {
    const page = async (n: number) =>
      (await call(`/college/101/programs/${n}/10?search`, { method: 'POST', body: '{}', token }))
        .json as unknown[];
    expect((await Promise.all([1, 2, 3, 4].map(page))).map((items) => items.length)).toEqual([10, 10, 3, 0]);
  });
});

describe('CollegeRepository over HTTP', () => {
  let repository: CollegeRepository;

  beforeAll(async () => {
    // The settings are read when the app's modules load: load them after pointing the base here.
    vi.stubEnv('VITE_CONTENT_API_URL', server.url);
    // Drops the modules loaded so far, so the imports below run again and read the stubbed
    // address. Imports placed above this line would keep the old settings.
    vi.resetModules();
    // The interceptor and the repository are both imported after the reset, so they come from the
    // same fresh set of modules. A reader registered on an earlier copy of the interceptor would
    // not be the one the repository's requests use.
    const { registerSessionTokenReader } = await import('../src/core/utils/token_interceptor');
    registerSessionTokenReader(async () => token);
    const { CollegeRepository } = await import('../src/features/college/data/college_repository');
    repository = new CollegeRepository();
  });

  // Puts the environment variable back; the modules loaded with it keep the address they have
  // read.
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('fetches a college, a page and a full program, then serves the college and program from the box', async () => {
    const college = await repository.getCollege(101);
    expect(college).toMatchObject({ name: 'Riverbend Institute of Technology', type: 'Government Aided' });
    expect(college.infoList.map((group) => group.values)).toEqual([
      ['12 by National Institute Ranking Survey', 'Top 50 by Engineering Weekly'],
      ['Council for Technical Education', 'State Board of Higher Education'],
      ['Western State University'],
      ['Grade A by Assessment and Accreditation Board'],
    ]);

    // The page number comes first and the college id second, the reverse of their order in the
    // path, /college/101/programs/1/10.
    const page = await repository.getCollegePrograms(1, 101);
    expect(page.map((program) => program.id)).toEqual([
      10101, 10102, 10103, 10104, 10105, 10106, 10107, 10108, 10109, 10110,
    ]);

    // The route answers a list, the program asked for first and then those its details name under
    // `also`; the repository hands back the one program.
    const program = await repository.getFullProgram(101, 10101);
    expect(program.id).toBe(10101);
    expect(program.details?.map((card) => card.title)).toEqual([
      'General',
      'Eligibility',
      'Entrance Exam',
      'Cost',
      'Intake Info',
      'Admissions',
      'Scholarships',
    ]);
    expect(program.details?.at(-1)?.scholarships?.map((s) => s.slug)).toEqual([
      'merit-scholarship-for-girls',
    ]);

    // Just five fields of each log entry are compared, so others may be added to the log without
    // breaking this. The order counts: it is the order of the three calls above.
    const requests = await loggedRequests();
    expect(
      requests.map(({ method, path, query, status, tokenPresent }) => ({
        method,
        path,
        query,
        status,
        tokenPresent,
      })),
    ).toEqual([
      { method: 'GET', path: '/college/101', query: {}, status: 200, tokenPresent: true },
      {
        method: 'POST',
        path: '/college/101/programs/1/10',
        query: { search: '' },
        status: 200,
        tokenPresent: true,
      },
      { method: 'GET', path: '/college/101/programs/10101', query: {}, status: 200, tokenPresent: true },
    ]);

    // The saves were started without waiting: let them land, then ask again.
    await vi.waitFor(async () => {
      // Each attempt has to start from an empty log. Requests left over from an attempt made
      // before the saves landed would otherwise fail the last check on every retry.
      await call('/__log', { method: 'DELETE' });
      expect(await repository.getCollege(101)).toEqual(college);
      expect((await repository.getFullProgram(101, 10101)).equals(program)).toBe(true);
      // An empty log shows that neither answer came over the network.
      expect(await loggedRequests()).toEqual([]);
    });
  });
});
