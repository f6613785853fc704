// The signed-in student's profile for the signed-in area.
import { StateVariant } from '../../auth/bloc/state_variant';
import type { UserProfileDto } from '../models/user_profile_dto';

export type UserState =
  | StateVariant<'initial'>
  | StateVariant<'loading'>
  | (StateVariant<'success'> & { readonly user: UserProfileDto })
  | (StateVariant<'failure'> & { readonly e: unknown });

export const UserState = {
  initial: StateVariant.of('UserState', 'initial'),
  loading: StateVariant.of('UserState', 'loading'),
  success: (user: UserProfileDto): UserState => StateVariant.with('UserState', 'success', 'user', user),
  failure: (e: unknown): UserState => StateVariant.with('UserState', 'failure', 'e', e),
} as const;
