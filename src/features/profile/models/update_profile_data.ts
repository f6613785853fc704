import type { Feed } from '../../feed/models/feed/feed';
import type { UserProfileDto } from '../../user/models/user_profile_dto';

/** A profile update's result: the updated profile and the rebuilt cards (null when none came). */
export class UpdateProfileData {
  constructor(
    readonly user: UserProfileDto,
    readonly feeds: readonly Feed[] | null,
  ) {}
}
