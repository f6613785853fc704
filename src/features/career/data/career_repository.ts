// The one way the career page gets a career: the stored copy when it is in the language asked for,
// else the content API, whose answer is turned into its sections and stored under the slug.
import { oncePerObject } from '../../../core/utils/once_per_object';
import { debugLog } from '../../../platform/debug_log';
import { errorMessage } from '../../../platform/report_error';
import { loadContentDetail } from '../../cces/data/content_detail_repository';
import type { Career } from '../models/career';
import type { CareerEntity } from '../models/career_entity';
import { CareerDtoMapper } from './mappers/career_dto_mapper';
import { CareerEntityMapper } from './mappers/career_entity_mapper';
import type { CareerLocalDataSource } from './sources/local/career_local_data_source';
import type { CareerRemoteDataLayer } from './sources/remote/career_remote_data_layer';

/** The career of each stored copy, mapped once: the same copy gives the same career. */
const toCareer = oncePerObject((entity: CareerEntity): Career => CareerEntityMapper.toCareer(entity));

export class CareerRepository {
  constructor(
    private readonly local: CareerLocalDataSource,
    private readonly remote: CareerRemoteDataLayer,
  ) {}

  /** The stored career in the language asked for when it can be had at once (the store already read
   * it in this process); else undefined, and `getCareer` decides. */
  cachedCareer(locale: string, slug: string): Career | undefined {
    const stored = this.local.cachedCareer(slug);
    return stored !== undefined && stored.locale === locale ? toCareer(stored) : undefined;
  }

  /** The stored language is that of the stored texts, which may differ from the one asked for when
   * the API answered in English: such a career is fetched again for that language. */
  getCareer(locale: string, slug: string, useCache: boolean): Promise<Career> {
    return loadContentDetail({
      // Without the cache the read is skipped: nothing stored is given, and the request waits for nothing.
      readFirst: !useCache || this.local.readsFirst(slug),
      stored: async () => {
        if (!useCache) return undefined;
        const stored = await this.local.getCareer(slug);
        return stored !== null && stored.locale === locale ? stored : undefined;
      },
      fetch: (signal) => this.remote.getCareer(locale, slug, signal),
      toStored: CareerDtoMapper.toCareerEntity,
      // A failed save costs only a later fetch.
      save: (career) =>
        this.local.saveCareer(slug, career).catch((error: unknown) => {
          debugLog(`The career "${slug}" could not be stored: ${errorMessage(error)}`);
        }),
      toModel: toCareer,
    });
  }
}
