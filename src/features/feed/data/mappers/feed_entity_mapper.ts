// Stored cards into the cards the screens show: a copy field for field, the items typed by their
// stored record type. A quiz read from the store has no facts: those come only with an answer.
import { Quiz, QuizOption } from '../../../quiz/models/quiz/quiz';
import { Blog } from '../../models/blog/blog';
import { FeedCareer } from '../../models/career/feed_career';
import { FeedCollege } from '../../models/college/feed_college';
import {
  BlogEntity,
  CardGroupEntity,
  FeedCareerEntity,
  FeedCollegeEntity,
  type FeedEntity,
  FeedEntranceExamEntity,
  type FeedItemEntity,
  type FeedOptionEntity,
  FeedScholarshipEntity,
  QuizEntity,
  type QuizOptionEntity,
} from '../../models/entity/feed_entity';
import { FeedEntranceExam } from '../../models/entrance_exam/feed_entrance_exam';
import { Feed, type FeedItem } from '../../models/feed/feed';
import { FeedOption } from '../../models/feed_option/feed_option';
import { FeedScholarship } from '../../models/scholarship/feed_scholarship';

export const toFeedOption = (option: FeedOptionEntity): FeedOption => FeedOption.from(option);

export const toQuizOption = (option: QuizOptionEntity): QuizOption => QuizOption.from(option);

export const toQuiz = (quiz: QuizEntity): Quiz =>
  new Quiz({
    quizId: quiz.quizId,
    questionId: quiz.questionId,
    question: quiz.question,
    options: quiz.options.map(toQuizOption),
  });

export const BlogEntityMapper = { toBlog: (blog: BlogEntity): Blog => Blog.from(blog) };
export const CareerEntityMapper = {
  toCareer: (career: FeedCareerEntity): FeedCareer => FeedCareer.from(career),
};
export const CollegeEntityMapper = {
  toCollege: (college: FeedCollegeEntity): FeedCollege => FeedCollege.from(college),
};
export const ScholarshipEntityMapper = {
  toScholarship: (scholarship: FeedScholarshipEntity): FeedScholarship => FeedScholarship.from(scholarship),
};
export const EntranceExamEntityMapper = {
  toEntranceExam: (exam: FeedEntranceExamEntity): FeedEntranceExam => FeedEntranceExam.from(exam),
};

const storedItemTypes = [
  FeedScholarshipEntity,
  QuizEntity,
  FeedEntranceExamEntity,
  FeedCollegeEntity,
  FeedCareerEntity,
  CardGroupEntity,
  BlogEntity,
];

/** The stored items as a list of their one record type, told by the first; none when empty. A first
 * item of another kind gives an empty list. */
export function toTypedList(
  items: readonly FeedItemEntity[] | undefined,
): readonly FeedItemEntity[] | undefined {
  if (items === undefined || items.length === 0) return undefined;
  return storedItemTypes.some((type) => items[0] instanceof type) ? items : [];
}

function toItem(item: FeedItemEntity): FeedItem | undefined {
  if (item instanceof FeedCareerEntity) return CareerEntityMapper.toCareer(item);
  if (item instanceof BlogEntity) return BlogEntityMapper.toBlog(item);
  if (item instanceof FeedCollegeEntity) return CollegeEntityMapper.toCollege(item);
  if (item instanceof FeedScholarshipEntity) return ScholarshipEntityMapper.toScholarship(item);
  if (item instanceof FeedEntranceExamEntity) return EntranceExamEntityMapper.toEntranceExam(item);
  if (item instanceof QuizEntity) return toQuiz(item);
  return undefined;
}

/** Stored items into the card's items: none for no or no items, an empty list for card groups. */
export function feedEntityDataToFeedData(
  items: readonly FeedItemEntity[] | undefined,
): FeedItem[] | undefined {
  const typed = toTypedList(items);
  if (typed === undefined || typed.length === 0) return undefined;
  if (typed[0] instanceof CardGroupEntity) return [];
  return typed.flatMap((item) => toItem(item) ?? []);
}

export const FeedEntityMapper = {
  toFeed: (card: FeedEntity): Feed =>
    new Feed({
      feedId: card.feedId,
      feedMasterId: card.feedMasterId,
      contentType: card.contentType,
      title: card.title,
      data: feedEntityDataToFeedData(card.data),
      options: card.options?.map(toFeedOption),
      fieldName: card.fieldName,
      footerTitle: card.footerTitle,
      cardImage: card.cardImage,
      showViewAll: card.showViewAll,
    }),
};
