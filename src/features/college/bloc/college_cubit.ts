import { Cubit } from '../../../platform/bloc';
import { PrefetchSlot } from '../../../platform/prefetch';
import { CollegePageAnalytics } from '../analytics/college_page_analytics';
import { CollegeRepository } from '../data/college_repository';
import type { College } from '../models/college';
import { CollegeState } from './college_state';

/** Loads one college, once; there is no reload. Closing it reports the exit from a loaded college. */
export class CollegeCubit extends Cubit<CollegeState> {
  #college: College | undefined;

  constructor(readonly repository: CollegeRepository) {
    super(CollegeState.initial);
  }

  /** The loaded college; absent until a load succeeded. */
  get college(): College | undefined {
    return this.#college;
  }

  /** Never rejects: the outcome is the state. A result that comes after `close` is dropped. */
  async getCollege(collegeId: number): Promise<void> {
    this.emit(CollegeState.loading);
    try {
      const early = prefetched.take((load) => load.collegeId === collegeId);
      const college = await (early?.loading ?? this.repository.getCollege(collegeId));
      if (this.isClosed) return;
      this.#college = college;
      this.emit(CollegeState.success(college));
    } catch (e) {
      this.emit(CollegeState.failure(e));
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    if (this.#college) CollegePageAnalytics.exit(this.#college);
    await super.close();
  }
}

/** A college asked for before its page was drawn (`prefetchCollege`), until its first load takes it. */
const prefetched = new PrefetchSlot<{ readonly collegeId: number; readonly loading: Promise<College> }>();

/** Asks for the college a page about to be drawn opens on (an app link's): the page's first load
 * takes that request. Its failure is met by that load (or by nobody, when none takes it). */
export function prefetchCollege(collegeId: number, repository = new CollegeRepository()): void {
  const loading = repository.getCollege(collegeId);
  loading.catch(() => undefined);
  prefetched.put({ collegeId, loading });
}

/** The page's holder over its own repository (the shared store, a new remote source), loading at once. */
export function createCollegeCubit(collegeId: number): CollegeCubit {
  const cubit = new CollegeCubit(new CollegeRepository());
  void cubit.getCollege(collegeId);
  return cubit;
}
