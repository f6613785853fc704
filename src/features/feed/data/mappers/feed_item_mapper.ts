// Item models back into their transfer records, for the analytics of the item cards. Dates are not
// carried back: the records' date fields stay empty.
import type { Blog } from '../../models/blog/blog';
import type { FeedCareer } from '../../models/career/feed_career';
import type { FeedEntranceExam } from '../../models/entrance_exam/feed_entrance_exam';
import type { FeedScholarship } from '../../models/scholarship/feed_scholarship';
import { BlogDto } from '../sources/remote/models/responses/blog/blog_dto';
import { CareerDto } from '../sources/remote/models/responses/career/career_dto';
import { EntranceExamDto } from '../sources/remote/models/responses/entrance_exam/entrance_exam_dto';
import { ScholarshipDto } from '../sources/remote/models/responses/scholarship/scholarship_dto';

/**
 * Copies the fields one by one into a new record, so a field added to the blog model reaches the
 * analytics only once it is also listed here.
 */
export const BlogMapper = {
  toBlogDto: (blog: Blog): BlogDto =>
    new BlogDto({
      blogId: blog.blogId,
      id: blog.id,
      categories: blog.categories,
      image: blog.image,
      standards: blog.standards,
      subjects: blog.subjects,
      viewsCount: blog.viewsCount,
      link: blog.link,
      title: blog.title,
      name: blog.name,
      hobbies: blog.hobbies,
    }),
};

/**
 * The names may be empty texts: `CareerDtoMapper` stores an absent cluster or pathway name as '',
 * so a career that came through the store goes back with '' where the API sent nothing.
 */
export const FeedCareerMapper = {
  toCareerDto: (career: FeedCareer): CareerDto =>
    new CareerDto({
      cId: career.cId,
      id: career.id,
      careerClusterName: career.careerClusterName,
      careerId: career.careerId,
      pathwayName: career.pathwayName,
      image: career.image,
      link: career.link,
      icon: career.icon,
      slug: career.slug,
    }),
};

/**
 * The model's last date is already formatted text, so `detail` goes back as an empty list. Running
 * the result through `EntranceExamDtoMapper` again would therefore give an exam without a last
 * date. `careers` is always null here.
 */
export const FeedExamMapper = {
  toEntranceExamDto: (exam: FeedEntranceExam): EntranceExamDto =>
    new EntranceExamDto({
      examId: exam.examId,
      id: exam.id,
      careers: null,
      name: exam.name,
      type: exam.type,
      streams: exam.streams,
      link: exam.link,
      slug: exam.slug,
      detail: [],
    }),
};

/**
 * `types` goes back as the model holds it, which for a stored scholarship is the list without
 * repeats: Merit, Girls, Merit returns as Merit, Girls. `detail` is empty, as for exams.
 */
export const FeedScholarshipMapper = {
  toScholarshipDto: (scholarship: FeedScholarship): ScholarshipDto =>
    new ScholarshipDto({
      scholarshipId: scholarship.scholarshipId,
      id: scholarship.id,
      funding: scholarship.funding,
      name: scholarship.name,
      standards: scholarship.standards,
      status: scholarship.status,
      link: scholarship.link,
      types: scholarship.types,
      readCount: scholarship.readCount,
      slug: scholarship.slug,
      detail: [],
    }),
};
