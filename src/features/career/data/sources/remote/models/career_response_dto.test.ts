/*
 * Checks how the career answer is read from JSON and written back, starting from one demo answer.
 * The two helpers make a copy of it with a single member changed, at the top level or inside a
 * list entry, and the case tables feed those copies to `read`. A case therefore differs from a
 * readable answer in one place, so a failure points at that member. The later tests turn the read
 * career back into JSON and text.
 */
import { describe, expect, it } from 'vitest';
import dataScientist from '../../../../../../../demo/fixtures/career_data_scientist.json';
import { RecordReadError } from '../../../../../../core/records';
import { CareerResponseDto } from './career_response_dto';

type Json = Record<string, unknown>;
const answer = dataScientist.career as Json;
/**
 * The first entry of a list serves as the base for the nested cases, which replace one of its
 * members and keep the rest valid.
 */
const [detail] = answer.detail as Json[];
const [earnings] = answer.earning_and_prospect as Json[];
const [workEntry] = answer.workEntry as Json[];

const read = (json: unknown) => CareerResponseDto.fromJson(json);
/**
 * A value of undefined removes the key, while null stays in the answer as null, so "missing" and
 * "null" are separate cases. The change is made on a copy because `answer` is shared by the whole
 * file.
 */
const withMember = (key: string, value: unknown): Json => {
  const changed = { ...answer };
  if (value === undefined) delete changed[key];
  else changed[key] = value;
  return changed;
};
/**
 * The list is replaced by the one changed entry, so the tests find it at index 0 whatever the demo
 * list held.
 */
const withNested = (list: string, entry: Json, key: string, value: unknown): Json => {
  const changed = { ...entry };
  if (value === undefined) delete changed[key];
  else changed[key] = value;
  return { ...answer, [list]: [changed] };
};

