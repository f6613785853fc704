// Stores an updated profile where the session keeps it: "profile" in protected storage (it holds the
// session token), read back by `AuthRepository.getProfile`.
import { AuthLocalDataSource } from '../../../../auth/data/sources/local/auth_local_data_source';
import type { UserProfileDto } from '../../../../user/models/user_profile_dto';

export class UpdateProfileLocalDataSource {
  private static shared: UpdateProfileLocalDataSource | undefined;

  static get instance(): UpdateProfileLocalDataSource {
    UpdateProfileLocalDataSource.shared ??= new UpdateProfileLocalDataSource();
    return UpdateProfileLocalDataSource.shared;
  }

  constructor(private readonly session: AuthLocalDataSource = AuthLocalDataSource.instance) {}

  /** Fails with `SessionEndedError` when a logout wipe began since `session` was taken. */
  saveProfile(profile: UserProfileDto, session = this.session.session): Promise<boolean> {
    return this.session.saveProfile(profile, session);
  }
}
