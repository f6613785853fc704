// A western zone, set before any date is made: a date read in the wrong kind would move a day.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import demoScholarships from '../../../../../../../demo/fixtures/scholarships.json';
import { UTCDate } from '../../../../../../platform/utc_date';
import { ScholarshipDateDto, ScholarshipDto, ScholarshipResponseDto } from './scholarship_response_dto';

type Json = Record<string, unknown>;
const merit = demoScholarships[0] as Json;
/**
 * These parts are shared by all the tests below, which vary them by spreading into new objects and
 * leave the fixture unchanged.
 */
const firstYear = (merit.detail as Json[])[0] as Json;
const firstDate = (firstYear.dates as Json[])[0] as Json;

/** The demo's scholarship with `change` applied to the scholarship, its first year or that year's first date. */
function scholarshipWith(change: { item?: Json; year?: Json; date?: Json }): Json {
  const date = { ...firstDate, ...change.date };
  // Keeps one year with one date, even when no change is given. The year's changes come last, so a
  // "dates" among them replaces that single-date list.
  const year = { ...firstYear, dates: [date], ...change.year };
  return { ...merit, ...change.item, detail: [year] };
}

/**
 * Really removes the key, from a copy. That is a different input from a key present with null or
 * undefined, and the tests cover these forms separately.
 */
const without = (json: Json, key: string): Json => {
  const { [key]: _, ...rest } = json;
  return rest;
};

describe('ScholarshipResponseDto.fromJson', () => {
  // Missing and null both read as undefined, while an empty list stays a list; the reader fills in
  // no default of its own.
  it.each<[string, Json, readonly string[] | undefined]>([
    ['missing', without(merit, 'scholarship_types'), undefined],
    ['null', { ...merit, scholarship_types: null }, undefined],
    ['empty', { ...merit, scholarship_types: [] }, []],
  ])('reads "scholarship_types" %s', (_, json, types) => {
    expect(ScholarshipResponseDto.fromJson(json).scholarshipTypes).toEqual(types);
  });

  it('reads every academic year in order, with all texts and dates', () => {
    const scholarship = ScholarshipResponseDto.fromJson(merit);
    // The order sent must survive the read, because the page shows whichever year comes first.
    expect(scholarship.detail.map((year) => year.academicYear)).toEqual(['2025-26', '2024-25']);
    const [year] = scholarship.detail;
    expect(year?.generalInformation).toMatch(/^<p>The Merit Scholarship/);
    expect(year?.dates?.map((date) => date.title)).toEqual([
      'Applications open',
      'Last date to apply',
      'Results announced',
    ]);
  });

  it.each<[string, Json]>([
    ['"detail": []', { ...merit, detail: [] }],
    [
      'no "region_name", "funding_type" or "scholarship_type_id"',
      { ...merit, region_name: undefined, funding_type: undefined, scholarship_type_id: undefined },
    ],
    ['"scholarship_type_id": null', { ...merit, scholarship_type_id: null }],
    ['a year without "dates"', { ...merit, detail: [without(firstYear, 'dates')] }],
    ['a year with "last_date": null', scholarshipWith({ year: { last_date: null } })],
    ['a date with "to_date": null', scholarshipWith({ date: { to_date: null } })],
    ['an integer written as 12.0', scholarshipWith({ item: { status: 1.0 } })],
  ])('reads %s', (_, json) => {
    // Only acceptance is checked here; the values that absent fields get are checked in the next
    // test.
    expect(() => ScholarshipResponseDto.fromJson(json)).not.toThrow();
  });

  it('keeps absent optional values absent', () => {
    const scholarship = ScholarshipResponseDto.fromJson(
      scholarshipWith({
        item: { region_name: undefined, scholarship_type_id: null },
        year: { last_date: null, dates: undefined },
      }),
    );
    // One field was undefined and the other null in the input; both come out as undefined, so
    // callers need to test for one form of absence only.
    expect([scholarship.regionName, scholarship.scholarshipTypeId]).toEqual([undefined, undefined]);
    expect([scholarship.detail[0]?.lastDate, scholarship.detail[0]?.dates]).toEqual([undefined, undefined]);
  });

  // A required field rejects null just as it rejects a missing key, and a fault in a nested year
  // or date fails the whole scholarship, not just that item.
  it.each<[string, Json, RegExp]>([
    ['"funding" missing', without(merit, 'funding'), /"funding"/],
    ['"funding": null', { ...merit, funding: null }, /"funding"/],
    ['an "id" with a fraction', { ...merit, id: 41.5 }, /"id"/],
    ['an "id" as a text', { ...merit, id: '41' }, /"id"/],
    ['"detail" missing', without(merit, 'detail'), /"detail"/],
    ['a "detail" item that is no object', { ...merit, detail: [7] }, /"detail"/],
    ['a year without "academic_year"', scholarshipWith({ year: { academic_year: null } }), /"academic_year"/],
    ['a date whose "title" is null', scholarshipWith({ date: { title: null } }), /"title"/],
    ['a date whose "from_date" is null', scholarshipWith({ date: { from_date: null } }), /"from_date"/],
    ['a "last_date" that is no date', scholarshipWith({ year: { last_date: 'soon' } }), /ISO 8601/],
  ])('fails the whole read for %s', (_, json, message) => {
    // The patterns name the key as the JSON spells it, such as "from_date", not the record's field
    // name; the last row expects the date format to be named instead.
    expect(() => ScholarshipResponseDto.fromJson(json)).toThrow(message);
  });
});

