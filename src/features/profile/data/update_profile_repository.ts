// The profile update: sends the answers, makes the answer's profile the current user, stores it and
// gives back the rebuilt cards (kept in memory only, never in the feed box).
import { AuthLocalDataSource } from '../../auth/data/sources/local/auth_local_data_source';
import { FeedDtoMapper } from '../../feed/data/mappers/feed_dto_mapper';
import { FeedEntityMapper } from '../../feed/data/mappers/feed_entity_mapper';
import { kUser } from '../../user/models/current_user';
import type { UpdateProfileDto } from '../../user/models/update_profile_dto';
import { UpdateProfileData } from '../models/update_profile_data';
import { UpdateProfileLocalDataSource } from './sources/local/update_profile_local_data_source';
import { UpdateProfileRemoteDataSource } from './sources/remote/update_profile_remote_data_source';

type UpdateProfileRemote = Pick<UpdateProfileRemoteDataSource, 'updateProfile'>;

export class UpdateProfileRepository {
  constructor(
    private readonly local: UpdateProfileLocalDataSource = UpdateProfileLocalDataSource.instance,
    private readonly remote: UpdateProfileRemote = new UpdateProfileRemoteDataSource(),
    private readonly auth: AuthLocalDataSource = AuthLocalDataSource.instance,
  ) {}

  /** Fails with the error of any step; an answer that arrives after a logout sets and stores nothing. */
  async updateProfile(request: UpdateProfileDto): Promise<UpdateProfileData> {
    const session = this.auth.session;
    const { data } = await this.remote.updateProfile(request);
    this.auth.checkSession(session);
    kUser.set(data.user);
    await this.local.saveProfile(data.user, session);
    // A logout begun while the profile was stored ends this update too: nothing of it may follow
    // (the caller binds the student's push event on success).
    this.auth.checkSession(session);
    const feeds =
      data.feeds?.map((card) => FeedEntityMapper.toFeed(FeedDtoMapper.toFeedEntity(card))) ?? null;
    return new UpdateProfileData(data.user, feeds);
  }
}
