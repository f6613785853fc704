/*
 * Checks the analytics payloads and value equality of the page models. The fixtures are JSON texts
 * of the server's shape, taken through reader, stored entity and model, so a mistake in a mapper
 * can fail these cases too. The payload cases pin key names, key order and the difference between
 * an omitted key and a null one. Models are shared between cases, which works because copyWith
 * returns a new object.
 */
import { describe, expect, it } from 'vitest';
import { fullProgramJson, requiredProgramJson, riverbendJson } from '../college_test_kit';
import { CollegeDtoMapper } from '../data/mappers/college_dto_mapper';
import { CollegeEntityMapper } from '../data/mappers/college_entity_mapper';
import { ProgramDtoMapper } from '../data/mappers/program_dto_mapper';
import { ProgramEntityMapper } from '../data/mappers/program_entity_mapper';
import { CollegeDto } from '../data/sources/remote/models/college_dto';
import { ProgramDto } from '../data/sources/remote/models/program_dto';
import { InfoData } from './college';
import { Exam, KeyValue, ProgramCardData } from './program';

/**
 * Mapped once for the whole file; the cases derive their variants from it with copyWith.
 */
const college = CollegeEntityMapper.toCollege(
  CollegeDtoMapper.toCollegeEntity(CollegeDto.fromJson(riverbendJson)),
);
/**
 * Takes the same three steps for a program: JSON to DTO, DTO to entity, entity to model.
 */
const programOf = (json: object) =>
  ProgramEntityMapper.toProgram(ProgramDtoMapper.toProgramEntity(ProgramDto.fromJson(json)));

describe('College payload', () => {
  it.each([
    ['as mapped', college, 15, undefined],
    ['with a click type', college.copyWith({ clickType: 'share' }), 16, 'click_type'],
    [
      'with a click type and a page',
      college.copyWith({ clickType: 'share', currentPage: 'info' }),
      17,
      'current_page',
    ],
  ])('%s has its fifteen keys and the analytics keys that are set', (_, model, count, last) => {
    // Key order follows the field declarations, so the two analytics fields declared last come
    // after the fifteen others: 15 keys when unset, 16 with a click type, 17 with a page as well.
    const keys = Object.keys(model.toJson());
    expect(keys).toHaveLength(count);
    expect(keys.slice(0, 15)).toEqual([
      '_id',
      'college_id',
      'college_name',
      'typeId',
      'cityId',
      'weblink',
      'createdAt',
      'updatedAt',
      'city',
      'state',
      'stateId',
      'countryId',
      'country',
      'infoList',
      'type',
    ]);
    // The first row passes undefined because no analytics key is written there.
    if (last) expect(keys.at(-1)).toBe(last);
  });

  it('copies with an emptied group list and clears a field given as null', () => {
    // The null reaches the constructor as undefined, since replaced turns one into the other, and
    // an unset clickType is left out of the JSON.
    const copy = college.copyWith({ infoList: [], clickType: 'share' }).copyWith({ clickType: null });
    expect(copy.toJson()).toEqual({ ...college.toJson(), infoList: [] });
    expect(copy.equals(college.copyWith({ infoList: [] }))).toBe(true);
    // An absent optional is printed as null, not skipped.
    expect(String(new InfoData({ title: 'Ranking' }))).toBe('InfoData(title: Ranking, values: null)');
  });
});

describe('Program payload', () => {
  const program = programOf(fullProgramJson);

  it('writes the college type under "type" beside the program type under "program_type"', () => {
    // Country, state, click type and current page are declared between city and collegeType but
    // stay unset, so "city" and "type" end up as the last two keys.
    const json = program.copyWith({ collegeType: 'Private', city: 'Anand' }).toJson();
    expect(json).toMatchObject({ type: 'Private', program_type: 'professional', city: 'Anand' });
    expect(Object.keys(json).slice(-2)).toEqual(['city', 'type']);
    expect(program.toJson()).not.toHaveProperty('type');
  });

  it('writes "details" null when absent and [] when emptied, cards as nested objects', () => {
    // details is optional without omitIfAbsent, so its key stays in the payload as null, unlike
    // the analytics keys.
    expect(program.copyWith({ details: null }).toJson().details).toBeNull();
    expect(program.copyWith({ details: [] }).toJson().details).toEqual([]);
    // A program with just its required fields still gets a General card, whose absent exams and
    // scholarships are written as null.
    expect(programOf(requiredProgramJson).toJson().details).toEqual([
      expect.objectContaining({ title: 'General', exams: null, scholarships: null }),
    ]);
    const exam = new Exam({ title: new KeyValue({ key: 'Entrance Exam : ', value: 'A' }), sections: [] });
    expect(exam.toJson()).toEqual({ title: { key: 'Entrance Exam : ', value: 'A' }, sections: [] });
  });

  it('compares cards line by line in order', () => {
    const a = new KeyValue({ key: 'A : ', value: '1' });
    const b = new KeyValue({ key: 'B : ', value: '2' });
    // Builds a new card and a new list on each call, so the equality below can't come from object
    // identity.
    const card = (list: KeyValue[]) => new ProgramCardData({ image: 'i', title: 't', list });
    expect(card([a, b]).equals(card([a, b]))).toBe(true);
    expect(card([a, b]).equals(card([b, a]))).toBe(false);
  });
});
