/*
 * Forwards an exam request, with the caller's abort signal, to a client built over the "content"
 * API and returns its promise unchanged, so failures reach the caller.
 */
import { apiClient } from '../../../../../core/utils/api_clients';
import { createEntranceExamClient, type EntranceExamClient } from './entrance_exam_client';
import type { EntranceExamResponseDto } from './models/entrance_exam_response_dto';

export class EntranceExamRemoteDataLayer {
  private readonly client: EntranceExamClient = createEntranceExamClient(apiClient('content'));

  getEntranceExam(slug: string, signal?: AbortSignal): Promise<EntranceExamResponseDto> {
    return this.client.getEntranceExam(slug, signal);
  }
}
