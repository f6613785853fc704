// A received program to its stored form, with the program sheet's detail cards written once, from the
// nested lists and the college code tables. A code that a card must name and whose table lacks it,
// and cost metadata that is not the expected object, fail the mapping: the program is not delivered.
import { CollegeConfig, type ProgramTables } from '../../../../app_config/college_config';
import {
  ExamEntity,
  KeyValueEntity,
  ProgramCardDataEntity,
  ProgramEntity,
  ScholarshipEntity,
} from '../../models/entity/college_entities';
import type {
  CostDto,
  CriteriaDto,
  EligibilityDto,
  ExamDto,
  ImportantDatesDto,
  IntakeDto,
  ProgramDto,
  ScholarshipDto,
} from '../sources/remote/models/program_dto';

type Tables = Pick<
  ProgramTables,
  'months' | 'months_last_two_years' | 'score_unit_symbol' | 'quota_categories' | 'currencies_codes'
>;

const image = (name: string) => `assets/program/${name}.png`;
const line = (key: string, value: string) => new KeyValueEntity({ key, value });

/** The cost members in card order, with their labels. */
const costItems = [
  ['tuition', 'Tuition Fee : '],
  ['total', 'Total Fee : '],
  ['other', 'Others : '],
  ['other_course', 'Other Course : '],
  ['living_and_accommodation', 'Living and Accommodation : '],
] as const;

type CostItem = Readonly<Record<string, unknown>>;
type CostMetadata = Readonly<Record<(typeof costItems)[number][0], CostItem>>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fee items of a cost record's metadata text: an object holding the five members, each an object. */
function costMetadata(cost: CostDto): CostMetadata {
  let metadata: unknown;
  try {
    metadata = JSON.parse(cost.metadata);
  } catch {
    throw new TypeError(`The cost metadata of program ${cost.programId} is not JSON`);
  }
  if (!isObject(metadata)) throw new TypeError(`The cost metadata of program ${cost.programId} is no object`);
  for (const [member] of costItems) {
    if (!isObject(metadata[member])) {
      throw new TypeError(`The cost metadata of program ${cost.programId} has no object "${member}"`);
    }
  }
  return metadata as CostMetadata;
}

/** A JSON value as the card shows it: a text unchanged, anything else in its JSON form. */
const shown = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The label a table holds for `code`; a code it lacks fails the mapping. */
function named<K extends number | string>(table: ReadonlyMap<K, string>, name: string, code: K): string {
  const label = table.get(code);
  if (label === undefined) throw new RangeError(`No ${name} has the code ${code}`);
  return label;
}

function eligibilityCard(eligibility: EligibilityDto, tables: Tables): ProgramCardDataEntity {
  const unit =
    eligibility.scoreUnitId === undefined ? undefined : tables.score_unit_symbol.get(eligibility.scoreUnitId);
  const list = [
    line('School Leaving Class : ', eligibility.standardName),
    line('Compulsory Subjects Studied : ', eligibility.subjects.map((s) => s.subjectName).join(', ')),
    line('Minimum Aggregate Score : ', `${eligibility.score} ${unit ?? ''}`),
  ];
  if (eligibility.minimumAggregateScore !== undefined) {
    list.push(
      line('Minimum Aggregate Score in Compulsory Subject : ', String(eligibility.minimumAggregateScore)),
    );
  }
  return new ProgramCardDataEntity({ image: image('eligibility'), title: 'Eligibility', list });
}

function examCard(exams: readonly ExamDto[]): ProgramCardDataEntity {
  return new ProgramCardDataEntity({
    image: image('exam'),
    title: 'Entrance Exam',
    list: [],
    exams: exams.map(
      (exam) =>
        new ExamEntity({
          title: line('Entrance Exam : ', exam.entranceExamName),
          sections: exam.sections.map((section) => `  • Section of Qualifying Exam: ${section.name}`),
        }),
    ),
  });
}

/** "INR 900 Annual": the currency code (a name the table lacks as it was sent, none left out), the
 * amount as sent and the period as sent (none: nothing after the amount's blank). */
function costValue(item: CostItem, tables: Tables): string {
  const { amount, currency, period } = item;
  const code =
    currency === undefined || currency === null
      ? ''
      : typeof currency === 'string'
        ? (tables.currencies_codes.get(currency) ?? currency)
        : shown(currency);
  const periodText = period === undefined || period === null ? '' : shown(period);
  return `${code === '' ? '' : `${code} `}${shown(amount)} ${periodText}`;
}

