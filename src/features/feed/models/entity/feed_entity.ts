// The stored feed: one list of `FeedEntity` under the key "feeds" of the box "feed", every item and
// option stored inline in its card. Type ids and field numbers are the stored format and never change.
import { defineEntity, f, registerAdaptersOnce } from '../../../../core/records';

export class FeedOptionEntity extends defineEntity('FeedOptionEntity', 12, {
  optionId: f.text().optional().at(0),
  id: f.integer().at(1),
  name: f.text().optional().at(2),
  label: f.text().optional().at(3),
  image: f.text().optional().at(4),
  checked: f.boolean().optional().at(5),
  selected: f.boolean().optional().at(6),
}) {}

export class BlogEntity extends defineEntity('BlogEntity', 9, {
  blogId: f.text().at(0),
  id: f.integer().at(1),
  categories: f.list(f.text()).at(2),
  image: f.text().at(3),
  standards: f.list(f.integer()).at(4),
  subjects: f.json().at(5),
  viewsCount: f.integer().at(6),
  link: f.text().at(7),
  title: f.text().optional().at(8),
  name: f.text().at(9),
  hobbies: f.json().at(10),
}) {}

export class FeedCareerEntity extends defineEntity('FeedCareerEntity', 10, {
  cId: f.text().at(0),
  id: f.integer().optional().at(1),
  careerClusterName: f.text().at(2),
  careerId: f.integer().at(3),
  pathwayName: f.text().at(4),
  image: f.text().at(5),
  icon: f.text().optional().at(6),
  link: f.text().optional().at(7),
  slug: f.text().optional().at(8),
}) {}

export class FeedCollegeEntity extends defineEntity('FeedCollegeEntity', 11, {
  collegeId: f.text().at(0),
  id: f.integer().at(1),
  cityName: f.text().at(2),
  name: f.text().at(3),
  type: f.text().optional().at(4),
  weblink: f.text().at(5),
}) {}

export class FeedScholarshipEntity extends defineEntity('FeedScholarshipEntity', 13, {
  scholarshipId: f.text().at(0),
  id: f.integer().at(1),
  funding: f.text().at(2),
  name: f.text().at(3),
  standards: f.list(f.integer()).at(4),
  status: f.integer().at(5),
  link: f.text().optional().at(6),
  /** Without repeats. */
  types: f.list(f.text()).at(7),
  readCount: f.integer().optional().at(8),
  slug: f.text().optional().at(9),
  /** "dd/MM/yyyy" */
  lastDate: f.text().optional().at(10),
}) {}

export class FeedEntranceExamEntity extends defineEntity('FeedEntranceExamEntity', 14, {
  examId: f.text().at(0),
  id: f.integer().at(1),
  name: f.text().at(2),
  type: f.text().optional().at(3),
  streams: f.list(f.integer()).at(4),
  link: f.text().optional().at(5),
  slug: f.text().optional().at(6),
  /** "dd/MM/yyyy" */
  lastDate: f.text().optional().at(7),
}) {}

export class QuizOptionEntity extends defineEntity('QuizOptionEntity', 71, {
  optionId: f.text().at(0),
  optionValue: f.text().at(1),
}) {}

export class QuizEntity extends defineEntity('QuizEntity', 70, {
  quizId: f.text().at(0),
  questionId: f.text().at(1),
  question: f.text().at(2),
  options: f.list(f.record(QuizOptionEntity)).at(3),
}) {}

/** The kinds of stored card item other than card groups. */
const leafItemTypes = [
  BlogEntity,
  FeedCareerEntity,
  FeedCollegeEntity,
  FeedScholarshipEntity,
  FeedEntranceExamEntity,
  QuizEntity,
];

/** A group of cards: read back when stored, never made by this app. */
export class CardGroupEntity extends defineEntity('CardGroupEntity', 69, {
  groupId: f.text().at(0),
  title: f.text().at(1),
  subtitle: f.text().optional().at(2),
  data: f.recordListOf(leafItemTypes).optional().at(3),
}) {}

export type FeedItemEntity =
  | BlogEntity
  | FeedCareerEntity
  | FeedCollegeEntity
  | FeedScholarshipEntity
  | FeedEntranceExamEntity
  | QuizEntity
  | CardGroupEntity;

export class FeedEntity extends defineEntity('FeedEntity', 8, {
  /** Lower case. */
  contentType: f.text().at(0),
  title: f.text().at(1),
  /** All of one item kind; absent when the card carries no items. */
  data: f
    .recordListOf<FeedItemEntity>([...leafItemTypes, CardGroupEntity])
    .optional()
    .at(2),
  options: f.list(f.record(FeedOptionEntity)).optional().at(3),
  fieldName: f.text().optional().at(4),
  footerTitle: f.text().optional().at(5),
  /** The absolute address of the card's picture. */
  cardImage: f.text().optional().at(6),
  feedId: f.text().optional().at(7),
  feedMasterId: f.text().optional().at(8),
  showViewAll: f.boolean().at(9),
}) {}

/** In the order 8, 9, 10, 11, 12, 13, 14, 69, 70, 71, each only when its type id is free. */
export function registerFeedAdapters(): void {
  registerAdaptersOnce([
    FeedEntity,
    BlogEntity,
    FeedCareerEntity,
    FeedCollegeEntity,
    FeedOptionEntity,
    FeedScholarshipEntity,
    FeedEntranceExamEntity,
    CardGroupEntity,
    QuizEntity,
    QuizOptionEntity,
  ]);
}
