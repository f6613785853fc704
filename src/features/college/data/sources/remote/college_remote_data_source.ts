// The college feature's road to the content API, over that API's shared client (its token interceptor
// puts the session token into each call).
import { AppConfig } from '../../../../../app_config';
import { apiClient } from '../../../../../core/utils/api_clients';
import { type CollegeClient, createCollegeClient } from './college_client';
import type { CollegeDto } from './models/college_dto';
import type { ProgramDto } from './models/program_dto';

/** Programs come ten to a page. */
export const programPageSize = 10;

export class CollegeRemoteDataSource {
  private readonly client: CollegeClient;

  constructor() {
    this.client = createCollegeClient(apiClient('content'), AppConfig.contentApiUrl);
  }

  getCollege(collegeId: number, signal?: AbortSignal): Promise<CollegeDto> {
    return this.client.getCollege(collegeId, signal);
  }

  /** The first program of the answer, the one asked for; an empty answer fails. */
  async getFullProgram(collegeId: number, programId: number): Promise<ProgramDto> {
    const [program] = await this.client.getFullProgram(collegeId, programId);
    if (program === undefined) {
      throw new RangeError(`The content API answered no program ${programId} of college ${collegeId}`);
    }
    return program;
  }

  /** Page `page` (the first is 1) of the college's programs. */
  getCollegePrograms(page: number, collegeId: number): Promise<ProgramDto[]> {
    return this.client.getCollegePrograms(collegeId, page, programPageSize);
  }
}
