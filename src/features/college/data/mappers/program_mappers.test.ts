/*
 * Follows a program from the API's JSON to its detail cards, and from the stored entity to the
 * model. Most cases build a JSON program, read it with `ProgramDto.fromJson` and look at the cards
 * `ProgramDtoMapper.getDetails` makes; the last ones go on through `toProgramEntity` and
 * `ProgramEntityMapper.toProgram`. Two fixtures are the bases: the full program, and the required
 * one, to which a case adds just the list it is about. The fixtures are shared, so a case spreads
 * them into a new object and leaves them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fullProgramJson, type Json, requiredProgramJson } from '../../college_test_kit';
import type { ProgramCardDataEntity } from '../../models/entity/college_entities';
import { ProgramDto } from '../sources/remote/models/program_dto';
import { ProgramDtoMapper } from './program_dto_mapper';
import { ProgramEntityMapper } from './program_entity_mapper';

const detailsOf = (json: Json) => ProgramDtoMapper.getDetails(ProgramDto.fromJson(json));
/**
 * A missing card gives undefined, not an empty list, so an expected `[]` means that the card is
 * there without lines.
 */
const lines = (card: ProgramCardDataEntity | undefined) => card?.list.map(({ key, value }) => [key, value]);
const card = (json: Json, title: string) => detailsOf(json).find((c) => c.title === title);

/**
 * The cast holds for the list keys only; the fixture has plain fields too, which is why the case
 * with empty lists asks `Array.isArray` first.
 */
const full = fullProgramJson as Record<string, Json[]>;
const eligibility = full.eligibility?.[0] as Json;
const intake = full.intake?.[0] as Json;
const dates = full.important_dates?.[0] as Json;
const costRecord = full.cost?.[0] as Json;
/**
 * The required program with one list of one record, so the lines of the card under test come from
 * that record alone.
 */
const withList = (key: string, record: Json) => ({ ...requiredProgramJson, [key]: [record] });

/**
 * Defaults replace undefined only: `item(900, 'Indian Rupees', null)` really sends a null period.
 */
const item = (amount: unknown, currency: unknown = 'Indian Rupees', period: unknown = 'Annual') => ({
  amount,
  currency,
  period,
});
/**
 * The metadata travels as JSON text inside the cost record. The parts beside the tuition have null
 * amounts and so write no line, but they are still sent, since a missing "total" fails the
 * mapping.
 */
const metadata = (tuition: object) =>
  JSON.stringify({
    tuition,
    total: item(null),
    other: item(null),
    other_course: item(null),
    living_and_accommodation: item(null),
  });
const tuitionLine = (tuition: object) =>
  lines(card(withList('cost', { ...costRecord, metadata: metadata(tuition) }), 'Cost'));

describe('the detail cards of a full program', () => {
  // Mapped once while the tests are collected and only read by the three tests below, which count
  // on the order: index 2 is the exam card, 6 the scholarship card.
  const cards = detailsOf(fullProgramJson);

  it('come in their fixed order with their icons', () => {
    expect(cards.map(({ title, image }) => [title, image])).toEqual([
      ['General', 'assets/program/general.png'],
      ['Eligibility', 'assets/program/eligibility.png'],
      ['Entrance Exam', 'assets/program/exam.png'],
      ['Cost', 'assets/program/cost.png'],
      ['Intake Info', 'assets/program/intake.png'],
      ['Admissions', 'assets/program/admissions.png'],
      ['Scholarships', 'assets/program/scholarship.png'],
    ]);
  });

  // The two empty lists belong to "Entrance Exam" and "Scholarships", whose content sits in
  // `exams` and `scholarships`. Spaces count: "INR 0 " ends with the one before its absent period.
  it('write each line from the first record of each list and the code tables', () => {
    expect(cards.map(lines)).toEqual([
      [
        ['Faculty/Broad Area : ', 'Engineering and Technology'],
        ['Specialization : ', 'Computer Engineering'],
        ['Super specialization : ', ''],
        ['Approved By : ', 'Council for Technical Education'],
      ],
      [
        ['School Leaving Class : ', 'Class 12 (Science)'],
        ['Compulsory Subjects Studied : ', 'Physics, Mathematics'],
        ['Minimum Aggregate Score : ', '60 %'],
        ['Minimum Aggregate Score in Compulsory Subject : ', '50'],
      ],
      [],
      [
        ['Tuition Fee : ', 'INR 90000 Annual'],
        ['Others : ', 'INR 0 '],
        ['Other Course : ', 'Swiss Franc 1200 Semester'],
        ['Living and Accommodation : ', 'USD On request Month'],
      ],
      [
        ['Commencement Month : ', 'July'],
        ['Total Intake : ', '120'],
        ['All India Quota : ', '60'],
        ['SC : ', '18'],
        ['40 : ', '5'],
      ],
      [
        ['Admission Criteria : ', 'Entrance exam rank'],
        ['Applications Open In : ', 'January (Same Year)'],
        ['Commencement Month : ', 'August'],
      ],
      [],
    ]);
  });

  // Exams are the exception to reading only the first record: both appear. Of the scholarship
  // links, the second lacks details and gets no entry. A card of another kind leaves both fields
  // undefined rather than empty.
  it('list every exam with its section lines, and the scholarships that have details', () => {
    expect(cards[2]?.exams?.map((exam) => [exam.title.key, exam.title.value, exam.sections])).toEqual([
      [
        'Entrance Exam : ',
        'Joint Engineering Entrance',
        ['  • Section of Qualifying Exam: Physics', '  • Section of Qualifying Exam: Mathematics'],
      ],
      ['Entrance Exam : ', 'State Common Entrance Test', []],
    ]);
    expect(cards[6]?.scholarships?.map(({ title, slug }) => [title, slug])).toEqual([
      ['• Merit Scholarship for Girls', 'merit-scholarship-for-girls'],
    ]);
    expect([cards[0]?.exams, cards[0]?.scholarships]).toEqual([undefined, undefined]);
  });
});

