// A fetched exam to its stored record, with the page's nine sections built from the first academic
// year sent ("academic_year_is_latest" and "academic_year_priority" are not consulted). An exam
// without academic years has no sections and an empty year.
import type { CCESDataEntity } from '../../../../core/models/cces_data/cces_data_entity';
import {
  importantDatesSection,
  type TextSectionRow,
  textSections,
} from '../../../cces/data/content_sections';
import { EntranceExamEntity } from '../sources/local/models/entrance_exam_entity';
import type { EntranceExamResponseDto } from '../sources/remote/models/entrance_exam_response_dto';

type ExamText =
  | 'generalInformation'
  | 'eligibility'
  | 'examPattern'
  | 'availableSeats'
  | 'applicationFees'
  | 'applicationProcedure'
  | 'participatingColleges'
  | 'examCentres';

const textSectionRows: readonly TextSectionRow<ExamText>[] = [
  ['General Information', ' \u{1F913}', 'generalInformation'],
  ['Eligibility', ' \u{1F62E}', 'eligibility'],
  // U+1F5D2 alone, without a variation selector.
  ['Exam Pattern', ' \u{1F5D2}', 'examPattern'],
  ['Available Seats', ' \u{1F600}', 'availableSeats'],
  ['Application Fees', ' \u{1F62C}', 'applicationFees'],
  ['Application Procedure', ' \u{1F971}', 'applicationProcedure'],
  ['Participating Colleges', ' \u{1F9D0}', 'participatingColleges'],
  ['Exam Centres', ' \u{1F636}', 'examCentres'],
];

export const EntranceExamDtoMapper = {
  toEntranceExamEntity(dto: EntranceExamResponseDto): EntranceExamEntity {
    return new EntranceExamEntity({
      detail: EntranceExamDtoMapper.getDetails(dto),
      entranceExamId: dto.entranceExamId,
      id: dto.id,
      name: dto.name,
      fullName: dto.fullName,
      slug: dto.slug,
      academicDegreeTypeId: dto.academicDegreeTypeId ?? 0,
      status: dto.status,
      academicYear: EntranceExamDtoMapper.getAcademicYear(dto),
    });
  },

  /** The nine sections in page order, or none without an academic year; a missing "dates" gives a
   * dates section with no lines. */
  getDetails(dto: EntranceExamResponseDto): CCESDataEntity[] {
    const [year] = dto.detail;
    if (year === undefined) return [];
    return [...textSections(textSectionRows, year), importantDatesSection(year.dates)];
  },

  getAcademicYear(dto: EntranceExamResponseDto): string {
    return dto.detail[0]?.academicYear ?? '';
  },
};
