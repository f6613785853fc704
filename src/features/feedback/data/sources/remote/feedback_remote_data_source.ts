import { apiClient } from '../../../../../core/utils/api_clients';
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
  // The authentication API's shared client; its logger leaves request bodies, the feedback texts,
  // out of the debug log.
  private readonly client: FeedbackClient = createFeedbackClient(apiClient('authV1'));

  submitFeedback({ starRating, comment, feedbackType, liked }: FeedbackSubmission): Promise<void> {
    return this.client.submitFeedback(
      new FeedbackRequestDto({ starRating, comment, liked, feedbackType: feedbackType ?? appFeedbackType }),
    );
  }
}
