// The content API's listings, filter definitions, dependent filter values and typed search, and the
// search API's explore search. Listing items are the detail fixtures (same ids and slugs, so a card
// opens a real page) and copies of them; a listing query narrows them by the keys the items carry.
import { z } from 'zod';
import type { Sessions } from './auth_api';
import { type JsonObject, readFixture, readObjectFixture } from './fixtures';
import { type DemoRequest, HttpError, jsonResponse, readBody } from './http_kit';
import type { Router } from './router';

type Item = JsonObject;

const texts = z.array(z.string());
const integers = z.array(z.number().int());
/**
 * Both bounds are required and must be integers. A different operator such as `$lte` fails as an
 * unknown key.
 */
const range = z.strictObject({ $gt: z.number().int(), $lt: z.number().int() });

/**
 * Strict, so a misspelt key is answered with 400 instead of silently widening the result. Every
 * key is optional, and `{}` matches all items.
 */
const querySchema = z.strictObject({
  _id: texts.optional(),
  type_id: integers.optional(),
  'careers.type_id': integers.optional(),
  career_type_id: integers.optional(),
  'careers.name': texts.optional(),
  career_name: texts.optional(),
  'earning_and_prospect.entry_min': range.optional(),
  minimum_expense: range.optional(),
  'education.name': texts.optional(),
  'earning_and_prospect.long_term_prospect_id': integers.optional(),
  academic_degree_type_id: integers.optional(),
  notification_type: texts.optional(),
  region_name: texts.optional(),
  scholarship_types: texts.optional(),
  funding: texts.optional(),
  country_id: integers.optional(),
  state_id: integers.optional(),
  city_id: integers.optional(),
  faculties: texts.optional(),
  specializations: texts.optional(),
  super_specializations: texts.optional(),
});

type Query = z.infer<typeof querySchema>;

/**
 * The literals allow one sort only, complete or left out. The listing handler reads just `query`,
 * so items keep their order in listings.json.
 */
const bodySchema = z.strictObject({
  query: querySchema,
  sort: z
    .strictObject({
      notification_status: z.literal(1),
      academic_year_priority: z.literal(-1),
      id: z.literal(-1),
    })
    .optional(),
});

/** A page number or size in a path: a positive decimal integer. */
function positive(text: string | undefined, name: string): number {
  // Accepts 1 to 999999 and refuses "0", "01", "-1" and the empty text. Number() alone would also
  // take "1e1" as 10.
  if (text === undefined || !/^[1-9][0-9]{0,5}$/.test(text)) {
    throw new HttpError(400, `The ${name} must be a positive decimal integer`);
  }
  return Number(text);
}

interface Listings {
  readonly careers: Item[];
  readonly colleges: Item[];
  readonly exams: Item[];
  readonly scholarships: Item[];
  /**
   * Feed id to the `_id` values of its items, held as strings.
   */
  readonly sections: Readonly<Record<string, readonly string[]>>;
}

/** An entry of listings.json: the detail item it names (by slug or id) with its own members over it;
 * "entry_min" sets the first earnings entry's entry-level salary. */
function expand(entries: readonly Item[], details: readonly Item[], key: 'slug' | 'id'): Item[] {
  // `copy_of` and `entry_min` are instructions to this function; taking them out here keeps them
  // off the served item.
  return entries.map(({ copy_of, entry_min, ...own }) => {
    // `copy_of` wins over the entry's own key: an entry with copy_of "a" and slug "b" starts from
    // detail "a" and is served as "b". The comparison is strict, so an id must have the same type
    // in both fixtures.
    const base = details.find((detail) => detail[key] === (copy_of ?? own[key]));
    if (base === undefined) throw new Error(`listings.json: no detail item ${String(copy_of ?? own[key])}`);
    // A shallow merge: a member of the entry replaces the detail's whole member, nested objects
    // included.
    const item: Item = { ...base, ...own };
    if (typeof entry_min === 'number') {
      const [first, ...rest] = (base.earning_and_prospect as Item[] | undefined) ?? [];
      // Builds a new list and a new first entry, because copies of one detail share its nested
      // objects; changing the entry in place would alter the salary of the others too. Without a
      // first entry the item stays as merged.
      if (first) item.earning_and_prospect = [{ ...first, entry_min }, ...rest];
    }
    return item;
  });
}

function readListings(): Listings {
  const fixture = readObjectFixture('listings');
  const careerDetails = ['data_scientist', 'wildlife_photographer', 'ethical_hacker', 'beekeeper'].map(
    (name) => readObjectFixture(`career_${name}`).career as Item,
  );
  return {
    careers: expand(fixture.careers as Item[], careerDetails, 'slug'),
    colleges: expand(fixture.colleges as Item[], readFixture('colleges') as Item[], 'id'),
    exams: expand(fixture.exams as Item[], readFixture('exams') as Item[], 'slug'),
    scholarships: expand(fixture.scholarships as Item[], readFixture('scholarships') as Item[], 'slug'),
    sections: fixture.feed_sections as Record<string, string[]>,
  };
}

/**
 * Only the first earnings entry counts. A missing or empty list gives undefined, and the caller
 * checks for a number.
 */
const entryMin = (item: Item): unknown => (item.earning_and_prospect as Item[] | undefined)?.[0]?.entry_min;

