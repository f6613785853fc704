// One card of the student's feed as the feed API and the profile update answer it, and the typing of
// its untyped "data" by the card's content type.
import { defineRecord, f, type JsonValue } from '../../../../../../../../core/records';
import { BlogDto } from '../blog/blog_dto';
import { CareerDto } from '../career/career_dto';
import { CollegeDto } from '../college/college_dto';
import { EntranceExamDto } from '../entrance_exam/entrance_exam_dto';
import { FeedOptionDto } from '../feed_option/feed_option_dto';
import { QuizDto } from '../quiz/quiz_dto';
import { ScholarshipDto } from '../scholarship/scholarship_dto';

export class CardPropertiesDto extends defineRecord('CardPropertiesDto', {
  kind: f.text(),
  arrowPosition: f.text().optional().key('arrow-position'),
  /** The path of the card's picture on the portal. */
  image: f.text().optional(),
}) {}

export class FeedDto extends defineRecord('FeedDto', {
  feedId: f.text().optional().key('_id'),
  active: f.boolean().optional(),
  title: f.text(),
  cardType: f.text().key('card_type'),
  contentType: f.text().key('content_type'),
  category: f.text(),
  canLoadOptions: f.boolean().optional().key('can_load_options'),
  /** The profile field a question card edits. */
  fieldName: f.text().optional().key('field_name'),
  footerTitle: f.text().optional().key('footer_title'),
  order: f.integer(),
  cardProperties: f.record(CardPropertiesDto).key('card_properties'),
  /** The items as received; typed by `getData`. */
  data: f.json(),
  options: f.list(f.record(FeedOptionDto)).optional(),
  createdBy: f.text().optional(),
  tenantId: f.list(f.integer()).optional().key('tenant_id'),
  userId: f.text().optional().key('user_id'),
  feedMasterId: f.text().optional().key('feed_master_id'),
  cardGroup: f.boolean().optional().key('card_group'),
  showViewAll: f.boolean().optional().key('show_view_all'),
}) {}

/** The item records a card's "data" may hold, one kind per card. */
export type FeedItemDto = BlogDto | CareerDto | CollegeDto | EntranceExamDto | QuizDto | ScholarshipDto;

interface ItemReader {
  fromJson(json: unknown): FeedItemDto;
}

// Tested in this order by substring: "career" wins over "college" or "blog" in the same type.
const itemReaders: ReadonlyArray<readonly [string, ItemReader]> = [
  ['career', CareerDto],
  ['blog', BlogDto],
  ['college', CollegeDto],
  ['scholarship', ScholarshipDto],
  ['entrance-exams', EntranceExamDto],
  ['quiz', QuizDto],
];

/**
 * The card's items read with the record its content type (lower case) names; null when "data" is
 * no list or the type names no kind. An element that is no object or fails its reader throws.
 */
export function getData(data: JsonValue | undefined, contentType: string): FeedItemDto[] | null {
  if (!Array.isArray(data)) return null;
  const reader = itemReaders.find(([kind]) => contentType.includes(kind))?.[1];
  if (reader === undefined) return null;
  return data.map((item) => reader.fromJson(item));
}
