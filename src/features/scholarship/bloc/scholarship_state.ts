// The scholarship page: nothing asked yet, loading, the scholarship, or the caught error.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { Scholarship } from '../models/scholarship';

export const ScholarshipState = screenStates('ScholarshipState', {
  initial: null,
  loading: null,
  success: (scholarship: Scholarship) => ({ scholarship }),
  failure: (e: unknown) => ({ e }),
});
export type ScholarshipState = StateOf<typeof ScholarshipState>;
