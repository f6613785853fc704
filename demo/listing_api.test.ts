// @vitest-environment node
// The listing, filter and search routes over HTTP, and the app's listing repository and search source
// against them: the content and search bases point at this server for the whole file.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListingRepository } from '../src/features/listing/data/listing_repository';
import type { SearchRemoteDataSource } from '../src/features/search/data/sources/remote/search_remote_data_source';
import type { DemoServer } from './server';
import { SignedInDemo } from './signed_in_demo';

const student = { id: '3023', password: 'listing-pass' };
let server: DemoServer;
let token: string;

const demo = new SignedInDemo(student);
/**
 * Both functions come off the object before start() has run and are called unbound, without `demo`
 * as their `this`.
 */
const { call, loggedRequests } = demo;

beforeAll(async () => {
  await demo.start();
  // Read only once start() has resolved. The tests close over the outer variables, so they see
  // these values although the describe bodies were run earlier, while the tests were being
  // collected.
  ({ server, token } = demo);
});

afterAll(() => demo.close());

// The log and the switches live on the one server that the whole file shares. Without this reset
// the exact log comparisons below would also see requests of earlier tests, and a switched answer
// could reach the next test. The last test expects an empty log although the switch is reset after
// the log, so these control calls must stay out of the log.
beforeEach(async () => {
  await call('/__log', { method: 'DELETE' });
  await call('/__switch', { method: 'DELETE' });
});

describe('listing routes', () => {
  // Reads `token` when called, not when defined, since beforeAll has not yet set it while this
  // body runs. With `signed` false the request carries no token.
  const post = (path: string, body: unknown, signed = true) =>
    call(path, { method: 'POST', body: JSON.stringify(body), token: signed ? token : undefined });

  // Each row breaks one rule. Both query objects and ranges are strict, so `colour` and `$lte` are
  // refused; 1.5 is no integer, and a sort must hold all three of its keys. "1e1" would be 10 to
  // Number(), but the path pattern takes digits only.
  it.each([
    ['no token', '/career/en/1/15', { query: {} }, false],
    ['an unknown key', '/career/en/1/15', { query: { colour: ['red'] } }, true],
    ['an object where a list goes', '/college/1/15', { query: { city_id: { a: 1 } } }, true],
    [
      'a range with another key',
      '/career/en/1/15',
      { query: { minimum_expense: { $gt: 1, $lte: 2 } } },
      true,
    ],
    ['a range of reals', '/career/en/1/15', { query: { minimum_expense: { $gt: 1.5, $lt: 2 } } }, true],
    ['another sort', '/exam/1/15', { query: {}, sort: { id: 1 } }, true],
    ['page 0', '/scholarship/0/15', { query: {} }, true],
    ['a page that is no decimal integer', '/scholarship/1e1/15', { query: {} }, true],
  ])('%s gets a JSON 4xx', async (_, path, body, signed) => {
    const { status, json } = await post(path, body, signed);
    // Only the unsigned row expects 401; its path and body are valid, so the missing token is the
    // one thing to refuse. The JSON body has to repeat the HTTP status.
    expect(status).toBe(signed ? 400 : 401);
    expect(json).toMatchObject({ statusCode: status });
  });

  it.each([
    ['careers', '/career/en', 20],
    ['colleges', '/college', 15],
    ['exams', '/exam', 7],
    ['scholarships', '/scholarship', 12],
  ])('serves all %s in pages of 15', async (_, prefix, total) => {
    const pages = await Promise.all([1, 2].map((n) => post(`${prefix}/${n}/15`, { query: {} })));
    const sizes = pages.map(({ json }) => (json as { data: unknown[] }).data.length);
    // With 20 careers the pages hold 15 and 5, with 15 colleges 15 and 0, with 7 exams 7 and 0. A
    // page past the end is therefore an empty list, not an error.
    expect(sizes).toEqual([Math.min(total, 15), Math.max(total - 15, 0)]);
  });

  it('answers dependent values for each element of the raw path segment', async () => {
    // Each name is encoded before the join, giving "Arts%20%2F%20Design,Science%2C%20Pure". The
    // one bare comma is the separator, while the comma and the slash inside the names stay
    // encoded. The answer lists the values of the first name, then those of the second.
    const names = ['Arts / Design', 'Science, Pure'].map(encodeURIComponent).join(',');
    const { json } = await call(`/college-filters/specialization/${names}`, { token });
    expect((json as { name: string }[]).map((value) => value.name)).toEqual([
      'Interior Design',
      'Fine Arts',
      'Physics',
    ]);
  });

  // The type "exam" is refused because the route's key is the plural "exams". The last row has a
  // valid type, so its 400 can only come from the absent `q`.
  it.each([
    ['no type', '/typed-search?q=data'],
    ['another type', '/typed-search?q=data&type=exam'],
    ['no q', '/typed-search?type=career'],
  ])('a typed search with %s gets 400', async (_, path) => {
    expect((await call(path, { token })).status).toBe(400);
  });
});

