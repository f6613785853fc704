/*
 * Checks that records of the content API become feed items and that missing fields become empty
 * ones. Most cases override a few raw fields of a demo fixture, read the result with the record's
 * `fromJson` and then call the mapper, so reading and mapping are tested together. Overrides use
 * the raw JSON keys, such as `last_date`, not the field names of the records. Fixtures are spread
 * into copies where a field has to differ, so the cases do not affect each other through them. The
 * last block repeats a date check under two time zones.
 */
import { describe, expect, it } from 'vitest';
import careerFixture from '../../../../../demo/fixtures/career_data_scientist.json';
import colleges from '../../../../../demo/fixtures/colleges.json';
import exams from '../../../../../demo/fixtures/exams.json';
import scholarships from '../../../../../demo/fixtures/scholarships.json';
import { AppConfig } from '../../../../app_config';
import { CareerResponseDto } from '../../../career/data/sources/remote/models/career_response_dto';
import { CollegeDto } from '../../../college/data/sources/remote/models/college_dto';
import { EntranceExamResponseDto } from '../../../entrance_exam/data/sources/remote/models/entrance_exam_response_dto';
import { ScholarshipResponseDto } from '../../../scholarship/data/sources/remote/models/scholarship_response_dto';
import { CareerMapper, CollegeMapper, ExamMapper, ScholarshipMapper } from './listing_item_mappers';

/**
 * Later keys win in the spread, so a change to undefined hides the fixture's value and acts as a
 * missing field.
 */
const college = (changes: Record<string, unknown>) => CollegeDto.fromJson({ ...colleges[0], ...changes });

describe('listing item mappers', () => {
  // Type 9 is a number and so reaches the label lookup, which finds nothing; without a type the
  // lookup is skipped. Both end as undefined.
  it.each([
    ['type 4', { type_id: 4 }, 'Public-Private'],
    ['no type', { type_id: undefined }, undefined],
    ['a type without label', { type_id: 9 }, undefined],
  ])('a college with %s gets the type %s', (_, changes, type) => {
    expect(CollegeMapper.toFeedCollege(college(changes)).type).toBe(type);
  });

  it('gives a college without weblink the empty text', () => {
    expect(CollegeMapper.toFeedCollege(college({ weblink: undefined })).weblink).toBe('');
  });

  it('maps a career with the images address, the first detail name and an empty link', () => {
    // The fixture's record sits under "career", and the mapper puts the images address in front of
    // the record's own image name.
    const career = CareerMapper.toFeedCareer(CareerResponseDto.fromJson(careerFixture.career));
    expect(career).toMatchObject({
      image: `${AppConfig.imagesUrl}data_scientist.svg`,
      link: '',
      careerClusterName: 'Data Scientist',
      pathwayName: careerFixture.career.detail[0]?.name,
      slug: 'data-scientist',
    });
  });

  it('maps a career without name or texts to empty texts', () => {
    // With an empty `detail` there is no first entry to take a name from, so the path name falls
    // back to the empty text just as the missing career name does.
    const record = CareerResponseDto.fromJson({
      ...careerFixture.career,
      career_name: undefined,
      detail: [],
    });
    expect(CareerMapper.toFeedCareer(record)).toMatchObject({ careerClusterName: '', pathwayName: '' });
  });

  it('takes the last date of the first year only, and none without years', () => {
    const [first] = exams;
    // Only the first year loses its date. The mapper looks at index 0 alone and does not go on to
    // the second year, so the result has no date.
    const detail = [{ ...first?.detail[0], last_date: undefined }, first?.detail[1]];
    // Streams are removed in the same record to show that the item gets an empty list instead of
    // undefined.
    const exam = ExamMapper.toFeedEntranceExam(
      EntranceExamResponseDto.fromJson({ ...first, detail, streams: undefined }),
    );
    expect(exam).toMatchObject({ lastDate: undefined, streams: [] });
    const empty = ExamMapper.toFeedEntranceExam(EntranceExamResponseDto.fromJson({ ...first, detail: [] }));
    expect(empty.lastDate).toBeUndefined();
  });

  it('gives a scholarship no standards and no read count, and its first last date as dd/MM/yyyy', () => {
    // The record does carry a standard, 9, yet the item's list is expected to be empty: the mapper
    // sets it without looking at the record.
    const record = ScholarshipResponseDto.fromJson({
      ...scholarships[0],
      standards: [9],
      detail: [{ ...scholarships[0]?.detail[0], last_date: '2025-08-31T23:30:00.000Z' }],
    });
    const scholarship = ScholarshipMapper.toFeedScholarship(record);
    expect(scholarship).toMatchObject({
      standards: [],
      readCount: undefined,
      link: '',
      lastDate: '31/08/2025',
    });
    expect(
      ScholarshipMapper.toFeedScholarship(ScholarshipResponseDto.fromJson({ ...scholarships[0], detail: [] }))
        .lastDate,
    ).toBeUndefined();
  });
});

// The instant is 23:30 UTC on 31 August. In Kolkata, at UTC+5:30, the clock already shows 05:00 on
// 1 September, while in New York it is 19:30 on 31 August. Formatting by the local clock would
// therefore give 01/09/2025 in the first zone.
describe.each(['Asia/Kolkata', 'America/New_York'])('last dates in %s', (zone) => {
  it('are the record’s own calendar date', () => {
    const saved = process.env.TZ;
    // The zone is set before the record is read, so both parsing and formatting the date run under
    // it.
    process.env.TZ = zone;
    try {
      const record = ScholarshipResponseDto.fromJson({
        ...scholarships[0],
        detail: [{ ...scholarships[0]?.detail[0], last_date: '2025-08-31T23:30:00.000Z' }],
      });
      expect(ScholarshipMapper.toFeedScholarship(record).lastDate).toBe('31/08/2025');
    } finally {
      process.env.TZ = saved;
    }
  });
});
