// The request of a profile update: the student's answers, sent to the authentication API, version 2.
import { AppConfig } from '../../../app_config';
import { defineRecord, f } from '../../../core/records';
import { FeedOptionDto } from '../../feed/data/sources/remote/models/responses/feed_option/feed_option_dto';

const answer = () => f.record(FeedOptionDto).optional().omitIfAbsent();
const answers = () => f.list(f.record(FeedOptionDto)).optional().omitIfAbsent();

/** The "user" object: "id" and "tenant_id" always, every other key only when it is set (an empty
 * list is set). */
export class UpdateUserDataDto extends defineRecord('UpdateUserDataDto', {
  /** The profile's "_id". */
  id: f.text().optional(),
  name: f.text().optional().omitIfAbsent(),
  email: f.text().optional().omitIfAbsent(),
  mobile: f.text().optional().omitIfAbsent(),
  /** The label of the chosen gender option. */
  gender: f.text().optional().omitIfAbsent(),
  standard: answer(),
  hobbies: answers(),
  subjects: answers(),
  stream: answer(),
  overseasEducationInterest: answer().key('overseas_education_interest'),
  isPreparingCompetitiveExams: answer().key('is_preparing_competitive_exams'),
  isPreparingGovtExams: answer().key('is_preparing_govt_exams'),
  tenantId: f.integer().key('tenant_id').withDefault(Number(AppConfig.tenantId)),
}) {}

export class UpdateProfileDto extends defineRecord('UpdateProfileDto', {
  /** The profile's "_id": also the name of the push event announcing the rebuilt feed. */
  tagUpdateMessageCode: f.text(),
  user: f.record(UpdateUserDataDto),
}) {}
