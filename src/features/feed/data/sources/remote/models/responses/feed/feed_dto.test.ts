/*
 * Checks how feed cards and their items are read from the server's JSON and written back. The
 * fixtures hold little beyond the keys their records require, and the tests spread them or drop a
 * key to build each variant. Cards go through `FeedDto.fromJson`, which leaves "data" untouched;
 * `getData` then types that data by content type. Null means that no typing applies, while an
 * unreadable element throws.
 */
import { describe, expect, it } from 'vitest';
import { BlogDto } from '../blog/blog_dto';
import { CareerDto } from '../career/career_dto';
import { EntranceExamDto } from '../entrance_exam/entrance_exam_dto';
import { QuizDto } from '../quiz/quiz_dto';
import { ScholarshipDto } from '../scholarship/scholarship_dto';
import { FeedDto, getData } from './feed_dto';

const required = {
  title: 'Colleges',
  card_type: 'section',
  content_type: 'College',
  category: 'explore',
  order: 3,
  card_properties: { kind: 'section' },
};
const career = { _id: 'c1', career_id: 7, image: '/a.svg' };
const blog = {
  _id: 'b1',
  id: 1,
  categories: ['x'],
  image: 'i',
  standards: [9],
  views_count: 3,
  link: 'l',
  name: 'n',
};
const scholarship = { _id: 's1', id: 2, funding: 'f', name: 'n', status: 1 };
const exam = { _id: 'e1', id: 3, name: 'n' };
/**
 * Copies the object without one key, so the shared fixture stays whole for the other tests.
 */
const without = (object: object, key: string) =>
  Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));

describe('FeedDto', () => {
  it('reads a card of the required keys only and writes all 19 keys back', () => {
    const card = FeedDto.fromJson(required);
    expect(card.order).toBe(3);
    expect(card.cardProperties.image).toBeUndefined();
    const json = card.toJson();
    // Six keys come from the input and the 13 absent ones are written as null, not dropped: 6 + 13
    // = 19.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({
      _id: null,
      data: null,
      options: null,
      tenant_id: null,
      show_view_all: null,
    });
    // The text uses field names in declaration order, not the server's keys: `feedId`, not `_id`.
    expect(String(card)).toMatch(/^FeedDto\(feedId: null, active: null, title: Colleges/);
  });

  it.each([
    ['without "order"', without(required, 'order')],
    ['with "order" 2.5', { ...required, order: 2.5 }],
    ['without "card_properties"', without(required, 'card_properties')],
    ['with "tenant_id" a number', { ...required, tenant_id: 25 }],
    ['with an option that is not an object', { ...required, options: [1] }],
    ['with "title" null', { ...required, title: null }],
  ])('fails %s', (_, json) => {
    expect(() => FeedDto.fromJson(json)).toThrow(TypeError);
  });

  it('reads "tenant_id" as a list of integers and holds "data" as received', () => {
    // This list matches no item kind and still passes, because the card does not look inside
    // "data".
    const data = [{ any: ['thing'] }];
    const card = FeedDto.fromJson({ ...required, tenant_id: [25, 26], data });
    expect(card.tenantId).toEqual([25, 26]);
    expect(card.toJson().data).toEqual(data);
  });
});

describe('getData', () => {
  // Null and an empty list differ: "careerpath" contains "career", so an empty list stays a list,
  // while "input" gives null even for a readable career. The exam kind is matched with a hyphen,
  // so "entrance_exams" names no kind.
  it.each([
    ['"career" inside a longer word, empty data', [], 'careerpath', []],
    ['"input", whatever the data', [career], 'input', null],
    ['an object instead of a list', { a: 1 }, 'career', null],
    ['no data', undefined, 'blog', null],
    ['an exam kind spelt with "_"', [exam], 'entrance_exams', null],
  ])('%s', (_, data, type, expected) => {
    expect(getData(data as never, type)).toEqual(expected);
  });

  it('types by the first kind the content type contains, in the fixed order', () => {
    // The type contains both kinds, and "career" is tested first. Read as a college, this item
    // would fail for want of `city_name`.
    expect(getData([career], 'college-career')?.[0]).toBeInstanceOf(CareerDto);
    expect(getData([blog], 'blog')?.[0]).toBeInstanceOf(BlogDto);
    expect(getData([scholarship], 'scholarship')?.[0]).toBeInstanceOf(ScholarshipDto);
  });

  // Here the type names a kind, so a bad element throws and is not skipped. An empty "updatedAt"
  // is a malformed date, unlike null, which reads as absent.
  it.each([
    ['a number element', [1], 'quiz'],
    ['a quiz without "options"', [{ _id: 'q', questionId: 'q1', question: '?' }], 'quiz'],
    ['a blog without "categories"', [without(blog, 'categories')], 'blog'],
    ['a blog without "standards"', [without(blog, 'standards')], 'blog'],
    ['an "updatedAt" of ""', [{ ...blog, updatedAt: '' }], 'blog'],
  ])('fails for %s', (_, data, type) => {
    expect(() => getData(data, type)).toThrow();
  });
});

describe('the item records', () => {
  it('read an empty detail block as a block without date, and no detail as none', () => {
    expect(EntranceExamDto.fromJson({ ...exam, detail: [{}] }).detail?.[0]?.lastDate).toBeUndefined();
    // The empty block must survive as one element; dropping it would also make the optional chain
    // above give undefined.
    expect(EntranceExamDto.fromJson({ ...exam, detail: [{}] }).detail).toHaveLength(1);
    expect(ScholarshipDto.fromJson(scholarship).detail).toBeUndefined();
    expect(ScholarshipDto.fromJson(scholarship).standards).toBeUndefined();
  });

  it('reads "updatedAt" null as empty and writes a UTC date back with "Z"', () => {
    expect(BlogDto.fromJson({ ...blog, updatedAt: null }).updatedAt).toBeUndefined();
    // The written text gains milliseconds, so it names the same instant without repeating the
    // input letter for letter.
    const written = BlogDto.fromJson({ ...blog, updatedAt: '2025-02-03T08:30:00Z' }).toJson();
    expect(written.updatedAt).toBe('2025-02-03T08:30:00.000Z');
  });

  // The list is required but may be empty; a quiz without the key fails, as tested above.
  it('reads a quiz with no options', () => {
    expect(QuizDto.fromJson({ _id: 'q', questionId: 'q1', question: '?', options: [] }).options).toEqual([]);
  });
});
