// The listing query: up to 21 criteria under the server's field names, written in this table's order;
// a criterion left out is not written at all.
import { defineRecord, f } from '../../../../../../core/records';
import { RangeFilterDto } from './range_filter_dto';

const texts = (key: string) => f.list(f.text()).key(key).optional().omitIfAbsent();
const integers = (key: string) => f.list(f.integer()).key(key).optional().omitIfAbsent();
const range = (key: string) => f.record(RangeFilterDto).key(key).optional().omitIfAbsent();

export class QueryDto extends defineRecord('QueryDto', {
  /** The feed section whose items the listing shows. */
  userFeedId: texts('_id'),
  collegeTypeId: integers('type_id'),
  typeId: integers('careers.type_id'),
  careerTypeId: integers('career_type_id'),
  name: texts('careers.name'),
  careerName: texts('career_name'),
  /** The entry-level monthly salary chosen on "Salary". */
  salary: range('earning_and_prospect.entry_min'),
  /** The cost of the education chosen on "Expenses". */
  expense: range('minimum_expense'),
  educationType: texts('education.name'),
  growthType: integers('earning_and_prospect.long_term_prospect_id'),
  academicDegreeTypeId: integers('academic_degree_type_id'),
  notificationType: texts('notification_type'),
  regionName: texts('region_name'),
  scholarshipTypes: texts('scholarship_types'),
  funding: texts('funding'),
  countryIds: integers('country_id'),
  stateIds: integers('state_id'),
  cityIds: integers('city_id'),
  faculties: texts('faculties'),
  specializations: texts('specializations'),
  superSpecializations: texts('super_specializations'),
}) {
  static readonly empty = new QueryDto({});

  /** The same criteria for another feed section (none: no section). */
  withUserFeedId(userFeedId: readonly string[] | undefined): QueryDto {
    return QueryDto.from({ ...this, userFeedId });
  }
}
