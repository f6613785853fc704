/*
 * Checks the way of an exam from the fetched JSON to its stored entity, and from there to the
 * model and its JSON payload. The demo fixtures give three cases: a full exam, one without
 * academic years and one whose first year lacks "dates". Each goes through the real response
 * reader first, so the mapper gets the same input as in the app.
 */
import { describe, expect, it } from 'vitest';
import demoExams from '../../../../../demo/fixtures/exams.json';
import { EntranceExamResponseDto } from '../sources/remote/models/entrance_exam_response_dto';
import { EntranceExamDtoMapper } from './entrance_exam_dto_mapper';
import { EntranceExamEntityMapper } from './entrance_exam_entity_mapper';

type Json = Record<string, unknown>;
const [exam, noYears, noDates] = demoExams as Json[];
const read = (json: Json | undefined) => EntranceExamResponseDto.fromJson(json);

describe('EntranceExamDtoMapper', () => {
  it('builds the nine sections of the first year sent, with their titles, emoji and texts', () => {
    const dto = read(exam);
    // The emoji strings start with a space, so title and emoji join without a separator below.
    const sections = EntranceExamDtoMapper.getDetails(dto);
    expect(sections.map((section) => section.title + section.emoji)).toEqual([
      'General Information 🤓',
      'Eligibility 😮',
      'Exam Pattern \u{1F5D2}',
      'Available Seats 😀',
      'Application Fees 😬',
      'Application Procedure 🥱',
      'Participating Colleges 🧐',
      'Exam Centres 😶',
      'Important Dates 📅',
    ]);
    // No variation selector after U+1F5D2.
    expect([...(sections[2]?.emoji ?? '')]).toEqual([' ', '\u{1F5D2}']);
    // Comparing with the year's own fields shows that each text landed under its title. The ninth
    // entry is undefined because the dates section carries `dates` in place of `content`.
    const year = dto.detail[0];
    expect(sections.map((section) => section.content)).toEqual([
      year?.generalInformation,
      year?.eligibility,
      year?.examPattern,
      year?.availableSeats,
      year?.applicationFees,
      year?.applicationProcedure,
      year?.participatingColleges,
      year?.examCentres,
      undefined,
    ]);
    // The middle date is expected at local midnight, so its ISO text depends on the machine's time
    // zone; the other two are fixed instants. For example, 18:30 UTC on 30 November is midnight of
    // 1 December at UTC+05:30.
    expect(sections[8]?.dates?.map((date) => [date.title, date.fromDate.toISOString()])).toEqual([
      ['Registration opens', '2025-11-30T18:30:00.000Z'],
      ['Admit card', new Date(2026, 0, 10).toISOString()],
      ['Exam day', '2026-02-01T03:30:00.000Z'],
    ]);
  });

  it('gives a first year without "dates" nine sections, the dates one without lines', () => {
    const sections = EntranceExamDtoMapper.getDetails(read(noDates));
    expect(sections).toHaveLength(9);
    expect(sections[8]?.dates).toEqual([]);
    // A text the year does not have leaves its section in place with undefined content, so the
    // positions of the nine sections do not shift.
    expect(sections[7]?.content).toBeUndefined();
  });

  it('stores an exam without academic years with no sections, an empty year and degree type 0', () => {
    // The degree type is overridden with null to reach the mapper's fallback to 0; the empty year
    // comes from the missing first entry of `detail`.
    const entity = EntranceExamDtoMapper.toEntranceExamEntity(
      read({ ...noYears, academic_degree_type_id: null }),
    );
    expect([entity.detail, entity.academicYear, entity.academicDegreeTypeId]).toEqual([[], '', 0]);
  });

  it('takes the first year sent, whatever "academic_year_is_latest" says', () => {
    const entity = EntranceExamDtoMapper.toEntranceExamEntity(read(exam));
    expect([entity.academicYear, entity.fullName, entity.academicDegreeTypeId]).toEqual([
      '2026',
      'Unified Engineering Admission Test',
      1,
    ]);
  });
});

describe('EntranceExam', () => {
  // The model is built through both mappers, as the repository does for a fetched exam.
  const entranceExam = EntranceExamEntityMapper.toEntranceExam(
    EntranceExamDtoMapper.toEntranceExamEntity(read(exam)),
  );

  it.each([
    ['no analytics fields', {}, 9],
    ['a card title and a click type', { cardTitle: 'Eligibility', clickType: 'read_more' }, 11],
  ])('writes a payload of the exam with %s', (_, changes, keys) => {
    // Comparing the key lists checks the order of the keys as well. With 9 the slice drops
    // "card_title" and "click_type", which are expected to be absent, not null, when unset; with
    // 11 the whole list stands.
    const payload = entranceExam.copyWith({ detail: [], ...changes }).toJson();
    expect(Object.keys(payload)).toEqual(
      [
        'detail',
        '_id',
        'entrance_exam_id',
        'entrance_exam_name',
        'fullName',
        'slug',
        'academic_degree_type_id',
        'status',
        'academic_year',
        'card_title',
        'click_type',
      ].slice(0, keys),
    );
    expect(payload).toMatchObject({ detail: [], entrance_exam_id: 21, entrance_exam_name: 'UEAT' });
  });
});
