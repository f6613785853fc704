// The "data" of a profile update's answer: the updated profile and, when the update rebuilt some,
// feed cards.
import { defineRecord, f } from '../../../../../../core/records';
import { FeedDto } from '../../../../../feed/data/sources/remote/models/responses/feed/feed_dto';
import { UserProfileDto } from '../../../../../user/models/user_profile_dto';

export class BaseResponseUserDto extends defineRecord('BaseResponseUserDto', {
  user: f.record(UserProfileDto),
  /** Absent when the answer carries no "feeds" (or null); an empty list when it carries []. */
  feeds: f.list(f.record(FeedDto)).optional(),
}) {}
