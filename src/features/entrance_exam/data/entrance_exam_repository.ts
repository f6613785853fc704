/*
 * Gets one entrance exam by its slug, from the local box or the network, with loadContentDetail
 * steering the two. A fetched answer is mapped to a stored entity and then to the model, so both
 * sources end in the same second mapping.
 */
import { loadContentDetail } from '../../cces/data/content_detail_repository';
import type { EntranceExam } from '../models/entrance_exam';
import { EntranceExamDtoMapper } from './mappers/entrance_exam_dto_mapper';
import { EntranceExamEntityMapper } from './mappers/entrance_exam_entity_mapper';
import type { EntranceExamLocalDataSource } from './sources/local/entrance_exam_local_data_source';
import type { EntranceExamRemoteDataLayer } from './sources/remote/entrance_exam_remote_data_layer';

export class EntranceExamRepository {
  constructor(
    private readonly localDataSource: EntranceExamLocalDataSource,
    private readonly remoteDataSource: EntranceExamRemoteDataLayer,
  ) {}

  /** The stored exam of `slug` without a request, else the fetched one, stored under `slug`. */
  getEntranceExam(slug: string): Promise<EntranceExam> {
    return loadContentDetail({
      readFirst: this.localDataSource.readsFirst(slug),
      stored: () => this.localDataSource.getEntranceExam(slug),
      // The signal is handed on to the request, so loadContentDetail can abort it.
      fetch: (signal) => this.remoteDataSource.getEntranceExam(slug, signal),
      toStored: EntranceExamDtoMapper.toEntranceExamEntity,
      // Keyed by the slug asked for, not `entity.slug`: if the two differ, the next `stored` read
      // still finds the record.
      save: (entity) => this.localDataSource.saveEntranceExam(slug, entity),
      toModel: EntranceExamEntityMapper.toEntranceExam,
    });
  }
}