function costCard(metadata: CostMetadata, tables: Tables): ProgramCardDataEntity {
  const list = costItems.flatMap(([member, label]) => {
    const item = metadata[member];
    return item.amount === undefined || item.amount === null ? [] : [line(label, costValue(item, tables))];
  });
  return new ProgramCardDataEntity({ image: image('cost'), title: 'Cost', list });
}

function intakeCard(intake: IntakeDto, tables: Tables): ProgramCardDataEntity {
  const list = [
    line('Commencement Month : ', named(tables.months, 'month', intake.monthId)),
    line('Total Intake : ', intake.value ?? 'Not declared'),
    // A category the table lacks is shown by its code.
    ...intake.quota.map((quota) =>
      line(
        `${tables.quota_categories.get(quota.categoryId) ?? String(quota.categoryId)} : `,
        String(quota.value),
      ),
    ),
  ];
  return new ProgramCardDataEntity({ image: image('intake'), title: 'Intake Info', list });
}

function admissionsCard(
  criterion: CriteriaDto | undefined,
  dates: ImportantDatesDto | undefined,
  tables: Tables,
): ProgramCardDataEntity {
  const list: KeyValueEntity[] = [];
  if (criterion) list.push(line('Admission Criteria : ', criterion.name));
  if (dates?.admissionOpenMonthId !== undefined) {
    const month = String(dates.admissionOpenMonthId);
    list.push(line('Applications Open In : ', named(tables.months_last_two_years, 'admission month', month)));
  }
  if (dates) {
    list.push(line('Commencement Month : ', named(tables.months, 'month', dates.commencementMonthId)));
  }
  return new ProgramCardDataEntity({ image: image('admissions'), title: 'Admissions', list });
}

function scholarshipCard(scholarships: readonly ScholarshipDto[]): ProgramCardDataEntity {
  return new ProgramCardDataEntity({
    image: image('scholarship'),
    title: 'Scholarships',
    list: [],
    scholarships: scholarships.flatMap(({ scholarshipDetails: [first] }) =>
      first ? [new ScholarshipEntity({ title: `• ${first.name}`, slug: first.slug })] : [],
    ),
  });
}

export const ProgramDtoMapper = {
  /** The cards in their fixed order, each present only when its lists have records; "General" always.
   * Only the first record of the eligibility, intake, criteria, dates and cost lists is read. */
  getDetails(program: ProgramDto): ProgramCardDataEntity[] {
    const [firstCost] = program.cost ?? [];
    const metadata = firstCost && costMetadata(firstCost);
    const tables = CollegeConfig.info.get('program');
    const all: Tables = {
      months: tables.get('months'),
      months_last_two_years: tables.get('months_last_two_years'),
      score_unit_symbol: tables.get('score_unit_symbol'),
      quota_categories: tables.get('quota_categories'),
      currencies_codes: tables.get('currencies_codes'),
    };
    const [eligibility] = program.eligibility ?? [];
    const [intake] = program.intake ?? [];
    const [criterion] = program.criteria ?? [];
    const [dates] = program.importantDates ?? [];
    const general = [
      line('Faculty/Broad Area : ', program.faculty),
      line('Specialization : ', program.specialization),
      line('Super specialization : ', program.superSpecialization),
      ...(program.approvedBy === undefined ? [] : [line('Approved By : ', program.approvedBy)]),
    ];
    const cards = [new ProgramCardDataEntity({ image: image('general'), title: 'General', list: general })];
    if (eligibility) cards.push(eligibilityCard(eligibility, all));
    if (program.exams?.length) cards.push(examCard(program.exams));
    if (metadata) cards.push(costCard(metadata, all));
    if (intake) cards.push(intakeCard(intake, all));
    if (criterion || dates) cards.push(admissionsCard(criterion, dates, all));
    if (program.scholarships?.length) cards.push(scholarshipCard(program.scholarships));
    return cards;
  },

  /** The stored program: its own fields and the cards; the nested lists live on only as the cards. */
  toProgramEntity(program: ProgramDto): ProgramEntity {
    return new ProgramEntity({
      programId: program.programId,
      id: program.id,
      collegeName: program.collegeName,
      collegeId: program.collegeId,
      durationYears: program.durationYears,
      durationMonths: program.durationMonths,
      durationDays: program.durationDays,
      modeId: program.modeId,
      content: program.content,
      statusNotes: program.statusNotes,
      createdAt: program.createdAt,
      updatedAt: program.updatedAt,
      award: program.award,
      awardedIn: program.awardedIn,
      type: program.type,
      level: program.level,
      levelDescription: program.levelDescription,
      superSpecialization: program.superSpecialization,
      specialization: program.specialization,
      faculty: program.faculty,
      approvedBy: program.approvedBy,
      details: ProgramDtoMapper.getDetails(program),
      weblink: program.weblink,
    });
  },
};
