/*
 * Pins how listing records are written and read, and how filter definitions become filters,
 * without network or storage. Request records are built in code and compared as JSON, while
 * answers and search hits start as plain objects handed to `fromJson`. Broken input is expected to
 * throw rather than give a partly filled record. The cases change no shared data, so they do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { FilterJsonParser } from './filter_json_parser';
import { ListingRequestDto } from './sources/remote/models/listing_request_dto';
import { ListingResponseDto } from './sources/remote/models/listing_response_dto';
import { QueryDto } from './sources/remote/models/query_dto';
import { RangeFilterDto } from './sources/remote/models/range_filter_dto';
import { SearchDto, SearchImage } from './sources/remote/models/search_dto';
import { SortDto } from './sources/remote/models/sort_dto';

describe('listing request writers', () => {
  const sort = { notification_status: 1, academic_year_priority: -1, id: -1 };
  // Each row holds a label, a request and the JSON expected of it. The first row shows that an
  // absent sort leaves no "sort" key at all, not a null one.
  it.each([
    ['the empty query, unsorted', new ListingRequestDto({ query: QueryDto.empty }), { query: {} }],
    [
      'the empty query, sorted',
      new ListingRequestDto({ query: QueryDto.empty, sort: SortDto.byNotification }),
      { query: {}, sort },
    ],
    [
      'a feed id only',
      new ListingRequestDto({ query: new QueryDto({ userFeedId: ['feed-02'] }) }),
      { query: { _id: ['feed-02'] } },
    ],
  ])('%s', (_, request, json) => {
    // Comparing the texts instead of the objects makes key order count as well.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(json));
  });

  it('writes keys in table order, a range as exactly {"$gt", "$lt"}', () => {
    // The city is passed first and the salary second, yet the salary is written first: the order
    // comes from the record's definition, not from the arguments.
    const query = new QueryDto({ cityIds: [501], salary: new RangeFilterDto({ minimum: 10, maximum: 90 }) });
    expect(JSON.stringify(query.toJson())).toBe(
      '{"earning_and_prospect.entry_min":{"$gt":10,"$lt":90},"city_id":[501]}',
    );
  });

  it('replaces only the feed id in a copy', () => {
    const query = new QueryDto({ userFeedId: ['a'], stateIds: [24] });
    expect(query.withUserFeedId(['b']).toJson()).toEqual({ _id: ['b'], state_id: [24] });
    // Passing undefined clears the feed id, and the state ids stay as they were.
    expect(query.withUserFeedId(undefined).toJson()).toEqual({ state_id: [24] });
  });
});

describe('ListingResponseDto', () => {
  // The reader hands each item back untouched, so every failure below comes from the checks on the
  // page itself.
  const read = (json: unknown) => ListingResponseDto.fromJson(json, (item) => item);
  it('reads a page without "title"', () => {
    expect(read({ data: [{ a: 1 }] }).data).toEqual([{ a: 1 }]);
  });
  // `it.each` spreads a row that is an array into arguments, hence the extra brackets: `[[]]`
  // passes an empty list as the answer. The rows break the page in turn by a list, missing data, a
  // numeric title, an item that is no object, and a text.
  it.each([[[]], [{ title: 'x' }], [{ title: 3, data: [] }], [{ data: [1] }], ['']])(
    'fails on %j',
    (json) => {
      expect(() => read(json)).toThrow(TypeError);
    },
  );
});

describe('SearchDto', () => {
  const hit = { _id: 'h', name: 'Data Scientist', id: 7, type: 'career', url: '/c' };
  it('reads a hit without slug and tags, and writes all seven keys', () => {
    const read = SearchDto.fromJson(hit);
    expect(read.toJson()).toEqual({ ...hit, slug: null, tags: null });
    expect(String(read)).toBe(
      'SearchDto(sId: h, name: Data Scientist, slug: null, id: 7, type: career, url: /c, tags: null)',
    );
  });
  // `id: undefined` comes after the spread and so overrides the 7 from `hit`.
  it.each([
    ['no id', { ...hit, id: undefined }],
    ['a tag that is no text', { ...hit, tags: [1] }],
  ])('fails on %s', (_, json) => {
    expect(() => SearchDto.fromJson(json)).toThrow();
  });
  // The last two rows, an upper-case type and one without a picture of its own, both end at the
  // career picture.
  it.each([
    ['career_exam', 'assets/feed/career.png'],
    ['college', 'assets/feed/college.png'],
    ['scholarship', 'assets/feed/scholarship.png'],
    ['entrance_exam', 'assets/feed/entrance_exam.png'],
    ['CAREER', 'assets/feed/career.png'],
    ['blog', 'assets/feed/career.png'],
  ])('the picture of a "%s" hit is %s', (type, image) => {
    expect(SearchImage.image(SearchDto.fromJson({ ...hit, type }))).toBe(image);
  });
});

describe('FilterJsonParser', () => {
  // Builds values in the server's shape: `nv(0, 9)` gives v0 with 0 and v1 with 9, and `nv()`
  // gives an empty list.
  const nv = (...values: unknown[]) => values.map((value, i) => ({ name: `v${i}`, value }));
  it('keeps key order and builds the ranges of "salary" and "expenses" only', () => {
    const filters = FilterJsonParser.getFilterList({
      states: nv(24),
      salary: nv(0, 9),
      expenses: nv(1000, 1000.5),
      SALARY: nv(0, 9),
      a__b: nv(),
    });
    // Title casing leaves "SALARY" as it is and turns each underscore into a space, so "a__b"
    // keeps two spaces.
    expect(filters.map((filter) => filter.type)).toEqual(['States', 'Salary', 'Expenses', 'SALARY', 'A  B']);
    expect(filters[0]?.rangeFilter).toBeUndefined();
    expect(filters[1]?.rangeFilter?.toJson()).toEqual({ min: 0, max: 9, selectedMin: 0, selectedMax: 9 });
    // The two numbers that made the range also stay in the filter's values.
    expect(filters[1]?.values.map((value) => value.value)).toEqual([0, 9]);
    expect(filters[2]?.rangeFilter).toMatchObject({ min: 1000, max: 1000.5 });
    expect(filters[3]?.rangeFilter).toBeUndefined();
  });
  // The first two rows fail while the values are read, the last two only when the range is built
  // from values that were read without error.
  it.each([
    ['values that are no list', { states: {} }],
    ['a value without a text name', { states: [{ value: 1 }] }],
    ['a range with one value', { salary: nv(0) }],
    ['a range with a text', { expenses: nv(0, 'nine') }],
  ])('throws on %s', (_, map) => {
    expect(() => FilterJsonParser.getFilterList(map)).toThrow(TypeError);
  });
});
