// A western zone, set before any date is made: a date read in the wrong kind would move a day.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import demoExams from '../../../../../../../demo/fixtures/exams.json';
import { UTCDate } from '../../../../../../platform/utc_date';
import { EntranceExamDateDto, EntranceExamDto, EntranceExamResponseDto } from './entrance_exam_response_dto';

type Json = Record<string, unknown>;
/**
 * Tests build variants by spreading these objects, which leaves the shared fixture as it was for
 * the next test.
 */
const exam = demoExams[0] as Json;
const firstYear = (exam.detail as Json[])[0] as Json;
const firstDate = (firstYear.dates as Json[])[0] as Json;

/** The demo's exam with `change` applied to the exam, its first year or that year's first date. */
function examWith(change: { item?: Json; year?: Json; date?: Json }): Json {
  const date = { ...firstDate, ...change.date };
  // `change.year` comes after `dates`, so a year change with its own `dates` would replace the
  // changed date.
  const year = { ...firstYear, dates: [date], ...change.year };
  // `detail` is set last: the result has just this one year, whatever `change.item` holds.
  return { ...exam, ...change.item, detail: [year] };
}

/**
 * Removes the key itself, since a key set to undefined is still present in the object.
 */
const without = (json: Json, key: string): Json => {
  const { [key]: _, ...rest } = json;
  return rest;
};

describe('EntranceExamResponseDto.fromJson', () => {
  // Null and a missing key both read as undefined, while an empty list stays an empty list, so the
  // two cases remain distinct.
  it.each<[string, Json, readonly number[] | undefined]>([
    ['null', { ...exam, streams: null }, undefined],
    ['absent', without(exam, 'streams'), undefined],
    ['[3, 7]', { ...exam, streams: [3, 7] }, [3, 7]],
    ['[]', { ...exam, streams: [] }, []],
  ])('reads "streams" %s', (_, json, streams) => {
    expect(EntranceExamResponseDto.fromJson(json).streams).toEqual(streams);
  });

  it('reads every academic year in order, its dates titled by "date_title"', () => {
    const read = EntranceExamResponseDto.fromJson(exam);
    expect(read.detail.map((year) => year.academicYear)).toEqual(['2026', '2025', '2024']);
    expect(read.detail[0]?.dates?.map((date) => date.title)).toEqual([
      'Registration opens',
      'Admit card',
      'Exam day',
    ]);
    expect(read.fullName).toBe('Unified Engineering Admission Test');
  });

  // One optional key is undefined here and the other null; both end as undefined, and an exam
  // without a year is still accepted.
  it('reads "detail": [] and absent optional keys as absent', () => {
    const read = EntranceExamResponseDto.fromJson({
      ...exam,
      detail: [],
      academic_degree_type_id: undefined,
      full_name: null,
    });
    expect(read.detail).toEqual([]);
    expect([read.academicDegreeTypeId, read.fullName]).toEqual([undefined, undefined]);
  });

  // Each row breaks one value of the demo exam. A wrong type is not converted (the text "3" is no
  // integer), and a bad date two levels down rejects the entire response instead of being dropped.
  // The pattern checks that the error names the cause.
  it.each<[string, Json, RegExp]>([
    [
      '"academic_degree_type_id": "3"',
      { ...exam, academic_degree_type_id: '3' },
      /"academic_degree_type_id"/,
    ],
    ['an "id" of 21.5', { ...exam, id: 21.5 }, /"id"/],
    ['"streams": ["3"]', { ...exam, streams: ['3'] }, /"streams"/],
    ['"detail": null', { ...exam, detail: null }, /"detail"/],
    ['a date without "date_title"', examWith({ date: { date_title: undefined } }), /"date_title"/],
    ['a date with "from_date": null', examWith({ date: { from_date: null } }), /"from_date"/],
    ['a date with a "to_date" that is no date', examWith({ date: { to_date: '31/05' } }), /ISO 8601/],
  ])('fails the whole read for %s', (_, json, message) => {
    expect(() => EntranceExamResponseDto.fromJson(json)).toThrow(message);
  });
});

describe('EntranceExamDto and EntranceExamDateDto', () => {
  it('read a plain "last_date" as local midnight and one ending in "Z" as a UTC instant', () => {
    const local = EntranceExamDto.fromJson({ ...firstYear, last_date: '2024-05-31' }).lastDate as Date;
    expect(local).not.toBeInstanceOf(UTCDate);
    // New York is four hours behind UTC in May, so reading the plain date as UTC midnight would
    // give day 30, hour 20 here instead of 31 and 0.
    expect([local.getDate(), local.getHours()]).toEqual([31, 0]);
    const utc = EntranceExamDto.fromJson({ ...firstYear, last_date: '2024-05-31T18:30:00.000Z' })
      .lastDate as Date;
    expect(utc).toBeInstanceOf(UTCDate);
    expect(utc.toISOString()).toBe('2024-05-31T18:30:00.000Z');
  });

  it('write a date without "to_date" as null under "date_title", and read it back equal', () => {
    const date = EntranceExamDateDto.fromJson({ ...firstDate, to_date: undefined });
    const json = date.toJson();
    expect(json).toMatchObject({ to_date: null, date_title: 'Registration opens' });
    // Goes through JSON text as a real response would: the dates become strings and must parse
    // back to equal values.
    expect(EntranceExamDateDto.fromJson(JSON.parse(JSON.stringify(json))).equals(date)).toBe(true);
    expect(String(date)).toMatch(
      /^EntranceExamDateDto\(id: 7001, entranceExamDetailId: 301, fromDate: .*, title: Registration opens,/,
    );
    const read = EntranceExamResponseDto.fromJson(exam);
    const again = EntranceExamResponseDto.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    // Equal records must also share a hash code, checked here over the nested years and dates as
    // well.
    expect(again.equals(read) && again.hashCode() === read.hashCode()).toBe(true);
  });
});
