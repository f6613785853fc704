// Cards of the feed API (and of a profile update's answer) into their stored form: the content type
// in lower case, the items typed by it, the picture's address made absolute and item dates as text.
import { AppConfig } from '../../../../app_config';
import { toddMMyyyy } from '../../../../core/extensions/date_time_extensions';
import { toSetToList } from '../../../../core/extensions/list_extensions';
import { webAddress } from '../../../../platform/url_opener';
import {
  BlogEntity,
  FeedCareerEntity,
  FeedCollegeEntity,
  FeedEntity,
  FeedEntranceExamEntity,
  type FeedItemEntity,
  FeedOptionEntity,
  FeedScholarshipEntity,
  QuizEntity,
  QuizOptionEntity,
} from '../../models/entity/feed_entity';
import { BlogDto } from '../sources/remote/models/responses/blog/blog_dto';
import { CareerDto } from '../sources/remote/models/responses/career/career_dto';
import { CollegeDto } from '../sources/remote/models/responses/college/college_dto';
import { EntranceExamDto } from '../sources/remote/models/responses/entrance_exam/entrance_exam_dto';
import { type FeedDto, type FeedItemDto, getData } from '../sources/remote/models/responses/feed/feed_dto';
import type { FeedOptionDto } from '../sources/remote/models/responses/feed_option/feed_option_dto';
import type { LastDateDetailsDto } from '../sources/remote/models/responses/last_date_details/last_date_details_dto';
import { QuizDto, type QuizOptionDto } from '../sources/remote/models/responses/quiz/quiz_dto';
import { ScholarshipDto } from '../sources/remote/models/responses/scholarship/scholarship_dto';

export const toFeedOptionEntity = (option: FeedOptionDto): FeedOptionEntity => FeedOptionEntity.from(option);

export const toOptionEntity = (option: QuizOptionDto): QuizOptionEntity => QuizOptionEntity.from(option);

export const toQuizEntity = (quiz: QuizDto): QuizEntity =>
  new QuizEntity({
    quizId: quiz.quizId,
    questionId: quiz.questionId,
    question: quiz.question,
    options: quiz.options.map(toOptionEntity),
  });

/** The first detail's last date as "dd/MM/yyyy" in the date's own calendar fields; none without one. */
function lastDateOf(detail: readonly LastDateDetailsDto[] | undefined): string | undefined {
  const lastDate = detail?.[0]?.lastDate;
  return lastDate === undefined ? undefined : toddMMyyyy(lastDate);
}

export const BlogDtoMapper = {
  toBlogEntity: (blog: BlogDto): BlogEntity => BlogEntity.from(blog),
};

export const CareerDtoMapper = {
  toCareerEntity: (career: CareerDto): FeedCareerEntity =>
    FeedCareerEntity.from({
      ...career,
      careerClusterName: career.careerClusterName ?? '',
      pathwayName: career.pathwayName ?? '',
    }),
};

export const CollegeDtoMapper = {
  toCollegeEntity: (college: CollegeDto): FeedCollegeEntity => FeedCollegeEntity.from(college),
};

export const ScholarshipDtoMapper = {
  toScholarshipEntity: (scholarship: ScholarshipDto): FeedScholarshipEntity =>
    FeedScholarshipEntity.from({
      ...scholarship,
      standards: scholarship.standards ?? [],
      types: toSetToList(scholarship.types ?? []),
      lastDate: lastDateOf(scholarship.detail),
    }),
};

export const EntranceExamDtoMapper = {
  toEntranceExamEntity: (exam: EntranceExamDto): FeedEntranceExamEntity =>
    FeedEntranceExamEntity.from({
      ...exam,
      streams: exam.streams ?? [],
      lastDate: lastDateOf(exam.detail),
    }),
};

/** Typed items into stored items, by the items' record type; a list of another type gives none. */
export function dtoDataListToEntityDataList(items: readonly FeedItemDto[]): FeedItemEntity[] | undefined {
  const convert = (item: FeedItemDto): FeedItemEntity => {
    if (item instanceof CareerDto) return CareerDtoMapper.toCareerEntity(item);
    if (item instanceof BlogDto) return BlogDtoMapper.toBlogEntity(item);
    if (item instanceof CollegeDto) return CollegeDtoMapper.toCollegeEntity(item);
    if (item instanceof ScholarshipDto) return ScholarshipDtoMapper.toScholarshipEntity(item);
    if (item instanceof EntranceExamDto) return EntranceExamDtoMapper.toEntranceExamEntity(item);
    if (item instanceof QuizDto) return toQuizEntity(item);
    throw new TypeError(`Not a feed item: ${String(item)}`);
  };
  const known = [CareerDto, BlogDto, CollegeDto, ScholarshipDto, EntranceExamDto, QuizDto];
  if (items.length > 0 && !known.some((type) => items[0] instanceof type)) return undefined;
  return items.map(convert);
}

/**
 * The portal's address followed directly by the path without its first two characters ("../"
 * written by the server as the portal's relative path). A path too short for that, or a result that
 * is no absolute web address, gives no picture.
 */
function imageOf(path: string | undefined): string | undefined {
  if (path === undefined || path.length < 2) return undefined;
  const address = `${AppConfig.portalUrl}${path.substring(2)}`;
  return webAddress(address) === null ? undefined : address;
}

function dataOf(card: FeedDto): FeedItemEntity[] | undefined {
  const items = getData(card.data, card.contentType.toLowerCase());
  return items === null ? undefined : dtoDataListToEntityDataList(items);
}

export const FeedDtoMapper = {
  /** Fails when the card's items fail to read. */
  toFeedEntity: (card: FeedDto): FeedEntity =>
    new FeedEntity({
      contentType: card.contentType.toLowerCase(),
      title: card.title,
      data: dataOf(card),
      options: card.options?.map(toFeedOptionEntity),
      fieldName: card.fieldName,
      footerTitle: card.footerTitle,
      cardImage: imageOf(card.cardProperties.image),
      feedId: card.feedId,
      feedMasterId: card.feedMasterId,
      showViewAll: card.showViewAll ?? false,
    }),
};
