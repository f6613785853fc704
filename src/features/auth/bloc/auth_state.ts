// Whether a student is signed in: undecided until the stored session has been looked at.
import { StateVariant } from './state_variant';

export type AuthState =
  StateVariant<'uninitialized'> | StateVariant<'authenticated'> | StateVariant<'unauthenticated'>;

export const AuthState = {
  uninitialized: StateVariant.of('AuthState', 'uninitialized'),
  authenticated: StateVariant.of('AuthState', 'authenticated'),
  unauthenticated: StateVariant.of('AuthState', 'unauthenticated'),
} as const;
