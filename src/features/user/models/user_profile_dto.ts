// The signed-in student's profile as the authentication API sends it and as the app stores it (as
// JSON text in protected storage, since it holds the session token).
import { defineRecord, f } from '../../../core/records';
import { FeedsGeneratedDto } from '../../auth/models/dto/responses/feeds_generated/feeds_generated_dto';
import { FeedOptionDto } from '../../feed/data/sources/remote/models/responses/feed_option/feed_option_dto';

export { kUser } from './current_user';

/** The student's school (not the tenant configuration's school block). */
export class SchoolDto extends defineRecord('SchoolDto', {
  id: f.integer(),
  code: f.text(),
  name: f.text(),
}) {}

export class BadgeDto extends defineRecord('BadgeDto', {
  id: f.integer(),
  name: f.text(),
}) {}

export class ProfileQuiz extends defineRecord('ProfileQuiz', {
  points: f.integer().optional(),
}) {}

const option = () => f.record(FeedOptionDto).optional();

// Members are named as the server's keys (in camel case); the table is in the order the writer
// emits them and the stored JSON text holds them.
class UserProfileRecord extends defineRecord('UserProfileDto', {
  isExisting: f.boolean().key('is_existing'),
  countryCode: f.text().key('country_code'),
  leadScore: f.integer().optional().key('lead_score'),
  journeyScore: f.integer().optional().key('journey_score'),
  city: f.text().optional(),
  address: f.text().optional(),
  streak: f.integer().optional(),
  uniqueId: f.text().key('unique_id'),
  locale: f.text().optional(),
  /** The user's record id. */
  id: f.text().key('_id'),
  mobile: f.text().optional(),
  createdAt: f.text().optional(),
  deletedAt: f.text().optional(),
  isArchive: f.boolean(),
  tenantId: f.integer().key('tenant_id'),
  updatedAt: f.text().optional(),
  userId: f.integer().key('user_id'),
  feedsGenerated: f.record(FeedsGeneratedDto).optional().key('feeds_generated'),
  age: f.text().optional(),
  badge: f.record(BadgeDto).optional(),
  name: f.text(),
  school: f.record(SchoolDto).optional(),
  profilePic: f.text().optional().key('profile_pic'),
  profileScore: f.text().optional().key('profile_score'),
  isTourWatched: f.boolean().optional().key('is_tour_watched'),
  email: f.text().optional(),
  gender: f.text().optional(),
  hobbies: f.list(f.record(FeedOptionDto)).optional(),
  standard: option(),
  subjects: f.list(f.record(FeedOptionDto)).optional(),
  stream: option(),
  overseasEducationInterest: option().key('overseas_education_interest'),
  isPreparingCompetitiveExams: option().key('is_preparing_competitive_exams'),
  isPreparingGovtExams: option().key('is_preparing_govt_exams'),
  showMessage: f.boolean().optional().key('show_message'),
  contentToken: f.text().optional().key('content_token').secret(),
  lastActive: f.text().optional().key('last_active'),
  /** The session token. */
  token: f.text().optional().secret(),
  quiz: f.record(ProfileQuiz).optional(),
}) {}

export class UserProfileDto extends UserProfileRecord {
  private static placeholder: UserProfileDto | undefined;

  /** Shown until the real profile has loaded. */
  static get emptyUser(): UserProfileDto {
    UserProfileDto.placeholder ??= new UserProfileDto({
      isExisting: true,
      countryCode: '+91',
      leadScore: 1,
      journeyScore: 1,
      streak: 1,
      uniqueId: '',
      id: '',
      createdAt: '',
      isArchive: true,
      tenantId: 25,
      updatedAt: '',
      userId: 1,
      name: '',
      isTourWatched: true,
      showMessage: true,
    });
    return UserProfileDto.placeholder;
  }
}
