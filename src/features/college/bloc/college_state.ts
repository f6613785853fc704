// The college page's one load: not started, loading, the loaded college, or the caught error.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { College } from '../models/college';

export const CollegeState = screenStates('CollegeState', {
  initial: null,
  loading: null,
  success: (college: College) => ({ college }),
  failure: (e: unknown) => ({ e }),
});
export type CollegeState = StateOf<typeof CollegeState>;
