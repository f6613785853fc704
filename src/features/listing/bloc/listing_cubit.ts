// The paged listings' state holders: one page at a time from the listing repository, published with
// its number. The listing screen accumulates the pages and asks for the next while `isLoading` is off.

import { Cubit } from '../../../platform/bloc';
import type { FeedCareer } from '../../feed/models/career/feed_career';
import type { FeedCollege } from '../../feed/models/college/feed_college';
import type { FeedEntranceExam } from '../../feed/models/entrance_exam/feed_entrance_exam';
import type { FeedScholarship } from '../../feed/models/scholarship/feed_scholarship';
import { ListingRepository } from '../data/listing_repository';
import type { QueryDto } from '../data/sources/remote/models/query_dto';
import { type ListingState, type ListingStates, listingStates } from './listing_state';

/** A page shorter than this is the last one; the page size the remote source asks for. */
const fullPage = 15;

type PageCall<T> = (repository: ListingRepository, page: number, query: QueryDto) => Promise<T[]>;

export class ListingCubit<T> extends Cubit<ListingState<T>> {
  /** The number of the page the next request asks for. */
  page = 1;
  /** Set once a page shorter than 15 items has arrived. */
  isLastPage = false;
  /** Whether a page request is running, as the screen keeps it. */
  isLoading = false;
  private generation = 0;
  private readonly states: ListingStates<T>;

  constructor(
    union: string,
    private readonly pageCall: PageCall<T>,
    readonly repository: ListingRepository = new ListingRepository(),
  ) {
    const states = listingStates<T>(union);
    super(states.initial);
    this.states = states;
  }

  /** Asks for page `page` under `query`. An answer that a restart, or another call that got the same
   * page first, made stale is dropped: it neither emits nor moves `page`. */
  async getList(query: QueryDto): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    const isCurrent = () => !this.isClosed && generation === this.generation && page === this.page;
    if (page === 1) this.emit(this.states.loading);
    try {
      const items = await this.pageCall(this.repository, page, query);
      if (!isCurrent()) return;
      this.page = page + 1;
      if (items.length < fullPage) this.isLastPage = true;
      this.emit(this.states.success(items, page));
    } catch (error) {
      if (isCurrent()) this.emit(this.states.failure(error));
    }
  }

  /** Starts again at page 1 (a refresh, a new filter): answers of earlier requests are dropped. */
  restart(query: QueryDto): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.isLastPage = false;
    return this.getList(query);
  }

  /** Forgets the saved filter selection, so the next listing starts unfiltered, and closes. */
  override async close(): Promise<void> {
    this.repository.clearSelectedFilters().catch((error: unknown) => {
      if (!this.isClosed) this.emit(this.states.failure(error));
    });
    await super.close();
  }
}

export class CareerListingCubit extends ListingCubit<FeedCareer> {
  constructor(repository?: ListingRepository) {
    super('CareerListingState', (r, page, query) => r.getCareerList(page, query), repository);
  }
}

export class CollegeListingCubit extends ListingCubit<FeedCollege> {
  constructor(repository?: ListingRepository) {
    super('CollegeListingState', (r, page, query) => r.getCollegeList(page, query), repository);
  }
}

export class ExamListingCubit extends ListingCubit<FeedEntranceExam> {
  constructor(repository?: ListingRepository) {
    super('ExamListingState', (r, page, query) => r.getExamList(page, query), repository);
  }
}

export class ScholarshipListingCubit extends ListingCubit<FeedScholarship> {
  constructor(repository?: ListingRepository) {
    super('ScholarshipListingState', (r, page, query) => r.getScholarshipList(page, query), repository);
  }
}

export type CareerListingState = ListingState<FeedCareer>;
export type CollegeListingState = ListingState<FeedCollege>;
export type ExamListingState = ListingState<FeedEntranceExam>;
export type ScholarshipListingState = ListingState<FeedScholarship>;
