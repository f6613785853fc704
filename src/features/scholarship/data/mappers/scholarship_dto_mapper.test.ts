/*
 * Checks the path from a raw scholarship to the page's model: the JSON is read into a DTO, mapped
 * to the stored entity and from there to Scholarship. The demo fixtures serve as input, so the
 * expected texts and dates must match them. The first two groups cover how sections are built and
 * which defaults fill absent fields. The last group covers the model's own payload and copying.
 */
import { describe, expect, it } from 'vitest';
import demoScholarships from '../../../../../demo/fixtures/scholarships.json';
import { ScholarshipResponseDto } from '../sources/remote/models/scholarship_response_dto';
import { ScholarshipDtoMapper } from './scholarship_dto_mapper';
import { ScholarshipEntityMapper } from './scholarship_entity_mapper';

type Json = Record<string, unknown>;
/**
 * Picked by position, so the order of the fixture list matters: a scholarship inserted before the
 * fourth would silently give these names to other records.
 */
const [merit, noTexts, noDates, noYears] = demoScholarships as Json[];
const read = (json: Json | undefined) => ScholarshipResponseDto.fromJson(json);

describe('ScholarshipDtoMapper.getDetails', () => {
  it('builds the eight sections of the first year sent, with their titles, emoji and texts', () => {
    const dto = read(merit);
    const sections = ScholarshipDtoMapper.getDetails(dto);
    expect(sections.map((section) => [section.title, section.emoji])).toEqual([
      ['General Information', ' 🤓'],
      ['Awards', ' 🥳'],
      ['Eligibility', ' 😮'],
      ['Application Fees', ' 😬'],
      ['Application Procedure', ' 🥱'],
      ['Selection Process', ' 🧐'],
      ['Other Information', ' 😶'],
      ['Important Dates', ' 📅'],
    ]);
    // The expected texts come from the DTO itself, so this compares section order with field
    // order; a row pointing at the wrong field would show up as a shifted text.
    const year = dto.detail[0];
    expect(sections.slice(0, 7).map((section) => section.content)).toEqual([
      year?.generalInformation,
      year?.awards,
      year?.eligibility,
      year?.applicationFees,
      year?.applicationProcedure,
      year?.selectionProcess,
      year?.otherInformation,
    ]);
    // A section fills either its content or its dates: the seven text sections leave dates
    // undefined, and the eighth leaves content undefined.
    expect(sections.slice(0, 7).every((section) => section.dates === undefined)).toBe(true);
    expect(sections[7]?.content).toBeUndefined();
  });

  it('lists the dates in the order sent, each by title and from-date (the to-date is not kept)', () => {
    const dates = ScholarshipDtoMapper.getDetails(read(merit))[7]?.dates ?? [];
    // The middle date is expected at local midnight (month 8 is September), so it is built from
    // local parts and holds in whichever zone the tests run. The other two are fixed instants.
    expect(dates.map((date) => [date.title, date.fromDate.toISOString()])).toEqual([
      ['Applications open', '2025-07-31T18:30:00.000Z'],
      ['Last date to apply', new Date(2025, 8, 15).toISOString()],
      ['Results announced', '2025-10-01T04:30:00.000Z'],
    ]);
    expect(Object.keys(dates[0]?.toJson() ?? {})).toEqual(['title', 'fromDate']);
  });

  it.each([
    ['without texts and with "dates": []', noTexts],
    ['whose first year has no "dates"', noDates],
  ])('gives a year %s eight sections, the dates one without lines', (_, json) => {
    // An empty list and a missing one must end the same way, as an empty array, so that index 7 is
    // the dates section for both years.
    const sections = ScholarshipDtoMapper.getDetails(read(json));
    expect(sections).toHaveLength(8);
    expect(sections[7]?.dates).toEqual([]);
  });

  it('leaves the texts of a year without any absent', () => {
    const sections = ScholarshipDtoMapper.getDetails(read(noTexts));
    expect(sections.slice(0, 7).map((section) => section.content)).toEqual(Array(7).fill(undefined));
  });

  it('fails for a scholarship without academic years', () => {
    // Reading accepts an empty year list; the error comes from the mapper, when it looks for the
    // first year to build the sections.
    expect(() => ScholarshipDtoMapper.toScholarshipEntity(read(noYears))).toThrow(/no academic year/);
  });
});

describe('ScholarshipDtoMapper.toScholarshipEntity', () => {
  it('takes the first year sent, whatever "academic_year_is_latest" and "academic_year_priority" say', () => {
    const entity = ScholarshipDtoMapper.toScholarshipEntity(read(merit));
    expect(entity.academicYear).toBe('2025-26');
    expect(entity.details[1]?.content).toBe(
      '<p>Rs 25,000 a year for tuition and Rs 5,000 a year for books.</p>',
    );
  });

  it('stores absent types, region and funding type as [], "" and 0, an absent type id as absent', () => {
    const entity = ScholarshipDtoMapper.toScholarshipEntity(read(noTexts));
    // The type id has no default, unlike the other three, so absent stays distinguishable from an
    // id of 0.
    expect([
      entity.scholarshipTypes,
      entity.regionName,
      entity.fundingType,
      entity.scholarshipTypeId,
    ]).toEqual([[], '', 0, undefined]);
  });
});

describe('Scholarship', () => {
  // Made once while the tests are collected and shared by them; copyWith returns a new record, so
  // no test changes it for another.
  const scholarship = ScholarshipEntityMapper.toScholarship(
    ScholarshipDtoMapper.toScholarshipEntity(read(merit)),
  );

  it('carries the stored fields and sections, without analytics fields', () => {
    expect(scholarship.scholarshipId).toBe('64b1f0a2c9e77a0012ab3401');
    expect(scholarship.detail.map((section) => section.title)[7]).toBe('Important Dates');
    expect([scholarship.clickType, scholarship.cardTitle]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no analytics fields', {}, 12],
    ['a card title', { cardTitle: 'Awards' }, 13],
    ['a click type and a card title', { clickType: 'share', cardTitle: 'Awards' }, 14],
  ])('writes a payload of the scholarship with %s', (_, changes, keys) => {
    // Twelve keys are the base, and each analytics field that is set adds one: a card title gives
    // 13, a click type with it 14. An unset one leaves no key at all.
    const payload = scholarship.copyWith({ detail: [], ...changes }).toJson();
    expect(Object.keys(payload)).toHaveLength(keys);
    expect(Object.keys(payload).slice(0, 12)).toEqual([
      'scholarship_types',
      'detail',
      '_id',
      'scholarship_id',
      'scholarship_name',
      'slug',
      'scholarshipTypeId',
      'fundingType',
      'status',
      'funding',
      'scholarship_region_name',
      'academic_year',
    ]);
    expect(payload.detail).toEqual([]);
  });

  it('copies with the given fields replaced, an explicit undefined clearing one', () => {
    const titled = scholarship.copyWith({ cardTitle: 'Awards' });
    expect(Object.keys(titled.toJson()).at(-1)).toBe('card_title');
    // Null clears the title, and a cleared field equals one that was never set, so the copy is
    // equal to the scholarship it started from.
    expect(titled.copyWith({ cardTitle: null }).equals(scholarship)).toBe(true);
    expect(titled.name).toBe(scholarship.name);
  });
});
