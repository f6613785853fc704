/*
 * Takes sample colleges through the mapping chain, from JSON to the received record, to the stored
 * entity and on to the page's model, without network or storage. The cases centre on what the
 * mappers derive rather than copy: the four information groups and the text and label of the type
 * code.
 */
import { describe, expect, it } from 'vitest';
import { hillsideJson, type Json, lakeviewJson, riverbendJson } from '../../college_test_kit';
import { CollegeDto } from '../sources/remote/models/college_dto';
import { CollegeDtoMapper } from './college_dto_mapper';
import { CollegeEntityMapper } from './college_entity_mapper';

const entityOf = (json: Json) => CollegeDtoMapper.toCollegeEntity(CollegeDto.fromJson(json));
const groups = (json: Json) =>
  CollegeDtoMapper.getInfoList(CollegeDto.fromJson(json)).map(({ title, values }) => [title, values]);

describe('CollegeDtoMapper.getInfoList', () => {
  // Missing and empty groups must stay distinguishable: a list the record lacks gives undefined
  // values, an empty one gives []. The titles are present in both cases.
  it.each<[string, Json, unknown[]]>([
    ['a college without any group', hillsideJson, [undefined, undefined, undefined, undefined]],
    [
      'empty lists',
      { ...hillsideJson, ranking: [], approved_by: [], affiliated_by: [], accreditation: [] },
      [[], [], [], []],
    ],
    [
      'full lists, each line joined with one blank',
      riverbendJson,
      [
        ['12 by National Institute Ranking Survey', 'Top 50 by Engineering Weekly'],
        ['Council for Technical Education', 'State Board of Higher Education'],
        ['Western State University'],
        ['Grade A by Assessment and Accreditation Board'],
      ],
    ],
  ])('gives four titled groups for %s', (_, json, values) => {
    expect(groups(json)).toEqual(
      ['Ranking', 'Approved By', 'Affiliated To', 'Accreditations'].map((title, i) => [title, values[i]]),
    );
  });

  it('writes a ranking of 1 by Board as "1 by Board"', () => {
    // The value "1" does not end in a blank, so the mapper adds one before "by"; a value that
    // already ends in a blank would get no second one.
    expect(groups({ ...hillsideJson, ranking: [{ value: '1', by: 'Board' }] })[0]).toEqual([
      'Ranking',
      ['1 by Board'],
    ]);
  });
});

describe('college mapping', () => {
  // An empty label has two causes: "null" and "2.5" are not plain digits and never reach the
  // table, while "6" is looked up and not found.
  it.each<[string, Json, string, string]>([
    ['the number 2', { type_id: 2 }, '2', 'Government Aided'],
    ['the text "3"', { type_id: '3' }, '3', 'Private'],
    ['a missing type', {}, 'null', ''],
    ['a code the table lacks, 6', { type_id: 6 }, '6', ''],
    ['a fraction', { type_id: 2.5 }, '2.5', ''],
  ])('stores %s as its text and labels it, empty when it is no known code', (_, change, typeId, type) => {
    // The base college has no type of its own, so the empty change really tests a missing type_id.
    const entity = entityOf({ ...hillsideJson, ...change });
    expect(entity.typeId).toBe(typeId);
    expect(CollegeEntityMapper.toCollege(entity).type).toBe(type);
  });

  it('carries the fields into the model without the notes and with no analytics fields', () => {
    const entity = entityOf(riverbendJson);
    const college = CollegeEntityMapper.toCollege(entity);
    // Searching the printed form of the whole record would reveal the notes under any field, not
    // just under one called notes.
    expect(String(entity)).not.toContain('Campus tours');
    expect(String(college)).not.toContain('Campus tours');
    expect(college).toMatchObject({
      id: 101,
      name: 'Riverbend Institute of Technology',
      weblink: 'https://riverbend.example.edu',
      clickType: undefined,
      currentPage: undefined,
    });
    expect(college.infoList.map((group) => group.title)).toEqual(entity.infoList.map((group) => group.title));
    expect(CollegeEntityMapper.toCollege(entityOf(lakeviewJson)).weblink).toBeUndefined();
  });
});
