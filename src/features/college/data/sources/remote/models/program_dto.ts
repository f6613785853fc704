// A program of a college as the content API sends it, in a page of the college's programs and as the
// full program, with the records nested in its seven optional lists. Only the detail-card mapping
// reads the lists; the cost "metadata" is a JSON text that the reader keeps as text.
import { defineRecord, f } from '../../../../../../core/records';

/**
 * Required creation time under the snake-case key. It is a function, so every record below builds
 * its own field description instead of sharing one. ScholarshipDto spells out its own pair because
 * these helpers leave no room for a missing value.
 */
const createdAt = () => f.dateTime().key('created_at');
/**
 * Same rule for the update time: required, so a record using it has no "absent" case for its
 * readers to handle.
 */
const updatedAt = () => f.dateTime().key('updated_at');

/**
 * Member names and JSON keys differ on purpose: sId takes the text under "_id", while id has no
 * key override and takes the integer "id". eligibilityId here is the integer "eligibility_id", not
 * the text that EligibilityDto holds under the same member name, so the two can't be compared.
 */
export class SubjectDto extends defineRecord('SubjectDto', {
  sId: f.text().key('_id'),
  id: f.integer(),
  eligibilityId: f.integer().key('eligibility_id'),
  subjectId: f.integer().key('subject_id'),
  subjectName: f.text().key('subject_name'),
}) {}

/**
 * The score is required but its unit, the cut-off and the aggregate minimum with its own unit are
 * each optional by themselves. Code that prints a score must therefore cope with a number that has
 * no unit id. The subjects list is not optional, unlike the lists of ProgramDto.
 */
export class EligibilityDto extends defineRecord('EligibilityDto', {
  eligibilityId: f.text().key('_id'),
  id: f.integer(),
  programId: f.integer().key('program_id'),
  standardId: f.integer().key('standard_id'),
  score: f.integer(),
  lastYearCutOff: f.integer().optional().key('last_year_cut_off'),
  scoreUnitId: f.integer().optional().key('score_unit_id'),
  minimumAggregateScore: f.integer().optional().key('minimum_aggregate_score'),
  minimumAggregateScoreUnitId: f.integer().optional().key('minimum_aggregate_score_unit_id'),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
  standardName: f.text().key('standard_name'),
  subjects: f.list(f.record(SubjectDto)),
}) {}

/**
 * intakeId is the integer "intake_id", whereas IntakeDto.intakeId is the text "_id" of the intake.
 * value is a required integer with a required unit id, in contrast to the optional text value of
 * the intake around it.
 */
export class QuotaDto extends defineRecord('QuotaDto', {
  quotaId: f.text().key('_id'),
  id: f.integer(),
  intakeId: f.integer().key('intake_id'),
  categoryId: f.integer().key('category_id'),
  value: f.integer(),
  unitId: f.integer().key('unit_id'),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
}) {}

/**
 * value is text and may be missing, so it can't be added up or compared as a number without
 * parsing. The quota list is required and may be empty.
 */
export class IntakeDto extends defineRecord('IntakeDto', {
  intakeId: f.text().key('_id'),
  id: f.integer(),
  programId: f.integer().key('program_id'),
  monthId: f.integer().key('month_id'),
  value: f.text().optional(),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
  quota: f.list(f.record(QuotaDto)),
}) {}

/**
 * examId is the integer "exam_id", while ExamDto.examId is a text "_id". Both the minimum score
 * and its unit are required here, so no fallback for a missing unit is needed at this level.
 */
export class SectionDto extends defineRecord('SectionDto', {
  sectionId: f.text().key('_id'),
  id: f.integer(),
  examId: f.integer().key('exam_id'),
  examSectionId: f.integer().key('exam_section_id'),
  minScore: f.integer().key('min_score'),
  unitId: f.integer().key('unit_id'),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
  name: f.text(),
}) {}

/**
 * The aggregate minimum, last year's cut-off and the unit id can each be missing independently.
 * The exam's own name and its section list are required, and an exam with no sections is an empty
 * list.
 */
export class ExamDto extends defineRecord('ExamDto', {
  examId: f.text().key('_id'),
  id: f.integer(),
  programId: f.integer().key('program_id'),
  type: f.text(),
  entranceExamId: f.integer().key('entrance_exam_id'),
  validForYears: f.integer().key('valid_for_years'),
  minAggregateScore: f.integer().optional().key('min_aggregate_score'),
  lastYearCutOff: f.integer().optional().key('last_year_cut_off'),
  unitId: f.integer().optional().key('unit_id'),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
  entranceExamName: f.text().key('entrance_exam_name'),
  sections: f.list(f.record(SectionDto)),
}) {}