describe('cards under their conditions', () => {
  // An empty list counts like an absent one and brings no card. "General" has three lines, and a
  // fourth only when "approved_by" is set.
  it.each<[string, Json, number]>([
    ['without lists', requiredProgramJson, 3],
    ['with "approved_by"', { ...requiredProgramJson, approved_by: 'A Council' }, 4],
    [
      'with every list empty',
      {
        ...requiredProgramJson,
        ...Object.fromEntries(
          Object.keys(full)
            .filter((k) => Array.isArray(full[k]))
            .map((k) => [k, []]),
        ),
      },
      3,
    ],
  ])('a program %s has only "General", with %s lines', (_, json, count) => {
    const cards = detailsOf(json);
    expect(cards.map((c) => c.title)).toEqual(['General']);
    expect(cards[0]?.list).toHaveLength(count);
  });

  it.each<[string, number | undefined, string]>([
    ['unit 1', 1, '60 %'],
    ['unit 2', 2, '60  CGPA'],
    ['no unit', undefined, '60 '],
    ['a unit the table lacks', 42, '60 '],
  ])('shows the minimum score with %s', (_, unit, value) => {
    // A null score leaves out its line altogether, and `slice(2)` skips the class and subject
    // lines, so the minimum score should be all that remains.
    const record = { ...eligibility, score_unit_id: unit ?? null, minimum_aggregate_score: null };
    expect(lines(card(withList('eligibility', record), 'Eligibility'))?.slice(2)).toEqual([
      ['Minimum Aggregate Score : ', value],
    ]);
  });

  // Zero is a real amount and gets its line; only null drops it. A missing currency goes together
  // with its space ("5 Annual"), while a missing period leaves the space behind ("INR 900 ").
  it.each<[string, object, unknown]>([
    ['an amount 0', item(0), [['Tuition Fee : ', 'INR 0 Annual']]],
    ['a null amount, left out', item(null), []],
    ['a null period', item(900, 'Indian Rupees', null), [['Tuition Fee : ', 'INR 900 ']]],
    ['a text amount', item('On request', 'Euro'), [['Tuition Fee : ', 'EUR On request Annual']]],
    [
      'an unknown currency, shown as sent',
      item(5, 'Gold Coins'),
      [['Tuition Fee : ', 'Gold Coins 5 Annual']],
    ],
    ['no currency', item(5, null), [['Tuition Fee : ', '5 Annual']]],
  ])('writes the cost line of %s', (_, tuition, expected) => {
    expect(tuitionLine(tuition)).toEqual(expected);
  });

  it('says "Not declared" for an intake without a value, and reads only the first intake', () => {
    // The second intake does carry a value, so a mapper that looked past the first would show a
    // number instead of "Not declared". The emptied quota removes the quota lines.
    const json = { ...requiredProgramJson, intake: [{ ...intake, value: null, quota: [] }, intake] };
    expect(lines(card(json, 'Intake Info'))).toEqual([
      ['Commencement Month : ', 'July'],
      ['Total Intake : ', 'Not declared'],
    ]);
  });

  // Open months are counted over two years: 1 is January of the previous year, and 13, twelve
  // later, January of the same year. Without an open month only that line goes; the commencement
  // stays.
  it.each<[string, Json, string[][]]>([
    [
      'month 1 opens in the previous year',
      { admission_open_month_id: 1 },
      [
        ['Applications Open In : ', 'January (Previous Year)'],
        ['Commencement Month : ', 'August'],
      ],
    ],
    [
      'month 13 in the same year',
      { admission_open_month_id: 13 },
      [
        ['Applications Open In : ', 'January (Same Year)'],
        ['Commencement Month : ', 'August'],
      ],
    ],
    [
      'no open month gives only the commencement',
      { admission_open_month_id: null },
      [['Commencement Month : ', 'August']],
    ],
  ])('admissions: %s', (_, change, expected) => {
    expect(lines(card(withList('important_dates', { ...dates, ...change }), 'Admissions'))).toEqual(expected);
  });

  it('gives criteria alone an "Admissions" card with the criterion only', () => {
    expect(lines(card(withList('criteria', full.criteria?.[0] as Json), 'Admissions'))).toEqual([
      ['Admission Criteria : ', 'Entrance exam rank'],
    ]);
  });

  // What brings the card is a record in the list, not an entry to show: one link without details
  // gives a card with `[]`, whereas an empty list gives no card.
  it('keeps a "Scholarships" card whose every link lacks details, with no entries', () => {
    const json = withList('scholarships', full.scholarships?.[1] as Json);
    expect(card(json, 'Scholarships')?.scholarships).toEqual([]);
  });
});

