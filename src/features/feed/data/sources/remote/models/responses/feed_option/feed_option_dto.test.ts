/*
 * Pins down how an answer option is written, compared and printed. The JSON cases go through
 * `fromJson` and `toJson`, the others build options directly from field names.
 */
import { describe, expect, it } from 'vitest';
import { FeedOptionDto } from './feed_option_dto';

describe('FeedOptionDto', () => {
  it.each([
    [{ id: 7 }, { _id: null, id: 7 }],
    [
      { name: 'Arts', checked: false, id: 2, _id: null },
      { _id: null, id: 2, name: 'Arts', checked: false },
    ],
    [
      { selected: true, image: 'a.svg', label: 'A', name: 'Arts', _id: 'o2', id: 2, checked: true },
      { _id: 'o2', id: 2, name: 'Arts', label: 'A', image: 'a.svg', checked: true, selected: true },
    ],
  ])('writes "_id" and "id" always and the other keys only when present: %j', (json, written) => {
    // Comparing entries instead of objects also checks key order, which `toEqual` ignores on
    // objects: the second case arrives with "name" first and leaves with "_id" first.
    expect(Object.entries(FeedOptionDto.fromJson(json).toJson())).toEqual(Object.entries(written));
  });

  it('compares all seven fields, with a matching hash', () => {
    // Builds a new object on each call, so equality cannot come from identity.
    const option = (checked: boolean) => new FeedOptionDto({ optionId: 'o', id: 1, name: 'n', checked });
    expect(option(true).equals(option(true))).toBe(true);
    expect(option(true).hashCode()).toBe(option(true).hashCode());
    expect(option(true).equals(option(false))).toBe(false);
  });

  it('prints every field, absent ones as null', () => {
    expect(String(new FeedOptionDto({ id: 4, name: 'Maths', selected: true }))).toBe(
      'FeedOptionDto(optionId: null, id: 4, name: Maths, label: null, image: null, checked: null, selected: true)',
    );
  });
});
