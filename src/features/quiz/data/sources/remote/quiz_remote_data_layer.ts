// The answer check as the quiz repository uses it, over the feed API's shared client.
import { AppConfig } from '../../../../../app_config';
import type { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { apiClient } from '../../../../../core/utils/api_clients';
import { ValidateQuizAnswerRequestDto } from './models/requests/validate_quiz_answer_request_dto';
import type { QuizAnswerResponseDto } from './models/responses/quiz_answer_response_dto';
import { createQuizClient, type QuizClient } from './quiz_client';

export class QuizRemoteDataLayer {
  /**
   * The version belongs to the base address, while the client adds only
   * "/feeds/validateQuizAnswer". The client is built once per data layer, when the layer is
   * constructed.
   */
  private readonly client: QuizClient = createQuizClient(apiClient('feed'), `${AppConfig.feedApiUrl}/v2`);

  validateQuizAnswer(questionId: string, optionId: string): Promise<BaseResponse<QuizAnswerResponseDto>> {
    // Wraps the ids in the request record, whose two fields define the body, and hands back the
    // envelope whole; the repository unwraps `data`.
    return this.client.validateQuizAnswer(new ValidateQuizAnswerRequestDto({ questionId, optionId }));
  }
}
