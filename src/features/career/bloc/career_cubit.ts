import { Cubit } from '../../../platform/bloc';
import { PrefetchSlot } from '../../../platform/prefetch';
import { CareerPageAnalytics } from '../analytics/career_page_analytics';
import { CareerRepository } from '../data/career_repository';
import { CareerLocalDataSource } from '../data/sources/local/career_local_data_source';
import { CareerRemoteDataLayer } from '../data/sources/remote/career_remote_data_layer';
import type { Career } from '../models/career';
import { CareerState } from './career_state';

/** The career a page opens on. */
type Opening = { readonly locale: string; readonly slug: string };

interface EarlyLoad extends Opening {
  readonly loading: Promise<Career>;
  /** Set once the load has succeeded. */
  career?: Career;
}

/** Follows `loading`, so that a load already done is shown without a loading state in between. A
 * failure is met by whoever takes the load (or by nobody, when none does). */
function earlyLoad(opening: Opening, loading: Promise<Career>): EarlyLoad {
  const early: EarlyLoad = { locale: opening.locale, slug: opening.slug, loading };
  loading.then(
    (career) => {
      early.career = career;
    },
    () => undefined,
  );
  return early;
}

/** A career asked for before its page was drawn (`prefetchCareer`), until a cubit takes it. */
const prefetched = new PrefetchSlot<EarlyLoad>();

/** The language a career falls back to when it cannot be had in the one asked for. */
const fallbackLocale = 'en';

/** Loads one career, in English when the language asked for fails. */
export class CareerCubit extends Cubit<CareerState> {
  /** The career of the last success; kept for the exit event. */
  career: Career | undefined;
  // Counts the loads, so that a load overtaken by a later one (another language chosen while it
  // ran) is dropped instead of replacing what the student chose last.
  #latestLoad = 0;
  /** The opening career's load, begun with the cubit and taken by the page's first `getCareer`. */
  #early: EarlyLoad | undefined;

  /** Opened on a career the store holds in memory (`opening`), the cubit starts on it: the page's
   * first drawing is then the career itself, with no load to wait for. Any other opening career is
   * asked for at once, without a state change: the page's first load, which starts only once the
   * page is on screen, then finds it under way or done, and the request no longer waits for the
   * page's first frames. */
  constructor(
    private readonly repository: CareerRepository,
    opening?: Opening,
  ) {
    const stored = opening && repository.cachedCareer(opening.locale, opening.slug);
    super(stored ? CareerState.success(stored) : CareerState.initial);
    this.career = stored;
    if (opening && !stored) {
      const taken = prefetched.take(
        (early) => early.locale === opening.locale && early.slug === opening.slug,
      );
      this.#early = taken ?? startEarlyLoad(repository, opening);
    }
  }

  /** Completes once this load has emitted its outcome, or was overtaken. Never rejects. A career the
   * store holds in memory is shown at once, without a loading state in between. */
  async getCareer(locale: string, slug: string, useCache = true): Promise<void> {
    const load = ++this.#latestLoad;
    const isLatest = () => load === this.#latestLoad;
    // The early load serves only the first load, and only when it asks for the same career.
    const early = this.#early;
    this.#early = undefined;
    const begun = useCache && early?.locale === locale && early.slug === slug ? early : undefined;
    const cached = begun?.career ?? (useCache ? this.repository.cachedCareer(locale, slug) : undefined);
    if (cached !== undefined) {
      this.#show(cached, null);
      return;
    }
    this.emit(CareerState.loading);
    try {
      const career = await (begun?.loading ?? this.repository.getCareer(locale, slug, useCache));
      if (isLatest()) this.#show(career, null);
      return;
    } catch {
      // The first error is dropped: the English request decides what is shown.
    }
    if (!isLatest()) return;
    try {
      const career = await this.repository.getCareer(fallbackLocale, slug, useCache);
      if (isLatest()) this.#show(career, locale);
    } catch (e) {
      if (isLatest()) this.emit(CareerState.failure(e));
    }
  }

  #show(career: Career, failedLocale: string | null): void {
    this.career = career;
    this.emit(CareerState.success(career, failedLocale));
  }

  /** Sends the exit event when a career was ever shown, once. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    if (this.career) CareerPageAnalytics.exit(this.career);
    await super.close();
  }
}

const createRepository = () =>
  new CareerRepository(CareerLocalDataSource.instance, new CareerRemoteDataLayer());

/** A state holder over a new repository (the shared store and a new remote source), opened on the
 * career the page shows. */
export function createCareerCubit(opening?: Opening): CareerCubit {
  return new CareerCubit(createRepository(), opening);
}

function startEarlyLoad(repository: CareerRepository, opening: Opening): EarlyLoad {
  return earlyLoad(opening, repository.getCareer(opening.locale, opening.slug, true));
}

/** Asks for the career a page about to be drawn opens on (an app link's), unless the store holds it
 * in memory already: the page's cubit takes that load as its early one. */
export function prefetchCareer(opening: Opening, repository = createRepository()): void {
  if (repository.cachedCareer(opening.locale, opening.slug)) return;
  prefetched.put(startEarlyLoad(repository, opening));
}
