// The three college calls of the content API, one function each. Answers are bare JSON: the college
// an object, the two program calls an array of program objects, every item read before any is used.
import type { AxiosInstance } from 'axios';
import { withToken } from '../../../../../core/utils/api_clients';
import { decimalId } from '../../decimal_id';
import { CollegeDto } from './models/college_dto';
import { ProgramDto } from './models/program_dto';

export interface CollegeClient {
  /**
   * The only call that takes a signal, so the two program calls cannot be cancelled through this
   * interface.
   */
  getCollege(collegeId: number, signal?: AbortSignal): Promise<CollegeDto>;
  getFullProgram(collegeId: number, programId: number): Promise<ProgramDto[]>;
  getCollegePrograms(collegeId: number, page: number, pageSize: number): Promise<ProgramDto[]>;
}

/**
 * One item that cannot be read fails the whole answer; no shorter list is returned. `call` goes
 * into the message to tell which request got something other than an array.
 */
function programsOf(data: unknown, call: string): ProgramDto[] {
  if (!Array.isArray(data)) throw new TypeError(`${call}: the answer is not a list of programs`);
  return data.map((item) => ProgramDto.fromJson(item));
}

export function createCollegeClient(http: AxiosInstance, baseURL: string): CollegeClient {
  const get = async (url: string, signal?: AbortSignal) =>
    (await http.get<unknown>(url, { baseURL, headers: withToken, responseType: 'json', signal })).data;
  // The methods are async so that an error thrown while building the URL or reading the answer
  // reaches the caller as a rejected promise.
  return {
    async getCollege(collegeId, signal) {
      return CollegeDto.fromJson(await get(`/college/${decimalId('college', collegeId)}`, signal));
    },
    // The answer is a list even though one program is asked for; it may be empty, and picking the
    // program is left to the caller.
    async getFullProgram(collegeId, programId) {
      const url = `/college/${decimalId('college', collegeId)}/programs/${decimalId('program', programId)}`;
      return programsOf(await get(url), `GET ${url}`);
    },
    // A listing, yet sent as a POST with an empty object as its body; page and page size travel in
    // the path.
    async getCollegePrograms(collegeId, page, pageSize) {
      const url = `/college/${decimalId('college', collegeId)}/programs/${decimalId('page', page)}/${decimalId('page size', pageSize)}?search`;
      const { data } = await http.post<unknown>(
        url,
        {},
        { baseURL, headers: withToken, responseType: 'json' },
      );
      return programsOf(data, `POST ${url}`);
    },
  };
}
