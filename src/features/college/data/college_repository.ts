// Colleges and programs for the college page: a college and a full program come from the box
// "college" when stored (never refreshed), else from the content API, and are then stored without
// waiting; a page of programs always comes from the network and is never stored. Every failure
// reaches the caller unchanged; a failed save is only logged.
import { afterNextPaint } from '../../../platform/after_paint';
import { debugLog } from '../../../platform/debug_log';
import { errorMessage } from '../../../platform/report_error';
import { loadContentDetail } from '../../cces/data/content_detail_repository';
import type { College } from '../models/college';
import type { Program } from '../models/program';
import { CollegeDtoMapper } from './mappers/college_dto_mapper';
import { CollegeEntityMapper } from './mappers/college_entity_mapper';
import { ProgramDtoMapper } from './mappers/program_dto_mapper';
import { ProgramEntityMapper } from './mappers/program_entity_mapper';
import { CollegeLocalDataSource } from './sources/local/college_local_data_source';
import { CollegeRemoteDataSource } from './sources/remote/college_remote_data_source';

function logFailedSave(what: string): (error: unknown) => void {
  return (error) => debugLog(`Could not store ${what}: ${errorMessage(error)}`);
}

export class CollegeRepository {
  constructor(
    private readonly local: CollegeLocalDataSource = CollegeLocalDataSource.instance,
    private readonly remote: CollegeRemoteDataSource = new CollegeRemoteDataSource(),
  ) {}

  getCollege(collegeId: number): Promise<College> {
    return loadContentDetail({
      readFirst: this.local.readsCollegeFirst(collegeId),
      stored: () => this.local.getCollege(collegeId),
      fetch: (signal) => this.remote.getCollege(collegeId, signal),
      toStored: CollegeDtoMapper.toCollegeEntity,
      save: (entity) =>
        this.local.saveCollege(collegeId, entity).catch(logFailedSave(`college ${collegeId}`)),
      toModel: CollegeEntityMapper.toCollege,
    });
  }

  async getFullProgram(collegeId: number, programId: number): Promise<Program> {
    const stored = await this.local.getProgram(collegeId, programId);
    if (stored) return ProgramEntityMapper.toProgram(stored);
    const entity = ProgramDtoMapper.toProgramEntity(await this.remote.getFullProgram(collegeId, programId));
    // The model first: a program whose mode cannot be named would fail every later read.
    const program = ProgramEntityMapper.toProgram(entity);
    afterNextPaint(() =>
      this.local
        .saveProgram(collegeId, programId, entity)
        .catch(logFailedSave(`program ${programId} of college ${collegeId}`)),
    );
    return program;
  }

  /** Page `page` (the first is 1) of the college's programs, at most ten, in the answer's order. One
   * program that cannot be shown fails the whole page. */
  async getCollegePrograms(page: number, collegeId: number): Promise<Program[]> {
    const programs = await this.remote.getCollegePrograms(page, collegeId);
    return programs.map((program) =>
      ProgramEntityMapper.toProgram(ProgramDtoMapper.toProgramEntity(program)),
    );
  }
}
