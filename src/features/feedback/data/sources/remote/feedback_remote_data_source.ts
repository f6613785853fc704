import { AppConfig } from '../../../../../app_config';
import { TokenInterceptor } from '../../../../../core/utils/token_interceptor';
import { createHttpClient } from '../../../../../platform/http';
import { createFeedbackClient, type FeedbackClient } from './feedback_client';
import { FeedbackRequestDto } from './models/feedback_request_dto';

export interface FeedbackSubmission {
  readonly starRating?: number;
  readonly comment?: string;
  readonly feedbackType?: string;
  readonly liked?: boolean;
}

/** The type sent when none is given: feedback on the app as a whole. */
export const appFeedbackType = 'app';

export class FeedbackRemoteDataSource {
  private readonly client: FeedbackClient;

  constructor() {
    // Its own client: the token and nothing else; feedback texts stay out of the debug log.
    const http = createHttpClient({ interceptors: [new TokenInterceptor()], logger: false });
    this.client = createFeedbackClient(http, AppConfig.authApiV1Url);
  }

  submitFeedback({ starRating, comment, feedbackType, liked }: FeedbackSubmission): Promise<void> {
    return this.client.submitFeedback(
      new FeedbackRequestDto({ starRating, comment, liked, feedbackType: feedbackType ?? appFeedbackType }),
    );
  }
}
