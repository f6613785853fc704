// One feedback request: nothing sent yet, sending, sent, or failed with the caught error.
import { type StateOf, screenStates } from '../../../platform/bloc';

export const FeedbackState = screenStates('FeedbackState', {
  initial: null,
  loading: null,
  success: null,
  failure: (e: unknown) => ({ e }),
});
export type FeedbackState = StateOf<typeof FeedbackState>;
