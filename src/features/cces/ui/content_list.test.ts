/*
 * Checks the order of the cards on a detail page and the index at which the list opens for a given
 * section title. The first demo scholarship and the first demo exam go through their real DTO
 * classes and mappers, so the expected titles and positions depend on those two fixtures. Both
 * lists are built once at load and shared by the tests, which just read them.
 */
import { describe, expect, it } from 'vitest';
import demoExams from '../../../../demo/fixtures/exams.json';
import demoScholarships from '../../../../demo/fixtures/scholarships.json';
import { EntranceExamDtoMapper } from '../../entrance_exam/data/mappers/entrance_exam_dto_mapper';
import { EntranceExamResponseDto } from '../../entrance_exam/data/sources/remote/models/entrance_exam_response_dto';
import { ScholarshipDtoMapper } from '../../scholarship/data/mappers/scholarship_dto_mapper';
import { ScholarshipResponseDto } from '../../scholarship/data/sources/remote/models/scholarship_response_dto';
import { contentListItems, startIndex } from './content_list';

const scholarshipItems = contentListItems(
  ScholarshipDtoMapper.getDetails(ScholarshipResponseDto.fromJson(demoScholarships[0])),
);
const examItems = contentListItems(
  EntranceExamDtoMapper.getDetails(EntranceExamResponseDto.fromJson(demoExams[0])),
);
/**
 * Flattens a list to strings: a section shows as its title, the other cards as their kind, so one
 * array pins both order and position.
 */
const labels = (items: typeof scholarshipItems) =>
  items.map((item) => (item.kind === 'section' ? item.section.title : item.kind));

describe('the content list', () => {
  it('puts the feedback card before the last two sections', () => {
    expect(labels(scholarshipItems)).toEqual([
      'heading',
      'General Information',
      'Awards',
      'Eligibility',
      'Application Fees',
      'Application Procedure',
      'Selection Process',
      'feedback',
      'Other Information',
      'Important Dates',
    ]);
    // The exam list has eleven items: the heading, nine sections and the feedback card at index 8,
    // two places before the end.
    expect(labels(examItems).slice(7)).toEqual([
      'Participating Colleges',
      'feedback',
      'Exam Centres',
      'Important Dates',
    ]);
  });

  // With one section the list has two items, too few for the splice, so feedback goes last. With
  // two sections it has three, and the splice at index 3 - 2 = 1 puts feedback straight after the
  // heading.
  it.each([
    [0, ['heading', 'feedback']],
    [1, ['heading', 'A', 'feedback']],
    [2, ['heading', 'feedback', 'A', 'B']],
  ])('with %i sections is %j', (count, expected) => {
    const sections = ['A', 'B'].slice(0, count).map((title) => ({ title }));
    expect(labels(contentListItems(sections) as typeof scholarshipItems)).toEqual(expected);
  });

  // Indexes count the heading and the feedback card: "Selection Process" is 6, feedback takes 7,
  // so "Other Information" is 8. Titles must match exactly, case included. A miss gives -1 from
  // the search, which is raised to 0, the heading.
  it.each<[string | null, number]>([
    ['Awards', 2],
    ['Selection Process', 6],
    ['Other Information', 8],
    ['Important Dates', 9],
    ['awards', 0],
    ['Awards 🥳', 0],
    ['No such section', 0],
    [null, 0],
  ])('opens a scholarship for scrollTo %j at %i', (scrollTo, index) => {
    expect(startIndex(scholarshipItems, scrollTo)).toBe(index);
  });

  it.each<[string, number]>([
    ['Eligibility', 2],
    ['Exam Centres', 9],
    ['Exam Pattern \u{1F5D2}', 0],
  ])('opens an exam for scrollTo %j at %i', (scrollTo, index) => {
    expect(startIndex(examItems, scrollTo)).toBe(index);
  });
});
