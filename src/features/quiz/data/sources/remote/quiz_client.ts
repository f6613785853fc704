// The feed API's answer check.
import type { AxiosInstance } from 'axios';
import { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { withToken } from '../../../../../core/utils/api_clients';
import type { ValidateQuizAnswerRequestDto } from './models/requests/validate_quiz_answer_request_dto';
import { QuizAnswerResponseDto } from './models/responses/quiz_answer_response_dto';

export interface QuizClient {
  /** Fails for any answer that is not the envelope around a readable verdict object. */
  validateQuizAnswer(request: ValidateQuizAnswerRequestDto): Promise<BaseResponse<QuizAnswerResponseDto>>;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both need their own test before the
 * record reader sees the value. Without it they would not get this specific message.
 */
function readAnswer(data: unknown): QuizAnswerResponseDto {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('The quiz answer\'s "data" is not an object');
  }
  return QuizAnswerResponseDto.fromJson(data);
}

export function createQuizClient(http: AxiosInstance, baseURL: string): QuizClient {
  return {
    async validateQuizAnswer(request) {
      // `baseURL` goes with each request and takes precedence over one set on the instance, so the
      // shared client can serve this address without being changed.
      const { data } = await http.post<unknown>('/feeds/validateQuizAnswer', request.toJson(), {
        baseURL,
        headers: { ...withToken, 'Content-Type': 'application/json; charset=utf-8' },
        responseType: 'json',
      });
      // An empty response body can reach this point as an empty string, so it is caught together
      // with null and undefined and reported with the call's name before the envelope is read.
      if (data === undefined || data === null || data === '') {
        throw new TypeError('POST /feeds/validateQuizAnswer: the answer has no body');
      }
      return BaseResponse.fromJson(data, readAnswer);
    },
  };
}
