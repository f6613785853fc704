// The content API's listing calls, one function each: the four paged listings, the filter definitions,
// the five dependent value lists and the typed search. Every call asks for the session token.
import type { AxiosInstance } from 'axios';
import { withToken } from '../../../../../core/utils/api_clients';
import { CareerResponseDto } from '../../../../career/data/sources/remote/models/career_response_dto';
import { CollegeDto } from '../../../../college/data/sources/remote/models/college_dto';
import { EntranceExamResponseDto } from '../../../../entrance_exam/data/sources/remote/models/entrance_exam_response_dto';
import { ScholarshipResponseDto } from '../../../../scholarship/data/sources/remote/models/scholarship_response_dto';
import type { ListingRequestDto } from './models/listing_request_dto';
import { ListingResponseDto } from './models/listing_response_dto';
import { NameValueFilterDto } from './models/name_value_filter_dto';
import { SearchDto } from './models/search_dto';

/**
 * The remote data source accepts any implementation of this in its constructor. Path parts given
 * as joined text are used as they come, so the caller has to validate or encode them first.
 */
export interface ListingClient {
  /**
   * The four paged calls share one contract: page and limit are integers from 1, and the promise
   * rejects if the answer is not a page or an item cannot be read.
   */
  getCollegeList(
    page: number,
    limit: number,
    request: ListingRequestDto,
  ): Promise<ListingResponseDto<CollegeDto>>;
  getCareerList(
    page: number,
    limit: number,
    request: ListingRequestDto,
  ): Promise<ListingResponseDto<CareerResponseDto>>;
  getScholarshipList(
    page: number,
    limit: number,
    request: ListingRequestDto,
  ): Promise<ListingResponseDto<ScholarshipResponseDto>>;
  getExamList(
    page: number,
    limit: number,
    request: ListingRequestDto,
  ): Promise<ListingResponseDto<EntranceExamResponseDto>>;
  /** The answer as text; the caller decodes it. */
  getFilters(prefix: string): Promise<string>;
  /**
   * Expects ids already joined by commas, such as "3,7".
   */
  getFilterCareers(joinedIds: string): Promise<NameValueFilterDto[]>;
  getFilterStates(joinedIds: string): Promise<NameValueFilterDto[]>;
  getFilterCities(joinedIds: string): Promise<NameValueFilterDto[]>;
  /**
   * Each name must be encoded before joining, since a raw "/" would start a new path element.
   */
  getFilterSpecializations(joinedNames: string): Promise<NameValueFilterDto[]>;
  getFilterSuperSpecializations(joinedNames: string): Promise<NameValueFilterDto[]>;
  search(q: string, type: string): Promise<SearchDto[]>;
}

/** A page number or size as written into a path: an integer from 1, else no request is made. */
export function pathNumber(name: string, value: number): string {
  // The integer check also refuses NaN, 1.5, infinities and numbers beyond 2^53 - 1; what passes
  // is written as plain digits.
  if (!Number.isSafeInteger(value) || value < 1)
    throw new RangeError(`The ${name} ${value} is not an integer from 1`);
  return String(value);
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list answer: an array whose every element is an object the reader accepts. */
export function listOf<T>(data: unknown, readItem: (item: unknown) => T, call: string): T[] {
  // An empty array passes and gives an empty list. `call` only names the request in the error
  // text.
  if (!Array.isArray(data)) throw new TypeError(`${call}: the answer is not a list`);
  return data.map((item, i) => {
    // One bad element fails the whole list, so no hit or value is dropped silently. The index in
    // the message counts from 0.
    if (!isObject(item)) throw new TypeError(`${call}: element ${i} is not an object`);
    return readItem(item);
  });
}

/**
 * `baseURL` is a function called anew for each request, so a changed address takes effect on the
 * next call without building a new client.
 */
export function createListingClient(http: AxiosInstance, baseURL: () => string): ListingClient {
  // Shared by the four paged listings, which differ only in path and item reader. The answer is
  // typed unknown until `ListingResponseDto.fromJson` has checked it.
  const post = async <T>(url: string, request: ListingRequestDto, readItem: (item: unknown) => T) => {
    const { data } = await http.post<unknown>(url, request.toJson(), {
      baseURL: baseURL(),
      headers: withToken,
      responseType: 'json',
    });
    return ListingResponseDto.fromJson(data, readItem);
  };
  // Puts page and size behind the listing's path: "/college/" with page 2 and limit 15 becomes
  // "/college/2/15". A bad number throws here, before `post` is called.
  const page = (kind: string, pageNumber: number, limit: number) =>
    `${kind}${pathNumber('page', pageNumber)}/${pathNumber('page size', limit)}`;
  const get = async (url: string, params?: Record<string, string>) =>
    (await http.get<unknown>(url, { baseURL: baseURL(), headers: withToken, params, responseType: 'json' }))
      .data;
  // `joined` is appended without encoding, and the error label holds only the fixed path, not the
  // ids or names asked for.
  const values = async (path: string, joined: string) =>
    listOf(await get(`${path}${joined}`), (item) => NameValueFilterDto.fromJson(item), `GET ${path}`);
  return {
    // `async` matters here although nothing is awaited: `page` can throw, and this turns the throw
    // into a rejected promise. The other three listings rely on the same.
    getCollegeList: async (n, limit, request) =>
      post(page('/college/', n, limit), request, (item) => CollegeDto.fromJson(item)),
    getCareerList: async (n, limit, request) =>
      post(page('/career/en/', n, limit), request, (item) => CareerResponseDto.fromJson(item)),
    getScholarshipList: async (n, limit, request) =>
      post(page('/scholarship/', n, limit), request, (item) => ScholarshipResponseDto.fromJson(item)),
    getExamList: async (n, limit, request) =>
      post(page('/exam/', n, limit), request, (item) => EntranceExamResponseDto.fromJson(item)),
    // The prefix brings its own leading slash, so "/exam" asks for "/exam-filters".
    async getFilters(prefix) {
      const { data } = await http.get<string>(`${prefix}-filters`, {
        baseURL: baseURL(),
        headers: withToken,
        responseType: 'text',
        // The text as it came: decoding is the caller's.
        transformResponse: [(text: unknown) => text],
      });
      return data;
    },
    // Career names are found under the exam filters, unlike the four lists below, which belong to
    // the college filters.
    getFilterCareers: (joined) => values('/exam-filters/career_names/', joined),
    getFilterStates: (joined) => values('/college-filters/states/', joined),
    getFilterCities: (joined) => values('/college-filters/cities/', joined),
    getFilterSpecializations: (joined) => values('/college-filters/specialization/', joined),
    getFilterSuperSpecializations: (joined) => values('/college-filters/super_specialization/', joined),
    async search(q, type) {
      // Both as query parameters: typed text never becomes part of the path.
      return listOf(
        await get('/typed-search', { q, type }),
        (item) => SearchDto.fromJson(item),
        'GET /typed-search',
      );
    },
  };
}