/** The key of the last admission date, byte for byte as the server names it (double percent signs). */
export const admissionLastDateKey = "DATE_FORMAT(admission_last_date, '%%Y-%%m-%%d')";

/**
 * dateFormat holds the value sent under admissionLastDateKey, not a format pattern. It stays
 * optional text and is not read as a date-time, so a consumer gets the characters as sent. The two
 * months are ids, and the opening month may be missing.
 */
export class ImportantDatesDto extends defineRecord('ImportantDatesDto', {
  datesId: f.text().key('_id'),
  id: f.integer(),
  programId: f.integer().key('program_id'),
  commencementMonthId: f.integer().key('commencement_month_id'),
  admissionOpenMonthId: f.integer().optional().key('admission_open_month_id'),
  dateFormat: f.text().optional().key(admissionLastDateKey),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
}) {}

/**
 * score, weightage and weightageUnitId are independent optionals: a criterion may carry a name
 * alone, or a weightage without a unit.
 */
export class CriteriaDto extends defineRecord('CriteriaDto', {
  criteriaId: f.text().key('_id'),
  id: f.integer(),
  programId: f.integer().key('program_id'),
  name: f.text(),
  score: f.integer().optional(),
  weightage: f.integer().optional(),
  weightageUnitId: f.integer().optional().key('weightage_unit_id'),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
}) {}

/**
 * Because metadata is declared as plain text, malformed JSON inside it does not fail the reading
 * of this record; the code that parses it has to deal with that.
 */
export class CostDto extends defineRecord('CostDto', {
  costId: f.text().key('_id'),
  id: f.integer(),
  programId: f.integer().key('program_id'),
  categoryId: f.integer().key('category_id'),
  metadata: f.text(),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
}) {}

/**
 * Carries no integer id and no date-times. ScholarshipDto nests it as a list, so a linked
 * scholarship can have no details at all or several.
 */
export class ScholarshipDetailsDto extends defineRecord('ScholarshipDetailsDto', {
  scholarshipDetailsId: f.text().key('_id'),
  name: f.text(),
  slug: f.text(),
}) {}

/** A scholarship linked to a program: the only record whose date-times may be missing. */
export class ScholarshipDto extends defineRecord('ScholarshipDto', {
  sId: f.text().key('_id'),
  id: f.integer(),
  programId: f.integer().key('program_id'),
  scholarshipId: f.integer().key('scholarship_id'),
  createdAt: f.dateTime().optional().key('created_at'),
  updatedAt: f.dateTime().optional().key('updated_at'),
  scholarshipDetails: f.list(f.record(ScholarshipDetailsDto)).key('scholarship_details'),
}) {}

/**
 * An absent list is undefined and differs from an empty one, so mappings must handle both. type is
 * the program's own type; typeId is a separate optional text. typeId and the city, state and
 * country names have no field in ProgramEntity, so they are lost once a program is stored.
 */
export class ProgramDto extends defineRecord('ProgramDto', {
  programId: f.text().key('_id'),
  id: f.integer(),
  collegeName: f.text().key('college_name'),
  collegeId: f.integer().key('college_id'),
  durationYears: f.integer().key('duration_years'),
  durationMonths: f.integer().key('duration_months'),
  durationDays: f.integer().key('duration_days'),
  modeId: f.integer().key('mode_id'),
  content: f.text().optional(),
  statusNotes: f.text().optional().key('status_notes'),
  createdAt: createdAt(),
  updatedAt: updatedAt(),
  award: f.text(),
  awardedIn: f.text().key('awarded_in'),
  type: f.text(),
  level: f.text(),
  levelDescription: f.text().key('level_description'),
  superSpecialization: f.text().key('super_specialization'),
  specialization: f.text(),
  faculty: f.text(),
  approvedBy: f.text().optional().key('approved_by'),
  eligibility: f.list(f.record(EligibilityDto)).optional(),
  intake: f.list(f.record(IntakeDto)).optional(),
  exams: f.list(f.record(ExamDto)).optional(),
  importantDates: f.list(f.record(ImportantDatesDto)).optional().key('important_dates'),
  criteria: f.list(f.record(CriteriaDto)).optional(),
  cost: f.list(f.record(CostDto)).optional(),
  scholarships: f.list(f.record(ScholarshipDto)).optional(),
  weblink: f.text().optional(),
  typeId: f.text().optional().key('type_id'),
  cityName: f.text().optional().key('city_name'),
  stateName: f.text().optional().key('state_name'),
  countryName: f.text().optional().key('country_name'),
}) {}
