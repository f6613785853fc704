import type { AxiosInstance } from 'axios';
import { getContentDetail } from '../../../../cces/data/content_detail_request';
import { EntranceExamResponseDto } from './models/entrance_exam_response_dto';

/** The exam call of the content API. */
export interface EntranceExamClient {
  /** GET "/exam/{slug}" (the slug as one encoded segment) with the session token. */
  getEntranceExam(slug: string, signal?: AbortSignal): Promise<EntranceExamResponseDto>;
}

export function createEntranceExamClient(http: AxiosInstance): EntranceExamClient {
  return {
    getEntranceExam: (slug, signal) =>
      getContentDetail(http, 'exam', [slug], (json) => EntranceExamResponseDto.fromJson(json), signal),
  };
}
