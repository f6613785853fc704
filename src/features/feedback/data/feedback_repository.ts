/*
 * Hands a feedback submission on to the remote data source unchanged and returns its promise, so a
 * failure reaches the caller as it is.
 */
import type {
  FeedbackRemoteDataSource,
  FeedbackSubmission,
} from './sources/remote/feedback_remote_data_source';

export class FeedbackRepository {
  constructor(private readonly remoteDataSource: FeedbackRemoteDataSource) {}

  submitFeedback(submission: FeedbackSubmission): Promise<void> {
    return this.remoteDataSource.submitFeedback(submission);
  }
}
