// The login page's request: its failure carries the caught error, or the empty text when a field
// was left empty.
import { type StateOf, screenStates } from '../../../platform/bloc';

export const LoginState = screenStates('LoginState', {
  initial: null,
  loading: null,
  success: null,
  failure: (e: unknown) => ({ e }),
});
export type LoginState = StateOf<typeof LoginState>;
