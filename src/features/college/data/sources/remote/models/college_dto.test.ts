/*
 * Pins down how a college is read from JSON, written back and compared. The cases start from one
 * complete fixture, or from a copy cut down to the required keys, and change one key at a time, so
 * a failure points to that key.
 */
import { describe, expect, it } from 'vitest';
import { hillsideJson, type Json, riverbendJson } from '../../../../college_test_kit';
import { CollegeDto } from './college_dto';

/**
 * Drops the seven keys a college may lack; what is left must be enough for a read.
 */
const required = Object.fromEntries(
  Object.entries(riverbendJson).filter(
    ([key]) =>
      !['type_id', 'weblink', 'notes', 'ranking', 'approved_by', 'affiliated_by', 'accreditation'].includes(
        key,
      ),
  ),
);

describe('CollegeDto.fromJson', () => {
  it('reads only the required keys, leaving type id, web link, notes and the four lists unset', () => {
    const college = CollegeDto.fromJson(required);
    expect([
      college.typeId,
      college.weblink,
      college.notes,
      college.ranking,
      college.approvedBy,
      college.affiliatedBy,
      college.accreditation,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
    // An unset field is undefined on the record but null in its JSON, so the key is still written.
    expect(college.toJson()).toMatchObject({ type_id: null, weblink: null, ranking: null });
    expect(String(college)).toMatch(/^CollegeDto\(collegeId: c0f1.*, id: 101, name: .*, typeId: null, /);
  });

  // The type id keeps its JSON type, so 3 and "3" stay different. An empty ranking remains a list,
  // while null becomes undefined.
  it.each<[string, Json, unknown]>([
    ['"type_id" the number 3', { type_id: 3 }, 3],
    ['"type_id" the text "3"', { type_id: '3' }, '3'],
    ['"ranking" []', { ranking: [] }, []],
    ['"ranking" null', { ranking: null }, undefined],
  ])('keeps %s as it arrives', (_, change, expected) => {
    const college = CollegeDto.fromJson({ ...required, ...change });
    const [key] = Object.keys(change);
    expect(key === 'type_id' ? college.typeId : college.ranking).toEqual(expected);
  });

  // Nothing is converted to fit: digits in a text are no integer. An error inside a ranking line
  // is still reported under `CollegeDto`, the record being read.
  it.each<[string, Json]>([
    ['"id" as digits', { id: '101' }],
    ['"id" 12.5', { id: 12.5 }],
    ['"name" null', { name: null }],
    ['a ranking line without "by"', { ranking: [{ value: '1' }] }],
    ['a ranking line with "by" null', { ranking: [{ value: '1', by: null }] }],
    ['a null ranking line', { ranking: [null] }],
    ['an approval that is no text', { approved_by: [7] }],
    ['a date that does not parse', { created_at: 'soon' }],
  ])('fails the read on %s', (_, change) => {
    expect(() => CollegeDto.fromJson({ ...riverbendJson, ...change })).toThrow(/Cannot read CollegeDto/);
  });

  it('writes all eighteen keys back, dates as read, and compares by value', () => {
    const college = CollegeDto.fromJson(riverbendJson);
    const json = college.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json.created_at).toBe('2024-03-11T09:30:00.000Z');
    expect(CollegeDto.fromJson(json).equals(college)).toBe(true);
    expect(CollegeDto.fromJson(riverbendJson).hashCode()).toBe(college.hashCode());
    const changed = CollegeDto.fromJson({ ...riverbendJson, approved_by: ['Another Council'] });
    // Changing the contents of one list is enough to make two colleges unequal.
    expect(changed.equals(college)).toBe(false);
    expect(CollegeDto.fromJson(hillsideJson).toJson().weblink).toBeNull();
  });
});