describe('programs that cannot be delivered', () => {
  // A single bad value fails the whole program, not just its card. The months test the edges: an
  // intake has no month 13, a commencement no month 0, and 25 lies past the two years of open
  // months.
  it.each<[string, Json]>([
    ['metadata that is no JSON', withList('cost', { ...costRecord, metadata: '{"tuition":' })],
    ['metadata that is no object', withList('cost', { ...costRecord, metadata: '[]' })],
    [
      'metadata without "total"',
      withList('cost', {
        ...costRecord,
        metadata: '{"tuition":{},"other":{},"other_course":{},"living_and_accommodation":{}}',
      }),
    ],
    ['an intake month 13', withList('intake', { ...intake, month_id: 13 })],
    ['a commencement month 0', withList('important_dates', { ...dates, commencement_month_id: 0 })],
    ['an admission-open month 25', withList('important_dates', { ...dates, admission_open_month_id: 25 })],
  ])('fail to map with %s', (_, json) => {
    expect(() => ProgramDtoMapper.toProgramEntity(ProgramDto.fromJson(json))).toThrow();
  });

  // The entity stores the bare mode code, and the label is looked up only when the model is made.
  // So code 11 passes the first mapper and fails in `ProgramEntityMapper.mode`, whose message the
  // pattern matches.
  it('maps a mode 11 to a stored program, which then cannot become a model', () => {
    const entity = ProgramDtoMapper.toProgramEntity(
      ProgramDto.fromJson({ ...requiredProgramJson, mode_id: 11 }),
    );
    expect(() => ProgramEntityMapper.toProgram(entity)).toThrow(/mode/);
  });

  // The second record's metadata would throw if it were parsed, so getting the four lines shows
  // that it is left alone.
  it('reads the metadata of the first cost record only', () => {
    const json = { ...requiredProgramJson, cost: [costRecord, { ...costRecord, metadata: 'not JSON' }] };
    expect(card(json, 'Cost')?.list).toHaveLength(4);
  });
});

describe('ProgramEntityMapper.toProgram', () => {
  it('copies the fields, names the mode and converts the cards in order', () => {
    const entity = ProgramDtoMapper.toProgramEntity(ProgramDto.fromJson(fullProgramJson));
    const program = ProgramEntityMapper.toProgram(entity);
    expect(program).toMatchObject({
      id: 10101,
      modeId: 1,
      mode: 'Full Time',
      type: 'professional',
      collegeType: undefined,
    });
    // Entity cards and model cards are different classes, so they are compared by their JSON,
    // which also checks the order.
    expect(program.details?.map((c) => c.toJson())).toEqual(entity.details?.map((c) => c.toJson()));
    expect(program.details?.[2]?.exams?.[0]?.title.toJson()).toEqual({
      key: 'Entrance Exam : ',
      value: 'Joint Engineering Entrance',
    });
  });
});
