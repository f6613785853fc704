import type { AxiosInstance } from 'axios';
import { withToken } from '../../../../../core/utils/api_clients';
import type { FeedbackRequestDto } from './models/feedback_request_dto';

/** The feedback endpoint of the authentication API. */
export interface FeedbackClient {
  /** Completes on a success status; the answer's body is not read. Fails with the HTTP client's error. */
  submitFeedback(request: FeedbackRequestDto): Promise<void>;
}

/** The endpoint over `http`, the shared client of the authentication API. */
export function createFeedbackClient(http: AxiosInstance): FeedbackClient {
  return {
    async submitFeedback(request) {
      await http.post('/user/feedback', request.toJson(), { headers: withToken });
    },
  };
}