/** Whether the item passes the query's criteria that the demo items carry; the others are ignored. */
function passes(item: Item, query: Query, sections: Listings['sections']): boolean {
  // An absent criterion lets every item through; otherwise one equal value is enough. Number()
  // lets an item's "91" match a wanted 91, and a missing value becomes NaN, which equals nothing.
  // An empty list matches no item.
  const within = (list: readonly (number | string)[] | undefined, value: unknown) =>
    list === undefined || list.some((wanted) => wanted === value || wanted === Number(value));
  const salary = query['earning_and_prospect.entry_min'];
  const salaryOf = entryMin(item);
  // All criteria must hold. `_id` carries feed ids, not item ids: each is looked up in the
  // sections, and an unknown one contributes no items. Both salary bounds are exclusive, so 30000
  // to 50000 takes 40000 but neither end, and an item without a numeric salary drops out once a
  // range is asked for.
  return (
    (query._id === undefined ||
      query._id.some((feedId) => (sections[feedId] ?? []).includes(String(item._id)))) &&
    within(query.career_type_id, item.career_type_id) &&
    (salary === undefined ||
      (typeof salaryOf === 'number' && salaryOf > salary.$gt && salaryOf < salary.$lt)) &&
    within(query.type_id, item.type_id) &&
    within(query.country_id, item.country_id) &&
    within(query.state_id, item.state_id) &&
    within(query.city_id, item.city_id) &&
    within(query.region_name, item.region_name) &&
    within(query.funding, item.funding) &&
    (query.scholarship_types === undefined ||
      ((item.scholarship_types as unknown[] | null | undefined) ?? []).some((type) =>
        within(query.scholarship_types, type),
      ))
  );
}

/** The raw last path segment split at "," before decoding, so an encoded "," stays inside a name. */
function pathElements(request: DemoRequest): string[] {
  // Reads the path rather than `params`, whose values are already decoded: "a%2Cb,c" has to give
  // "a,b" and "c", not three names.
  const raw = request.path.split('/').pop() ?? '';
  return raw.split(',').map((element) => {
    try {
      return decodeURIComponent(element);
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the client gets a 400 for
      // it.
      throw new HttpError(400, 'The path is not valid percent-encoding');
    }
  });
}

interface Hit {
  readonly name: string;
  readonly type: string;
  readonly tags?: readonly string[] | null;
}

const matches = (hit: Hit, q: string): boolean => {
  const wanted = q.trim().toLowerCase();
  // Every text includes the empty string, so without this line a blank search would return all
  // hits.
  if (wanted === '') return false;
  return [hit.name, ...(hit.tags ?? [])].some((text) => text.toLowerCase().includes(wanted));
};

/**
 * From the request's `type` to the text looked for in a hit's type: "exams" becomes "exam", which
 * is also found in "entrance_exam".
 */
const typedKinds: Readonly<Record<string, string>> = {
  career: 'career',
  college: 'college',
  scholarships: 'scholarship',
  exams: 'exam',
};

function queryText(request: DemoRequest): string {
  const q = request.query.get('q');
  // Only an absent `q` is refused. An empty one passes and finds nothing.
  if (q === null) throw new HttpError(400, 'The query "q" is required');
  return q;
}

export function listingRoutes(router: Router, sessions: Sessions): void {
  // Read once, at registration, so a broken fixture stops the setup instead of failing a later
  // request.
  const listings = readListings();
  const kinds = [
    ['/career/en/:page/:limit', listings.careers],
    ['/college/:page/:limit', listings.colleges],
    ['/exam/:page/:limit', listings.exams],
    ['/scholarship/:page/:limit', listings.scholarships],
  ] as const;
  for (const [path, items] of kinds) {
    router.post(path, (request) => {
      // Runs before the path and body are checked, so a request without a session is refused for
      // that reason first.
      sessions.of(request);
      const page = positive(request.params.page, 'page');
      const limit = positive(request.params.limit, 'limit');
      const { query } = readBody(request, bodySchema);
      const found = items.filter((item) => passes(item, query, listings.sections));
      // Narrowing comes before slicing, so pages count matching items: page 2 of 15 takes indexes
      // 15 to 29, and a page past the end is empty.
      return jsonResponse(200, { title: 'Listing', data: found.slice((page - 1) * limit, page * limit) });
    });
  }

  const { filters, values } = readObjectFixture('listing_filters') as {
    filters: Record<string, unknown>;
    values: Record<string, Record<string, unknown[]>>;
  };
  for (const [kind, definitions] of Object.entries(filters)) {
    router.get(`/${kind}-filters`, (request) => {
      sessions.of(request);
      return jsonResponse(200, definitions);
    });
  }
  // One handler serves ids and names alike, since both are looked up as text keys. The parameter
  // names only shape the route; the values come from the raw path.
  for (const [path, table] of [
    ['/exam-filters/career_names/:ids', values.career_names],
    ['/college-filters/states/:ids', values.states],
    ['/college-filters/cities/:ids', values.cities],
    ['/college-filters/specialization/:names', values.specialization],
    ['/college-filters/super_specialization/:names', values.super_specialization],
  ] as const) {
    router.get(path, (request) => {
      sessions.of(request);
      return jsonResponse(
        200,
        pathElements(request).flatMap((key) => table?.[key] ?? []),
      );
    });
  }

  const hits = readFixture('search_hits') as Hit[];
  router.get('/typed-search', (request) => {
    sessions.of(request);
    const q = queryText(request);
    const kind = typedKinds[request.query.get('type') ?? ''];
    if (kind === undefined)
      throw new HttpError(400, 'The query "type" must be career, college, scholarships or exams');
    return jsonResponse(
      200,
      hits.filter((hit) => hit.type.toLowerCase().includes(kind) && matches(hit, q)),
    );
  });
  // The search API: no session needed.
  router.get('/search', (request) =>
    jsonResponse(
      200,
      hits.filter((hit) => matches(hit, queryText(request))),
    ),
  );
}
