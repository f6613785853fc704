// Whether a student is signed in: undecided until the stored session has been looked at.
import { type StateOf, screenStates } from '../../../platform/bloc';

export const AuthState = screenStates('AuthState', {
  uninitialized: null,
  authenticated: null,
  unauthenticated: null,
});
export type AuthState = StateOf<typeof AuthState>;