describe('ListingRepository and the search source over HTTP', () => {
  let repository: ListingRepository;
  let searchSource: SearchRemoteDataSource;
  // These are types only and load nothing at run time. The modules themselves must be imported
  // after the reset in beforeAll, so they are kept in variables.
  let listing: typeof import('../src/features/listing/data/sources/remote/models/query_dto');
  let range: typeof import('../src/features/listing/data/sources/remote/models/range_filter_dto');

  beforeAll(async () => {
    // The settings are read when the app's modules load: load them after pointing the bases here.
    vi.stubEnv('VITE_CONTENT_API_URL', server.url);
    vi.stubEnv('VITE_SEARCH_API_URL', server.url);
    // Drops modules that are already cached, so the imports below evaluate them again with the
    // stubbed bases. The token reader has to be registered after this reset: it then lands in the
    // same fresh module instance that the later imports share.
    vi.resetModules();
    const { registerSessionTokenReader } = await import('../src/core/utils/token_interceptor');
    registerSessionTokenReader(async () => token);
    const { ListingRepository } = await import('../src/features/listing/data/listing_repository');
    const { SearchRemoteDataSource } = await import(
      '../src/features/search/data/sources/remote/search_remote_data_source'
    );
    listing = await import('../src/features/listing/data/sources/remote/models/query_dto');
    range = await import('../src/features/listing/data/sources/remote/models/range_filter_dto');
    repository = new ListingRepository();
    searchSource = new SearchRemoteDataSource();
  });

  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('fetches a page of each kind with the bodies the content API expects', async () => {
    const { QueryDto } = listing;
    // The four requests are awaited one after another, which fixes their order in the log compared
    // below.
    const careers = await repository.getCareerList(1, QueryDto.empty);
    const colleges = await repository.getCollegeList(1, QueryDto.empty);
    const exams = await repository.getExamList(1, QueryDto.empty);
    const scholarships = await repository.getScholarshipList(1, QueryDto.empty);
    expect(careers.slice(0, 4).map((career) => career.slug)).toEqual([
      'data-scientist',
      'wildlife-photographer',
      'ethical-hacker',
      'beekeeper',
    ]);
    expect(colleges.slice(0, 3).map(({ id, type }) => [id, type])).toEqual([
      [101, 'Government Aided'],
      [102, undefined],
      [103, undefined],
    ]);
    expect(exams.find((exam) => exam.slug === 'open-design-aptitude-test')?.lastDate).toBeUndefined();
    expect(scholarships[0]?.slug).toBe('merit-scholarship-for-girls');
    // Only the exam and scholarship requests carry this sort; the career and college bodies hold
    // nothing but the query. These are the exact values that the server's body schema accepts.
    const sort = { notification_status: 1, academic_year_priority: -1, id: -1 };
    expect(
      (await loggedRequests()).map(({ path, body, tokenPresent, status }) => ({
        path,
        body,
        tokenPresent,
        status,
      })),
    ).toEqual([
      { path: '/career/en/1/15', body: { query: {} }, tokenPresent: true, status: 200 },
      { path: '/college/1/15', body: { query: {} }, tokenPresent: true, status: 200 },
      { path: '/exam/1/15', body: { query: {}, sort }, tokenPresent: true, status: 200 },
      { path: '/scholarship/1/15', body: { query: {}, sort }, tokenPresent: true, status: 200 },
    ]);
  });

  it('pages to a short page and narrows by the query', async () => {
    const { QueryDto } = listing;
    expect((await repository.getCareerList(2, QueryDto.empty)).length).toBe(5);
    // The server leaves out both bounds of a range and joins criteria with AND, so each career
    // listed here has an entry salary strictly inside the range and the career type 1.
    const salary = new range.RangeFilterDto({ minimum: 30000, maximum: 50000 });
    const narrowed = await repository.getCareerList(1, new QueryDto({ salary, careerTypeId: [1] }));
    expect(narrowed.map((career) => career.slug)).toEqual([
      'data-scientist',
      'ethical-hacker',
      'machine-learning-engineer',
      'security-analyst',
      'network-engineer',
      'robotics-engineer',
    ]);
    // A feed id selects the items its section names. An id without a section matches nothing, so
    // the unknown one gives an empty list rather than the full one.
    const section = await repository.getCareerList(1, new QueryDto({ userFeedId: ['feed-02'] }));
    expect(section).toHaveLength(3);
    expect(await repository.getCollegeList(1, new QueryDto({ userFeedId: ['unknown'] }))).toEqual([]);
  });

  it('narrows the scholarships by a ticked scholarship category, under the key the query sends', async () => {
    const { FilterPageFactory } = await import('../src/features/listing/ui/filter_page_factory');
    const filters = await repository.getFilters('scholarship');
    expect(filters.map((filter) => filter.type)).toEqual(['Scholarship Type', 'Funding Type', 'Regions']);
    // Builds a new list in which only the filter of the given type changes: the value with that
    // name is ticked and its siblings are unticked. `filters` itself keeps its entries for the
    // last expectation.
    const tick = (type: string, name: string) =>
      filters.map((filter) =>
        filter.type !== type
          ? filter
          : filter.copyWith({
              values: filter.values.map((value) => value.copyWith({ isSelected: value.name === name })),
            }),
      );
    // Takes the whole way from ticked values through the page's query to the server's narrowing. A
    // key unknown to the strict schema would be answered with 400, and one that the server accepts
    // but does not use would return all 12 scholarships.
    const slugs = async (ticked: typeof filters) =>
      (await repository.getScholarshipList(1, new FilterPageFactory(ticked).getQuery(false))).map(
        (scholarship) => scholarship.slug,
      );
    expect(await slugs(tick('Scholarship Type', 'Sports'))).toEqual([
      'state-sports-scholarship',
      'science-olympiad-scholarship',
      'music-and-dance-fellowship',
    ]);
    expect(await slugs(tick('Funding Type', 'Private trust'))).toEqual([
      'rural-talent-scholarship',
      'archived-arts-scholarship',
      'first-generation-learners-award',
      'minority-education-scholarship',
      'coastal-region-merit-award',
    ]);
    expect((await slugs(tick('Regions', 'Gujarat'))).length).toBe(4);
    // With nothing ticked no criterion narrows the list, and 12 items fit in one page of 15, so
    // paging hides none.
    expect((await slugs(filters)).length).toBe(12);
  });

  it('fetches filters and each dependent value list', async () => {
    const filters = await repository.getFilters('career');
    expect(filters.map((filter) => filter.type)).toEqual([
      'Careers Types',
      'Salary',
      'Expenses',
      'Education Type',
    ]);
    // The server passes definitions on as they stand, so a bound may be fractional here, although
    // a range in a query must hold integers.
    expect(filters[2]?.rangeFilter).toMatchObject({ min: 0, max: 1000.5 });
    const names = async (values: Promise<{ name: string }[]>) => (await values).map((value) => value.name);
    // The ids travel as the single path segment "2,4", and the server joins the lists of both keys
    // in that order.
    expect(await names(repository.getFilterCareers([2, 4]))).toEqual([
      'Beekeeper',
      'Organic Farmer',
      'Urban Planner',
    ]);
    expect(await names(repository.getFilterStates([91]))).toEqual(['Rajasthan', 'Gujarat', 'Maharashtra']);
    expect(await names(repository.getFilterCities([8]))).toEqual(['Jaipur', 'Udaipur', 'Kota']);
    expect(await names(repository.getFilterSpecializations(['Arts / Design']))).toEqual([
      'Interior Design',
      'Fine Arts',
    ]);
    expect(await names(repository.getFilterSuperSpecializations(['Physics']))).toEqual(['Astrophysics']);
    // The logged path is the raw one, so this also pins the encoding: the slash in "Arts / Design"
    // must arrive as %2F, or it would split the segment in two.
    expect((await loggedRequests()).map(({ path, tokenPresent }) => [path, tokenPresent])).toEqual([
      ['/career-filters', true],
      ['/exam-filters/career_names/2,4', true],
      ['/college-filters/states/91', true],
      ['/college-filters/cities/8', true],
      ['/college-filters/specialization/Arts%20%2F%20Design', true],
      ['/college-filters/super_specialization/Physics', true],
    ]);
  });

  it('runs a typed search with its texts as query parameters, and an explore search without the token', async () => {
    const typed = await repository.search('engineering', 'exams');
    expect(typed.map((hit) => hit.slug)).toEqual(['unified-engineering-admission-test']);
    const explore = await searchSource.search('science');
    // Compared as sets, so neither the order nor the number of hits per type matters.
    expect(new Set(explore.map((hit) => hit.type))).toEqual(
      new Set(['career', 'college', 'scholarship', 'entrance_exam']),
    );
    expect(explore.find((hit) => hit.id === 101)?.slug).toBeUndefined();
    // The token reader is registered for the whole suite, yet the explore search must go out
    // without a token while the typed search has one.
    expect(
      (await loggedRequests()).map(({ path, query, tokenPresent }) => ({ path, query, tokenPresent })),
    ).toEqual([
      { path: '/typed-search', query: { q: 'engineering', type: 'exams' }, tokenPresent: true },
      { path: '/search', query: { q: 'science' }, tokenPresent: false },
    ]);
  });

  // Each body is well-formed JSON of the wrong shape, so parsing succeeds and the app's own
  // decoding has to refuse it.
  it.each([
    ['a page without "data"', 'POST', '/career/en/1/15', '{"title":"x"}'],
    ['a page holding a refused record', 'POST', '/career/en/1/15', '{"data":[{"_id":1}]}'],
    ['filters that are no object', 'GET', '/career-filters', '[]'],
    ['values that are no list', 'GET', '/college-filters/states/91', '{"name":"x"}'],
  ])('fails on %s', async (_, method, path, body) => {
    await call('/__switch', { method: 'POST', body: JSON.stringify({ method, path, body }) });
    // Keyed by the switched path. A new row above needs an entry here; otherwise the optional call
    // yields undefined, which `rejects` does not accept as a promise.
    const calls: Record<string, () => Promise<unknown>> = {
      '/career/en/1/15': () => repository.getCareerList(1, listing.QueryDto.empty),
      '/career-filters': () => repository.getFilters('career'),
      '/college-filters/states/91': () => repository.getFilterStates([91]),
    };
    await expect(calls[path]?.()).rejects.toThrow();
  });

  // The empty log shows that the check runs before anything is sent; a refusal by the server would
  // have left an entry.
  it('makes no request for a page or id that is not an integer from 1', async () => {
    await expect(repository.getCareerList(0, listing.QueryDto.empty)).rejects.toThrow(RangeError);
    await expect(repository.getFilterStates([1.5])).rejects.toThrow(RangeError);
    expect(await loggedRequests()).toEqual([]);
  });
});
