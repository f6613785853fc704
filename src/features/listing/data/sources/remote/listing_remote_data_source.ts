// The listings' road to the content API over that API's shared client: pages of 15, the fixed sort of
// exams and scholarships, the filter definitions decoded, dependent values by a joined path element.
import { AppConfig } from '../../../../../app_config';
import type { CardType } from '../../../../../core/enum/card_type';
import { apiClient } from '../../../../../core/utils/api_clients';
import type { CareerResponseDto } from '../../../../career/data/sources/remote/models/career_response_dto';
import type { CollegeDto } from '../../../../college/data/sources/remote/models/college_dto';
import type { EntranceExamResponseDto } from '../../../../entrance_exam/data/sources/remote/models/entrance_exam_response_dto';
import type { ScholarshipResponseDto } from '../../../../scholarship/data/sources/remote/models/scholarship_response_dto';
import { createListingClient, type ListingClient } from './listing_client';
import { ListingRequestDto } from './models/listing_request_dto';
import type { ListingResponseDto } from './models/listing_response_dto';
import type { NameValueFilterDto } from './models/name_value_filter_dto';
import type { QueryDto } from './models/query_dto';
import type { SearchDto } from './models/search_dto';
import { SortDto } from './models/sort_dto';

/** Listings come 15 to a page; a shorter page is the last. */
export const listingPageSize = 15;

const filterPrefixes: Record<CardType, string> = {
  career: '/career',
  college: '/college',
  scholarship: '/scholarship',
  entranceExam: '/exam',
};

/** Ids as one path element: each a safe integer, joined by ",". */
function joinedIds(ids: readonly number[]): string {
  return ids
    .map((id) => {
      if (!Number.isSafeInteger(id)) throw new RangeError(`The id ${id} is not an integer`);
      return String(id);
    })
    .join(',');
}

/** Names as one path element: each encoded on its own ("/" and "," included), then joined by ",". */
function joinedNames(names: readonly string[]): string {
  return names.map(encodeURIComponent).join(',');
}

/** The decoded filter definitions: a JSON object, else the call fails. */
function filterMap(text: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The filter definitions are not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

export class ListingRemoteDataSource {
  private readonly client: ListingClient;

  constructor(client?: ListingClient) {
    this.client = client ?? createListingClient(apiClient('content'), () => AppConfig.contentApiUrl);
  }

  getCollegeList(page: number, query: QueryDto): Promise<ListingResponseDto<CollegeDto>> {
    return this.client.getCollegeList(page, listingPageSize, new ListingRequestDto({ query }));
  }

  getCareerList(page: number, query: QueryDto): Promise<ListingResponseDto<CareerResponseDto>> {
    return this.client.getCareerList(page, listingPageSize, new ListingRequestDto({ query }));
  }

  getScholarshipList(page: number, query: QueryDto): Promise<ListingResponseDto<ScholarshipResponseDto>> {
    const request = new ListingRequestDto({ query, sort: SortDto.byNotification });
    return this.client.getScholarshipList(page, listingPageSize, request);
  }

  getExamList(page: number, query: QueryDto): Promise<ListingResponseDto<EntranceExamResponseDto>> {
    const request = new ListingRequestDto({ query, sort: SortDto.byNotification });
    return this.client.getExamList(page, listingPageSize, request);
  }

  async getFilters(cardType: CardType): Promise<Record<string, unknown>> {
    return filterMap(await this.client.getFilters(filterPrefixes[cardType]));
  }

  getFilterCareers(careerTypeIds: readonly number[]): Promise<NameValueFilterDto[]> {
    return this.call(() => this.client.getFilterCareers(joinedIds(careerTypeIds)));
  }

  getFilterStates(countryIds: readonly number[]): Promise<NameValueFilterDto[]> {
    return this.call(() => this.client.getFilterStates(joinedIds(countryIds)));
  }

  getFilterCities(stateIds: readonly number[]): Promise<NameValueFilterDto[]> {
    return this.call(() => this.client.getFilterCities(joinedIds(stateIds)));
  }

  getFilterSpecializations(facultyNames: readonly string[]): Promise<NameValueFilterDto[]> {
    return this.call(() => this.client.getFilterSpecializations(joinedNames(facultyNames)));
  }

  getFilterSuperSpecializations(specializationNames: readonly string[]): Promise<NameValueFilterDto[]> {
    return this.call(() => this.client.getFilterSuperSpecializations(joinedNames(specializationNames)));
  }

  search(q: string, type: string): Promise<SearchDto[]> {
    return this.client.search(q, type);
  }

  // A bad id is a failed call (a rejected promise), like every other failure of a call.
  private async call<T>(request: () => Promise<T>): Promise<T> {
    return request();
  }
}
