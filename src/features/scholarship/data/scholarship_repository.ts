/*
 * Joins the local box, the content API and the two mappers into one load of a scholarship; the
 * order of the steps is left to loadContentDetail.
 */
import { loadContentDetail } from '../../cces/data/content_detail_repository';
import type { Scholarship } from '../models/scholarship';
import { ScholarshipDtoMapper } from './mappers/scholarship_dto_mapper';
import { ScholarshipEntityMapper } from './mappers/scholarship_entity_mapper';
import type { ScholarshipLocalDataSource } from './sources/local/scholarship_local_data_layer';
import type { ScholarshipRemoteDataSource } from './sources/remote/scholarship_remote_data_source';

export class ScholarshipRepository {
  constructor(
    private readonly localDataSource: ScholarshipLocalDataSource,
    private readonly remoteDataSource: ScholarshipRemoteDataSource,
  ) {}

  /** The stored scholarship of `slug` without a request, else the fetched one, stored under `slug`. */
  getScholarship(slug: string): Promise<Scholarship> {
    // Both mappers are passed as bare functions, which works because neither uses `this`.
    return loadContentDetail({
      readFirst: this.localDataSource.readsFirst(slug),
      stored: () => this.localDataSource.getScholarship(slug),
      fetch: (signal) => this.remoteDataSource.getScholarship(slug, signal),
      toStored: ScholarshipDtoMapper.toScholarshipEntity,
      // Keyed by the slug asked for, not by entity.slug, which can differ; otherwise the next
      // request for the same slug would miss the entry.
      save: (entity) => this.localDataSource.saveScholarship(slug, entity),
      toModel: ScholarshipEntityMapper.toScholarship,
    });
  }
}