describe('ScholarshipDateDto and ScholarshipDto', () => {
  it('read a plain date as local midnight and a zoned one as a UTC instant', () => {
    // In New York, UTC midnight of 15 September is 20:00 on the 14th, so a plain date read as UTC
    // would give day 14 here. Month 8 is September, as months count from 0.
    const plain = ScholarshipDateDto.fromJson({ ...firstDate, from_date: '2025-09-15' }).fromDate;
    expect(plain).not.toBeInstanceOf(UTCDate);
    expect([plain.getFullYear(), plain.getMonth(), plain.getDate(), plain.getHours()]).toEqual([
      2025, 8, 15, 0,
    ]);
    const utc = ScholarshipDateDto.fromJson(firstDate).fromDate;
    // The class tells the two kinds apart: a date sent with a zone becomes a UTCDate, a plain one
    // an ordinary Date.
    expect(utc).toBeInstanceOf(UTCDate);
    expect(utc.toISOString()).toBe('2025-07-31T18:30:00.000Z');
    const year = ScholarshipDto.fromJson({ ...firstYear, last_date: '2025-10-15' });
    // The same rule holds for the year's own date: read as UTC midnight, it would be the evening
    // of 14 October in this zone.
    expect(year.lastDate?.getDate()).toBe(15);
  });

  it('write every key in order and read back equal', () => {
    const date = ScholarshipDateDto.fromJson({ ...firstDate, to_date: null });
    const json = date.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'scholarship_detail_id',
      'from_date',
      'to_date',
      'title',
      'sms',
      'advance_sms',
      'email',
      'email_subject',
      'advance_email',
      'advance_email_subject',
      'is_automatic',
      'created_at',
      'updated_at',
    ]);
    // An absent optional date keeps its key and is written as null, so the list of keys does not
    // depend on which values are set.
    expect(json.to_date).toBeNull();
    const scholarship = ScholarshipResponseDto.fromJson(merit);
    // Going through JSON text makes the second read start from what JSON can carry, not from the
    // objects toJson returned. The years and their dates are compared along with the scholarship.
    const again = ScholarshipResponseDto.fromJson(JSON.parse(JSON.stringify(scholarship.toJson())));
    expect(again.equals(scholarship)).toBe(true);
    // Equal records must have equal hash codes even when they are separate objects, or hashed
    // lookups would miss them.
    expect(again.hashCode()).toBe(scholarship.hashCode());
  });

  it('are unequal when one date title differs, and print their fields in order', () => {
    const scholarship = ScholarshipResponseDto.fromJson(merit);
    const changed = ScholarshipResponseDto.fromJson(scholarshipWith({ date: { title: 'Opens' } }));
    // Compared with an unchanged result of the same helper, not with the full fixture: the helper
    // cuts the years and dates down to one each, which would make the two unequal whatever the
    // title was.
    expect(changed.equals(ScholarshipResponseDto.fromJson(scholarshipWith({})))).toBe(false);
    // Anchored at the start only, so the pattern fixes the order of the first fields and the way a
    // nested record is printed inside its list.
    expect(String(scholarship)).toMatch(
      /^ScholarshipResponseDto\(scholarshipTypes: \[Merit based, For girls\], detail: \[ScholarshipDto\(id: 501, /,
    );
  });
});
