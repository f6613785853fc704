/*
 * Checks that feed records survive the binary storage format. Each test starts from a cleared
 * registry holding the feed adapters, because encoding and decoding depend on adapters found by
 * type id. Most cases send a card through `roundTrip` and compare with `equals`; one writes bytes
 * by hand to imitate a record with a missing field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { adapterForTypeId, resetAdaptersForTests } from '../../../../platform/box_store/adapter';
import { ByteReader, ByteWriter, decodeValue, encodeValue } from '../../../../platform/box_store/codec';
import {
  BlogEntity,
  CardGroupEntity,
  FeedCareerEntity,
  FeedEntity,
  FeedOptionEntity,
  QuizEntity,
  QuizOptionEntity,
  registerFeedAdapters,
} from './feed_entity';

/**
 * The cast checks nothing at run time; the assertions on the result do.
 */
const roundTrip = <T>(value: T): T => decodeValue(encodeValue(value)) as T;
/**
 * The changes are spread last, so a test can override a default or pass undefined for an absent
 * field.
 */
const card = (changes: Partial<ConstructorParameters<typeof FeedEntity>[0]> = {}) =>
  new FeedEntity({ contentType: 'career', title: 'Careers', showViewAll: false, ...changes });
const career = (changes: Partial<ConstructorParameters<typeof FeedCareerEntity>[0]> = {}) =>
  new FeedCareerEntity({
    cId: 'c',
    careerClusterName: '',
    careerId: 7,
    pathwayName: '',
    image: 'i',
    ...changes,
  });

beforeEach(() => {
  // The registry outlives a single test, so it is emptied before the adapters are registered
  // again.
  resetAdaptersForTests();
  registerFeedAdapters();
});

describe('the stored feed records', () => {
  it('writes every field of a card, the empty ones too, and reads them back absent', () => {
    const read = roundTrip(card());
    expect(read.data).toBeUndefined();
    expect(read.options).toBeUndefined();
    // A stored false must stay false and not turn into an absent value.
    expect(read.showViewAll).toBe(false);
    expect(read.equals(card())).toBe(true);
  });

  it.each([
    ['career items with an absent id', card({ data: [career({ id: undefined })] })],
    ['options', card({ options: [new FeedOptionEntity({ id: 1, selected: true })] })],
    [
      'quiz items',
      card({
        contentType: 'quiz',
        data: [
          new QuizEntity({
            quizId: 'q',
            questionId: 'q1',
            question: '?',
            options: [new QuizOptionEntity({ optionId: 'a', optionValue: 'A' })],
          }),
        ],
      }),
    ],
    [
      'card groups',
      card({ data: [new CardGroupEntity({ groupId: 'g', title: 'Group', data: [career()] })] }),
    ],
    [
      'blogs holding any value',
      card({
        data: [
          new BlogEntity({
            blogId: 'b',
            id: 1,
            categories: ['x'],
            image: 'i',
            standards: [9],
            subjects: [{ id: 21 }],
            viewsCount: 2,
            link: 'l',
            name: 'n',
          }),
        ],
      }),
    ],
  ])('reads back a card with %s equal', (_, value) => {
    // The card is wrapped in a list, so the list encoding is exercised together with the record
    // inside it.
    expect(roundTrip([value])[0]?.equals(value)).toBe(true);
  });

  it('does not read a career whose careerId is missing on disk', () => {
    // A record of another version: the career id (field 3) left out.
    const writer = new ByteWriter();
    // Pairs of field number and value. Field 1 is left out as well, yet the error expected below
    // names field 3.
    const stored: Array<[number, string]> = [
      [0, 'c'],
      [2, ''],
      [4, ''],
      [5, 'i'],
    ];
    // The layout is a count byte, here 4, then a number byte and a value for each field. The count
    // must match the pairs that follow.
    writer.writeByte(stored.length);
    for (const [number, value] of stored) {
      writer.writeByte(number);
      writer.write(value);
    }
    // Reads with the adapter directly, since the bytes above hold only the record's fields and no
    // type id.
    const adapter = adapterForTypeId(FeedCareerEntity.typeId);
    expect(() => adapter?.read(new ByteReader(writer.bytes()))).toThrow(/field 3 \(careerId\) is missing/);
  });

  it('keeps one adapter per type id when registered twice', () => {
    const before = [8, 9, 10, 11, 12, 13, 14, 69, 70, 71].map(adapterForTypeId);
    registerFeedAdapters();
    expect([8, 9, 10, 11, 12, 13, 14, 69, 70, 71].map(adapterForTypeId)).toEqual(before);
    // Without this check, ten missing adapters would also compare as equal before and after.
    expect(before.every((adapter) => adapter !== undefined)).toBe(true);
  });
});
