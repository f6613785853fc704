/*
 * Checks the two conversions a feed card passes through, from API JSON to the stored form and from
 * there to the card on screen. Small builders make a card from a minimal JSON object plus the
 * changes a case needs, and run it through one mapper or both. No box and no network take part, so
 * a failing case points at the reading of the JSON or at a mapper. The card group case builds its
 * stored card by hand.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../app_config';
import { CardGroupEntity, FeedCareerEntity, FeedEntity } from '../../models/entity/feed_entity';
import { FeedDto } from '../sources/remote/models/responses/feed/feed_dto';
import { FeedDtoMapper } from './feed_dto_mapper';
import { FeedEntityMapper } from './feed_entity_mapper';

/**
 * The changes are spread last and replace whole top-level values, so a case that sets
 * `card_properties` has to repeat `kind`.
 */
const cardJson = (changes: Record<string, unknown> = {}) => ({
  title: 'Card',
  card_type: 'section',
  content_type: 'Career',
  category: 'explore',
  order: 1,
  card_properties: { kind: 'section' },
  ...changes,
});
/**
 * Reads the JSON and converts it in one call, so an error from either step reaches the test.
 */
const stored = (changes: Record<string, unknown> = {}) =>
  FeedDtoMapper.toFeedEntity(FeedDto.fromJson(cardJson(changes)));
const shown = (changes: Record<string, unknown> = {}) => FeedEntityMapper.toFeed(stored(changes));
/**
 * Has neither cluster nor pathway name, and fits the default content type "Career".
 */
const career = { _id: 'c1', career_id: 7, image: '/a.svg' };
/**
 * Leaves out types, standards and detail, so the cases below see the defaults unless they add
 * their own.
 */
const scholarship = { _id: 's1', id: 2, funding: 'f', name: 'n', status: 1 };

describe('the feed mappers', () => {
  it('lower-cases the content type and stores career items with empty texts for absent names', () => {
    const card = stored({ data: [career] });
    expect(card.contentType).toBe('career');
    expect(card.data?.[0]).toBeInstanceOf(FeedCareerEntity);
    expect(card.data?.[0]).toMatchObject({ careerClusterName: '', pathwayName: '', id: undefined });
    expect(card.showViewAll).toBe(false);
  });

  it.each([
    ['"../" and a relative path', '../images/tip.svg', `${AppConfig.portalUrl}/images/tip.svg`],
    ['no path', undefined, undefined],
    ['a path shorter than two characters', 'x', undefined],
  ])('builds the card image from %s', (_, image, expected) => {
    // Dropping two characters from "../images/tip.svg" leaves "/images/tip.svg", whose slash joins
    // it to the portal's address.
    expect(stored({ card_properties: { kind: 'tip', image } }).cardImage).toBe(expected);
  });

  it.each([
    ['"input"', { content_type: 'input', data: [career] }],
    ['an empty item list', { data: [] }],
  ])('gives a card of %s no items', (_, changes) => {
    expect(shown(changes).data).toBeUndefined();
  });

  it('stores an empty item list as empty', () => {
    // An empty list skips the check of the first item's type and stays []; only `toTypedList`, on
    // the way to the screen, turns it into undefined.
    expect(stored({ data: [] }).data).toEqual([]);
  });

  it('shows a card of card groups with an empty item list', () => {
    // Built directly because `dtoDataListToEntityDataList` has no branch that yields a card group.
    const group = new CardGroupEntity({ groupId: 'g', title: 'Group' });
    const card = new FeedEntity({ contentType: 'group', title: 'G', data: [group], showViewAll: true });
    expect(FeedEntityMapper.toFeed(card).data).toEqual([]);
  });

  it.each([
    [
      'a repeated type once, in first place',
      { scholarship_types: ['Merit', 'Girls', 'Merit'] },
      ['Merit', 'Girls'],
      undefined,
    ],
    ['no types as an empty list', {}, [], undefined],
    [
      "the first detail's date",
      { detail: [{ last_date: '2025-07-31T00:00:00.000Z' }, {}] },
      [],
      '31/07/2025',
    ],
    ['no date for a first detail without one', { detail: [{}, { last_date: '2025-07-31' }] }, [], undefined],
    ['no date for an empty detail list', { detail: [] }, [], undefined],
  ])('stores a scholarship with %s', (_, changes, types, lastDate) => {
    const card = stored({ content_type: 'scholarship', data: [{ ...scholarship, ...changes }] });
    // Only the first detail counts: a date in the second one is ignored when the first has none.
    expect(card.data?.[0]).toMatchObject({ types, lastDate, standards: [] });
  });

  it('fails a card whose items do not read', () => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => stored({ content_type: 'quiz', data: [{ _id: 'q' }] })).toThrow();
  });

  it('shows a quiz from the store without facts', () => {
    const quiz = {
      _id: 'q',
      questionId: 'q1',
      question: '?',
      options: [{ optionId: 'a', optionValue: 'A' }],
    };
    // The capital in "Quiz" also shows that the type is lower-cased before the items are read by
    // it.
    const card = shown({ content_type: 'Quiz', data: [quiz] });
    expect(card.data?.[0]).toMatchObject({
      quizId: 'q',
      readMoreLinks: undefined,
      additionalInfo: undefined,
    });
    expect(String(card.data?.[0])).toMatch(
      /^Quiz\(quizId: q, questionId: q1, question: \?, options: \[QuizOption/,
    );
  });

  it('carries the options, ids and footer to the shown card', () => {
    const card = shown({
      _id: 'f1',
      feed_master_id: 'm1',
      field_name: 'hobbies',
      footer_title: 'More',
      show_view_all: true,
      content_type: 'chips',
      options: [{ _id: 'o1', id: 1, label: 'Reading', selected: true }],
    });
    // `toEqual` ignores keys whose value is undefined, but the option's absent fields must be
    // null.
    expect(card.toJson()).toEqual({
      _id: 'f1',
      feed_master_id: 'm1',
      content_type: 'chips',
      title: 'Card',
      options: [
        { optionId: 'o1', id: 1, name: null, label: 'Reading', image: null, checked: null, selected: true },
      ],
      field_name: 'hobbies',
      footer_title: 'More',
      show_view_all: true,
    });
  });
});