describe('CareerResponseDto.fromJson', () => {
  it('reads the demo career with its six lists', () => {
    const career = read(answer);
    expect(career.detail[0]?.name).toBe('Data Scientist');
    // The five lengths follow the order of the array above them; the sixth list, `detail`, is
    // covered by the name check before it.
    expect(
      [
        career.workEntry,
        career.education,
        career.earningAndProspect,
        career.personalities,
        career.specialisations,
      ].map((list) => list.length),
    ).toEqual([2, 3, 1, 2, 4]);
    // The fourth specialisation has neither text, yet it stays in the list and reads with both as
    // undefined.
    expect(career.specialisations[3]).toMatchObject({ name: undefined, desc: undefined });
    expect(career.createdAt.toISOString()).toBe('2024-03-11T09:30:00.000Z');
  });

  it('reads an answer whose six lists are all empty', () => {
    const empty = { ...answer, detail: [], workEntry: [], education: [], earning_and_prospect: [] };
    expect(read({ ...empty, personalities: [], specialisations: [] }).detail).toEqual([]);
  });

  // Missing and null both become undefined. The "12.0" row has to edit the JSON text, since a
  // number literal in an object would lose its ".0" before the parse; `replace` with a text
  // pattern changes only the first match.
  it.each<[string, Json, 'metaTitle' | 'id', unknown]>([
    ['"meta_title" missing', withMember('meta_title', undefined), 'metaTitle', undefined],
    ['"meta_title" null', withMember('meta_title', null), 'metaTitle', undefined],
    ['"id" 12', withMember('id', 12), 'id', 12],
    // JSON.parse gives 12 for "12.0": JavaScript cannot tell them apart.
    ['"id" 12.0', JSON.parse(JSON.stringify(answer).replace('"id":7,', '"id":12.0,')), 'id', 12],
  ])('reads %s', (_, json, member, expected) => {
    expect(read(json)[member]).toBe(expected);
  });

  // Optional allows absence, not another type: `meta_title` may be missing but not 5. Numbers are
  // not rounded or converted from text, so 12.5 and "12" both fail.
  it.each<[string, Json, string]>([
    ['"meta_title" 5', withMember('meta_title', 5), 'meta_title'],
    ['"id" 12.5', withMember('id', 12.5), 'id'],
    ['"id" "12"', withMember('id', '12'), 'id'],
    ['no "slug"', withMember('slug', undefined), 'slug'],
    ['"detail" not a list', withMember('detail', { en: detail }), 'detail'],
    ['a "detail" element that is no object', withMember('detail', ['Data Scientist']), 'detail'],
    ['a nested "id" 12.5', withNested('detail', detail as Json, 'id', 12.5), 'id'],
    [
      'a text without "introduction"',
      withNested('detail', detail as Json, 'introduction', undefined),
      'introduction',
    ],
    ['"created_at" that does not parse', withMember('created_at', 'last Tuesday'), 'created_at'],
    [
      'a nested "updated_at" that does not parse',
      withNested('detail', detail as Json, 'updated_at', '2024-13-45'),
      'updated_at',
    ],
    ['"routes" ["a", 1]', withNested('workEntry', workEntry as Json, 'routes', ['a', 1]), 'routes'],
    ['"routes" a text', withNested('workEntry', workEntry as Json, 'routes', 'a'), 'routes'],
  ])('fails on %s, naming the key', (_, json, key) => {
    expect(() => read(json)).toThrow(RecordReadError);
    // The key is matched with its quotes and in its JSON spelling, such as "created_at" rather
    // than `createdAt`. For nested entries it is the inner key.
    expect(() => read(json)).toThrow(`"${key}"`);
  });

  // An empty list stays an empty list; only a missing or null one becomes undefined.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
    ['two texts', ['a', 'b'], ['a', 'b']],
  ])('reads "routes" %s', (_, routes, expected) => {
    expect(read(withNested('workEntry', workEntry as Json, 'routes', routes)).workEntry[0]?.routes).toEqual(
      expected,
    );
  });

  // This id has no fixed type, so a number stays a number and an object stays an object; a missing
  // one is written as null.
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['a text', 'e-17', 'e-17'],
    ['a number', 17, 17],
    ['an object', { a: 1 }, { a: 1 }],
  ])('keeps an earnings "id" %s and writes it back unchanged', (_, id, written) => {
    const entry = read(withNested('earning_and_prospect', earnings as Json, 'id', id)).earningAndProspect[0];
    expect(entry?.toJson().id).toEqual(written);
  });

  // The icon is removed first so that one absent value is sure to pass through the writing.
  it('writes every key in table order, absent values as null, and reads its own writing back', () => {
    const career = read(withMember('icon', undefined));
    const json = career.toJson();
    expect(Object.keys(json)).toEqual([
      'detail',
      'workEntry',
      'education',
      'earning_and_prospect',
      'personalities',
      'specialisations',
      '_id',
      'id',
      'career_id',
      'slug',
      'show_new_content',
      'meta_title',
      'meta_description',
      'created_at',
      'updated_at',
      'currency_id',
      'minimum_expense',
      'maximum_expense',
      'image',
      'icon',
      'career_name',
    ]);
    expect(json.icon).toBeNull();
    // The entry without name and desc still lists both keys, in their usual places.
    expect(Object.keys((json.specialisations as Json[])[3] as Json)).toEqual([
      'id',
      'specialisation_translation_id',
      'locale',
      'name',
      'desc',
      'pathway_id',
    ]);
    expect(json.created_at).toBe('2024-03-11T09:30:00.000Z');
    // Going through JSON text turns the dates into real strings, so `equals` proves that they are
    // parsed back to the same values.
    expect(read(JSON.parse(JSON.stringify(json))).equals(career)).toBe(true);
  });

  it('prints its members by field name', () => {
    const text = String(read(answer));
    expect(text.startsWith('CareerResponseDto(detail: [CareerDto(id: 701, pathwayId: 41, ')).toBe(true);
    expect(text).toContain('], workEntry: [WorkEntryDto(id: 11, workEntryTranslationId: 111, ');
  });
});
