// The one entry of the listing data: the four paged listings as feed item models, the filter
// definitions and dependent values as filter categories, the typed search and the saved selection.
import type { CardType } from '../../../core/enum/card_type';
import type { FeedCareer } from '../../feed/models/career/feed_career';
import type { FeedCollege } from '../../feed/models/college/feed_college';
import type { FeedEntranceExam } from '../../feed/models/entrance_exam/feed_entrance_exam';
import type { FeedScholarship } from '../../feed/models/scholarship/feed_scholarship';
import type { Filter, NameValueFilter } from '../models/filter';
import { FilterJsonParser } from './filter_json_parser';
import { CareerMapper, CollegeMapper, ExamMapper, ScholarshipMapper } from './mappers/listing_item_mappers';
import { NameValueFilterMapper } from './mappers/name_value_filter_mapper';
import { ListingLocalDataSource } from './sources/local/listing_local_data_source';
import { ListingRemoteDataSource } from './sources/remote/listing_remote_data_source';
import type { NameValueFilterDto } from './sources/remote/models/name_value_filter_dto';
import type { QueryDto } from './sources/remote/models/query_dto';
import type { SearchDto } from './sources/remote/models/search_dto';

/**
 * The mapper can be passed without a wrapper because it is an arrow function that uses no `this`
 * and ignores the index `map` adds. A failed request rejects before any mapping starts.
 */
const toFilters = async (values: Promise<NameValueFilterDto[]>): Promise<NameValueFilter[]> =>
  (await values).map(NameValueFilterMapper.toNameValueFilter);

/**
 * Keeps no results of its own: each call goes on to one of the two sources, the local one for the
 * saved selection and the remote one for everything else.
 */
export class ListingRepository {
  /**
   * The defaults apply only where an argument is left out. Repositories built without arguments
   * share the one local source but each get a remote source of their own.
   */
  constructor(
    private readonly local: ListingLocalDataSource = ListingLocalDataSource.instance,
    private readonly remote: ListingRemoteDataSource = new ListingRemoteDataSource(),
  ) {}

  /**
   * Pages count from 1; a page of 0 rejects with a RangeError before a request is sent. Only the
   * items of the answer are returned, one model per record, so the length still tells a full page
   * of 15 from a shorter, last one.
   */
  async getCollegeList(page: number, query: QueryDto): Promise<FeedCollege[]> {
    return (await this.remote.getCollegeList(page, query)).data.map(CollegeMapper.toFeedCollege);
  }

  async getCareerList(page: number, query: QueryDto): Promise<FeedCareer[]> {
    return (await this.remote.getCareerList(page, query)).data.map(CareerMapper.toFeedCareer);
  }

  /**
   * The remote source adds the fixed sort for exams and scholarships, so the query passed here
   * carries only the filtering.
   */
  async getExamList(page: number, query: QueryDto): Promise<FeedEntranceExam[]> {
    return (await this.remote.getExamList(page, query)).data.map(ExamMapper.toFeedEntranceExam);
  }

  async getScholarshipList(page: number, query: QueryDto): Promise<FeedScholarship[]> {
    return (await this.remote.getScholarshipList(page, query)).data.map(ScholarshipMapper.toFeedScholarship);
  }

  /**
   * Fails as a whole when the answer is not a JSON object or when a single definition in it cannot
   * be read.
   */
  async getFilters(cardType: CardType): Promise<Filter[]> {
    return FilterJsonParser.getFilterList(await this.remote.getFilters(cardType));
  }

  /**
   * The ids travel as one path element, so 3 and 7 are sent as "3,7". An id that is not a safe
   * integer rejects the promise instead of throwing at the caller.
   */
  getFilterCareers(careerTypeIds: readonly number[]): Promise<NameValueFilter[]> {
    return toFilters(this.remote.getFilterCareers(careerTypeIds));
  }

  getFilterStates(countryIds: readonly number[]): Promise<NameValueFilter[]> {
    return toFilters(this.remote.getFilterStates(countryIds));
  }

  getFilterCities(stateIds: readonly number[]): Promise<NameValueFilter[]> {
    return toFilters(this.remote.getFilterCities(stateIds));
  }

  /**
   * Names are encoded one by one before they are joined, so "A/B" is sent as "A%2FB" and cannot
   * split the path.
   */
  getFilterSpecializations(facultyNames: readonly string[]): Promise<NameValueFilter[]> {
    return toFilters(this.remote.getFilterSpecializations(facultyNames));
  }

  getFilterSuperSpecializations(specializationNames: readonly string[]): Promise<NameValueFilter[]> {
    return toFilters(this.remote.getFilterSuperSpecializations(specializationNames));
  }

  /**
   * Unlike the listings, the hits reach the caller as the records that were read, without a
   * mapping into models.
   */
  search(q: string, type: string): Promise<SearchDto[]> {
    return this.remote.search(q, type);
  }

  /**
   * A saved list that cannot be decoded gives an empty list, not an error, and its entry is
   * removed.
   */
  getSelectedFilters(): Promise<Filter[]> {
    return this.local.getSelectedFilters();
  }

  /**
   * The list is written under a single key, so pass every filter to be kept, not just the changed
   * ones.
   */
  saveSelectedFilters(filters: readonly Filter[]): Promise<void> {
    return this.local.saveSelectedFilters(filters);
  }

  clearSelectedFilters(): Promise<void> {
    return this.local.clearSelectedFilters();
  }
}
