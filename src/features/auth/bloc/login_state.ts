// The login page's request: its failure carries the caught error, or the empty text when a field
// was left empty.
import { StateVariant } from './state_variant';

export type LoginState =
  | StateVariant<'initial'>
  | StateVariant<'loading'>
  | StateVariant<'success'>
  | (StateVariant<'failure'> & { readonly e: unknown });

export const LoginState = {
  initial: StateVariant.of('LoginState', 'initial'),
  loading: StateVariant.of('LoginState', 'loading'),
  success: StateVariant.of('LoginState', 'success'),
  failure: (e: unknown): LoginState => StateVariant.with('LoginState', 'failure', 'e', e),
} as const;
