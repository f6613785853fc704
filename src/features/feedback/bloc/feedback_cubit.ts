import { Cubit } from '../../../platform/bloc';
import { FeedbackRepository } from '../data/feedback_repository';
import { FeedbackRemoteDataSource } from '../data/sources/remote/feedback_remote_data_source';
import { FeedbackState } from './feedback_state';

/** Sends feedback of one type (the app's when none is given) and follows each request's outcome. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  constructor(
    private readonly repository: FeedbackRepository,
    private readonly feedbackType?: string,
  ) {
    super(FeedbackState.initial);
  }

  /** Callers follow the states rather than awaiting it; it never rejects. Nothing is retried. */
  submit(starRating?: number, comment?: string, { liked }: { liked?: boolean } = {}): Promise<void> {
    return this.emitRequest(FeedbackState, () =>
      this.repository.submitFeedback({ starRating, comment, feedbackType: this.feedbackType, liked }),
    );
  }
}

/** A state holder over its own repository, as each feedback page and card has; all share the API's client. */
export function createFeedbackCubit(feedbackType?: string): FeedbackCubit {
  return new FeedbackCubit(new FeedbackRepository(new FeedbackRemoteDataSource()), feedbackType);
}
