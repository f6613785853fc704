import type { AxiosInstance } from 'axios';
import type { FeedbackRequestDto } from './models/feedback_request_dto';

/** `TokenInterceptor` puts the session token in place of this placeholder. */
const tokenPlaceholder = 'autoAuthHeaderValue';

/** The feedback endpoint of the authentication API. */
export interface FeedbackClient {
  /** Completes on a success status; the answer's body is not read. Fails with the HTTP client's error. */
  submitFeedback(request: FeedbackRequestDto): Promise<void>;
}

export function createFeedbackClient(http: AxiosInstance, baseUrl: string): FeedbackClient {
  return {
    async submitFeedback(request) {
      await http.post('/user/feedback', request.toJson(), {
        baseURL: baseUrl,
        headers: { token: tokenPlaceholder },
      });
    },
  };
}
