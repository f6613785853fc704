// The career page's states. A success carries the language that was asked for and failed when the
// career shown is the English fallback, and nothing (null) when it came in the language asked for.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { Career } from '../models/career';

export const CareerState = screenStates('CareerState', {
  initial: null,
  loading: null,
  success: (career: Career, locale: string | null = null) => ({ career, locale }),
  failure: (e: unknown) => ({ e }),
});
export type CareerState = StateOf<typeof CareerState>;
