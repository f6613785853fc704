// A fetched scholarship to its stored record, with the page's eight sections built from the first
// academic year sent ("academic_year_is_latest" and "academic_year_priority" are not consulted).
import type { CCESDataEntity } from '../../../../core/models/cces_data/cces_data_entity';
import {
  importantDatesSection,
  type TextSectionRow,
  textSections,
} from '../../../cces/data/content_sections';
import { ScholarshipEntity } from '../sources/local/models/scholarship_entity';
import type {
  ScholarshipDto,
  ScholarshipResponseDto,
} from '../sources/remote/models/scholarship_response_dto';

type ScholarshipText =
  | 'generalInformation'
  | 'awards'
  | 'eligibility'
  | 'applicationFees'
  | 'applicationProcedure'
  | 'selectionProcess'
  | 'otherInformation';

const textSectionRows: readonly TextSectionRow<ScholarshipText>[] = [
  ['General Information', ' \u{1F913}', 'generalInformation'],
  ['Awards', ' \u{1F973}', 'awards'],
  ['Eligibility', ' \u{1F62E}', 'eligibility'],
  ['Application Fees', ' \u{1F62C}', 'applicationFees'],
  ['Application Procedure', ' \u{1F971}', 'applicationProcedure'],
  ['Selection Process', ' \u{1F9D0}', 'selectionProcess'],
  ['Other Information', ' \u{1F636}', 'otherInformation'],
];

/** The year the page shows: the first one sent. A scholarship without any fails its mapping. */
function shownYear(dto: ScholarshipResponseDto): ScholarshipDto {
  const [year] = dto.detail;
  if (year === undefined) throw new Error(`The scholarship "${dto.slug}" has no academic year`);
  return year;
}

export const ScholarshipDtoMapper = {
  toScholarshipEntity(dto: ScholarshipResponseDto): ScholarshipEntity {
    return new ScholarshipEntity({
      scholarshipTypes: dto.scholarshipTypes ?? [],
      details: ScholarshipDtoMapper.getDetails(dto),
      sId: dto.scholarshipId,
      id: dto.id,
      name: dto.name,
      slug: dto.slug,
      scholarshipTypeId: dto.scholarshipTypeId,
      fundingType: dto.fundingType ?? 0,
      status: dto.status,
      funding: dto.funding,
      regionName: dto.regionName ?? '',
      academicYear: ScholarshipDtoMapper.getAcademicYear(dto),
    });
  },

  /** Always the eight sections, in page order; a missing "dates" gives a dates section with no lines. */
  getDetails(dto: ScholarshipResponseDto): CCESDataEntity[] {
    const year = shownYear(dto);
    return [...textSections(textSectionRows, year), importantDatesSection(year.dates)];
  },

  getAcademicYear(dto: ScholarshipResponseDto): string {
    return shownYear(dto).academicYear;
  },
};
