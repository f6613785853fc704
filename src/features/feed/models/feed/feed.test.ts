/*
 * Pins how `Feed` and `FeedOption` compare, copy and write themselves as JSON. The builders fill
 * the required fields, so each test names only the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { Blog } from '../blog/blog';
import { FeedOption } from '../feed_option/feed_option';
import { Feed } from './feed';

const option = (selected?: boolean) => new FeedOption({ id: 1, name: 'Reading', selected });
const blog = (id: number) =>
  new Blog({
    blogId: `b${id}`,
    id,
    categories: [],
    image: 'i',
    standards: [],
    viewsCount: 1,
    link: 'l',
    name: 'n',
  });
/**
 * `changes` is spread last and so wins over the defaults. Called with nothing, the card holds the
 * required fields alone, which the sparse JSON test relies on.
 */
const card = (changes: Partial<ConstructorParameters<typeof Feed>[0]> = {}) =>
  new Feed({ contentType: 'blog', title: 'Read', showViewAll: false, ...changes });

describe('Feed', () => {
  it('compares by value: options, and items in order', () => {
    expect(card({ options: [option(true)] }).equals(card({ options: [option(true)] }))).toBe(true);
    expect(card({ options: [option(true)] }).hashCode()).toBe(card({ options: [option(true)] }).hashCode());
    expect(card({ options: [option(true)] }).equals(card({ options: [option(false)] }))).toBe(false);
    // The same two blogs swapped make another card: item order is part of the value.
    expect(card({ data: [blog(1), blog(2)] }).equals(card({ data: [blog(2), blog(1)] }))).toBe(false);
  });

  it('writes only the keys it has, "data" as a list when present', () => {
    expect(Object.keys(card().toJson())).toEqual(['content_type', 'title', 'show_view_all']);
    // An empty list counts as present: `data: []` is written, while an undefined `data` drops the
    // key.
    expect(card({ data: [], feedId: 'f1' }).toJson()).toEqual({
      _id: 'f1',
      content_type: 'blog',
      title: 'Read',
      data: [],
      show_view_all: false,
    });
    expect(String(card({ feedId: 'f1' }))).toMatch(/^Feed\(feedId: f1, feedMasterId: null, /);
  });

  it('copies with an explicit empty value taking effect, and without changes equal', () => {
    const full = card({ options: [option()], data: [blog(1)], fieldName: 'hobbies' });
    expect(full.copyWith({ options: [] }).options).toEqual([]);
    // The key is present with the value undefined, so the spread in `copyWith` overwrites the old
    // list. A key left out, as `fieldName` is below, keeps its value.
    expect(full.copyWith({ data: undefined }).data).toBeUndefined();
    expect(full.copyWith({ data: undefined }).fieldName).toBe('hobbies');
    expect(full.copyWith({}).equals(full)).toBe(true);
  });
});

describe('FeedOption', () => {
  it('writes all seven keys, the empty ones as null', () => {
    expect(new FeedOption({ id: 4 }).toJson()).toEqual({
      optionId: null,
      id: 4,
      name: null,
      label: null,
      image: null,
      checked: null,
      selected: null,
    });
  });
});
