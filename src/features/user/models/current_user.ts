// The process-wide current profile. It holds the profile only as a type, so that code which only
// clears it (the logout) does not load the profile record and its schema kit.
import type { UserProfileDto } from './user_profile_dto';

let currentUser: UserProfileDto | undefined;

/** The current profile: absent until the first one fetched from the API, then the last one set.
 * The logout clears it, so that no analytics event of the next student carries the last one's. */
export const kUser = {
  get: (): UserProfileDto | undefined => currentUser,
  set: (profile: UserProfileDto): void => {
    currentUser = profile;
  },
  clear: (): void => {
    currentUser = undefined;
  },
};
