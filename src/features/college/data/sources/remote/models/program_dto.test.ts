/*
 * Pins down which program JSON is accepted and what the record then holds. Cases change one key of
 * the full program, or one key in the first record of one of its lists, and expect either a failed
 * read or an exact value. The closing cases cover the oddly named date key and the round trip
 * through JSON.
 */
import { describe, expect, it } from 'vitest';
import { fullProgramJson, type Json, requiredProgramJson } from '../../../../college_test_kit';
import { admissionLastDateKey, ProgramDto } from './program_dto';

type Lists = Record<string, Json[]>;
const lists = fullProgramJson as unknown as Lists;
const first = (key: string) => lists[key]?.[0] as Json;

/** The full program with the first record of list `key` changed. */
function withFirst(key: string, change: Json): Json {
  // Later records of the list are kept, and the fixture itself stays as it was, since every level
  // that changes is copied.
  return { ...fullProgramJson, [key]: [{ ...first(key), ...change }, ...(lists[key] ?? []).slice(1)] };
}

/**
 * Removes the key entirely, which is a different case from sending it as null.
 */
const withoutKey = (record: Json, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('ProgramDto.fromJson', () => {
  it('reads the eighteen required keys alone, leaving the fifteen optional fields unset', () => {
    const program = ProgramDto.fromJson(requiredProgramJson);
    const json = program.toJson();
    expect(Object.keys(requiredProgramJson)).toHaveLength(18);
    // Eighteen required and fifteen optional keys make 33: unset fields are written too, as null,
    // and that is how the next lines find them.
    expect(Object.keys(json)).toHaveLength(33);
    const unset = Object.entries(json).filter(([, value]) => value === null);
    expect(unset.map(([key]) => key)).toEqual([
      'content',
      'status_notes',
      'approved_by',
      'eligibility',
      'intake',
      'exams',
      'important_dates',
      'criteria',
      'cost',
      'scholarships',
      'weblink',
      'type_id',
      'city_name',
      'state_name',
      'country_name',
    ]);
  });

  // The type id must be text here, whereas a college takes any JSON form. Inner lists such as
  // "subjects" and "quota" must be present, and one faulty nested record fails the whole program.
  it.each<[string, Json]>([
    ['"type_id" the number 7', { type_id: 7 }],
    ['"duration_years" 4.5', { duration_years: 4.5 }],
    ['"duration_years" the text "4"', { duration_years: '4' }],
    ['a null element in a list', { criteria: [null] }],
    ['"metadata" as an object', withFirst('cost', { metadata: { tuition: {} } })],
    ['an eligibility without "subjects"', { eligibility: [withoutKey(first('eligibility'), 'subjects')] }],
    ['an intake without "quota"', { intake: [withoutKey(first('intake'), 'quota')] }],
    ['an exam without "sections"', { exams: [withoutKey(first('exams'), 'sections')] }],
    [
      'a scholarship link without "scholarship_details"',
      { scholarships: [withoutKey(first('scholarships'), 'scholarship_details')] },
    ],
    ['a criterion without "created_at"', { criteria: [withoutKey(first('criteria'), 'created_at')] }],
  ])('fails the read on %s', (_, change) => {
    expect(() => ProgramDto.fromJson({ ...fullProgramJson, ...change })).toThrow(/Cannot read ProgramDto/);
  });

  // The counterpart of the failures above: an inner list may be empty though not absent, and
  // broken JSON in "metadata" passes, since it is read as plain text and parsed only by the
  // mapper.
  it.each<[string, Json, (program: ProgramDto) => unknown, unknown]>([
    ['"type_id" the text "7"', { type_id: '7' }, (p) => p.typeId, '7'],
    // JSON.parse gives 4 for 4.0: the two cannot be told apart.
    ['"duration_years" 4.0', JSON.parse('{"duration_years": 4.0}'), (p) => p.durationYears, 4],
    ['"scholarships" []', { scholarships: [] }, (p) => p.scholarships, []],
    ['"scholarships" null', { scholarships: null }, (p) => p.scholarships, undefined],
    ['empty "subjects"', withFirst('eligibility', { subjects: [] }), (p) => p.eligibility?.[0]?.subjects, []],
    ['empty "quota"', withFirst('intake', { quota: [] }), (p) => p.intake?.[0]?.quota, []],
    ['empty "sections"', withFirst('exams', { sections: [] }), (p) => p.exams?.[0]?.sections, []],
    [
      'empty "scholarship_details"',
      withFirst('scholarships', { scholarship_details: [] }),
      (p) => p.scholarships?.[0]?.scholarshipDetails,
      [],
    ],
    [
      '"metadata" as text of anything',
      withFirst('cost', { metadata: '[1, 2' }),
      (p) => p.cost?.[0]?.metadata,
      '[1, 2',
    ],
  ])('reads %s', (_, change, field, expected) => {
    expect(field(ProgramDto.fromJson({ ...fullProgramJson, ...change }))).toEqual(expected);
  });

  // The second link of the fixture has neither date, and both fields stay undefined instead of
  // failing the read.
  it('reads a scholarship link without dates, the only record that may lack them', () => {
    const link = ProgramDto.fromJson(fullProgramJson).scholarships?.[1];
    expect([link?.createdAt, link?.updatedAt]).toEqual([undefined, undefined]);
  });

  it('takes the last admission date under the double-percent key only', () => {
    // With single percent signs the key has 44 characters; doubling the three of them gives 47.
    // The length guards against someone tidying the key.
    expect(admissionLastDateKey).toHaveLength(47);
    const dates = (change: Json) => ProgramDto.fromJson(change).importantDates?.[0]?.dateFormat;
    expect(dates(fullProgramJson)).toBe('2025-06-30');
    const single = withoutKey(first('important_dates'), admissionLastDateKey);
    const singleKey = { ...single, "DATE_FORMAT(admission_last_date, '%Y-%m-%d')": '2025-06-30' };
    // The single-percent spelling does not fail the read: the date is just left unset, so a wrong
    // key would go unnoticed without this check.
    expect(dates({ ...fullProgramJson, important_dates: [singleKey] })).toBeUndefined();
  });

  it('writes every record back so that reading it again gives an equal record', () => {
    const program = ProgramDto.fromJson(fullProgramJson);
    // Going through real JSON text, not just the object from `toJson`, proves that nothing in it
    // is lost or changed by being serialized.
    const again = ProgramDto.fromJson(JSON.parse(JSON.stringify(program.toJson())));
    expect(again.equals(program)).toBe(true);
    expect(again.hashCode()).toBe(program.hashCode());
    expect(again.toJson().cost).toEqual(program.toJson().cost);
  });
});
