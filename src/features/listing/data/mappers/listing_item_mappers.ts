// Detail records of the content API into the item models the feed already shows, one item at a time.
// A field the record lacks gives an empty field, never a failed page: a college without a known type
// has no type label, a career without a name or texts an empty text, an item without years no date.
import { AppConfig } from '../../../../app_config';
import { CollegeConfig } from '../../../../app_config/college_config';
import { toddMMyyyy } from '../../../../core/extensions/date_time_extensions';
import type { CareerResponseDto } from '../../../career/data/sources/remote/models/career_response_dto';
import type { CollegeDto } from '../../../college/data/sources/remote/models/college_dto';
import type { EntranceExamResponseDto } from '../../../entrance_exam/data/sources/remote/models/entrance_exam_response_dto';
import { FeedCareer } from '../../../feed/models/career/feed_career';
import { FeedCollege } from '../../../feed/models/college/feed_college';
import { FeedEntranceExam } from '../../../feed/models/entrance_exam/feed_entrance_exam';
import { FeedScholarship } from '../../../feed/models/scholarship/feed_scholarship';
import type { ScholarshipResponseDto } from '../../../scholarship/data/sources/remote/models/scholarship_response_dto';

/** The first year's last date as "dd/MM/yyyy" in the date's own fields; none without one. */
function lastDateOf(detail: readonly { readonly lastDate?: Date }[]): string | undefined {
  const lastDate = detail[0]?.lastDate;
  return lastDate === undefined ? undefined : toddMMyyyy(lastDate);
}

export const CollegeMapper = {
  toFeedCollege: (college: CollegeDto): FeedCollege =>
    new FeedCollege({
      collegeId: college.collegeId,
      id: college.id,
      cityName: college.cityName,
      name: college.name,
      type:
        typeof college.typeId === 'number'
          ? CollegeConfig.info.get('college_types').get(college.typeId)
          : undefined,
      weblink: college.weblink ?? '',
    }),
};

export const CareerMapper = {
  toFeedCareer: (career: CareerResponseDto): FeedCareer =>
    new FeedCareer({
      cId: career.cId,
      id: career.id,
      careerClusterName: career.careerName ?? '',
      careerId: career.careerId,
      pathwayName: career.detail[0]?.name ?? '',
      image: `${AppConfig.imagesUrl}${career.image}`,
      icon: career.icon,
      link: '',
      slug: career.slug,
    }),
};

export const ExamMapper = {
  toFeedEntranceExam: (exam: EntranceExamResponseDto): FeedEntranceExam =>
    new FeedEntranceExam({
      examId: exam.entranceExamId,
      id: exam.id,
      name: exam.name,
      type: exam.academicDegreeType,
      streams: exam.streams ?? [],
      link: undefined,
      slug: exam.slug,
      lastDate: lastDateOf(exam.detail),
    }),
};

export const ScholarshipMapper = {
  toFeedScholarship: (scholarship: ScholarshipResponseDto): FeedScholarship =>
    new FeedScholarship({
      scholarshipId: scholarship.scholarshipId,
      id: scholarship.id,
      funding: scholarship.funding,
      name: scholarship.name,
      standards: [],
      status: scholarship.status,
      link: '',
      types: scholarship.scholarshipTypes ?? [],
      readCount: undefined,
      slug: scholarship.slug,
      lastDate: lastDateOf(scholarship.detail),
    }),
};
