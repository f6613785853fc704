// The signed-in student's profile for the signed-in area.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { UserProfileDto } from '../models/user_profile_dto';

export const UserState = screenStates('UserState', {
  initial: null,
  loading: null,
  success: (user: UserProfileDto) => ({ user }),
  failure: (e: unknown) => ({ e }),
});
export type UserState = StateOf<typeof UserState>;
