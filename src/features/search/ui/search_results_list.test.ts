/*
 * Checks the pure helpers behind a hit card, its subtitle and its route, and the search analytics
 * record. Each case builds a small hit or record and compares plain values, so nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { SearchDto } from '../../listing/data/sources/remote/models/search_dto';
import { RudderSearchProperties } from '../models/rudder_search_properties';
import { hitRoute, hitSubtitle } from './search_results_list';

const hit = (type: string, slug?: string) =>
  new SearchDto({ sId: 'x', name: 'A hit', slug, id: 101, type, url: '' });

describe('hit subtitle', () => {
  // One trailing "s" is cut before the capital is set, so "s" alone ends up empty and shows
  // nothing, like an empty type.
  it.each([
    ['colleges', 'College'],
    ['CAREER', 'Career'],
    ['exams', 'Exam'],
    ['entrance_exam', 'Entrance_exam'],
    ['', undefined],
    ['s', undefined],
  ])('%j shows %j', (type, subtitle) => {
    expect(hitSubtitle(hit(type))).toBe(subtitle);
  });
});

describe('hit route', () => {
  // "career college" pins the order of the checks, career before college, and "blog" the fallback
  // to the career page.
  it.each([
    ['career', 'career_page', { slug: 'data-scientist', locale: 'en', scrollTo: null }],
    ['career college', 'career_page', { slug: 'data-scientist', locale: 'en', scrollTo: null }],
    ['blog', 'career_page', { slug: 'data-scientist', locale: 'en', scrollTo: null }],
    ['college', 'college_page', 101],
    ['scholarship', 'scholarship_page', { slug: 'data-scientist', locale: null, scrollTo: null }],
    ['entrance_exam', 'entrance_exam_page', { slug: 'data-scientist', locale: null, scrollTo: null }],
  ])('a %j hit opens %s', (type, name, args) => {
    const route = hitRoute(hit(type, 'data-scientist'));
    expect(route?.name).toBe(name);
    // The trip through JSON turns the arguments into plain data with absent fields as null; the
    // college id stays the number 101.
    expect(JSON.parse(JSON.stringify(route?.arguments))).toEqual(args);
  });

  it.each([undefined, '', '..', 'a/b', 'a\\b'])(
    'a career, scholarship or exam hit with slug %j opens nothing',
    (slug) => {
      for (const type of ['career', 'scholarship', 'exams', 'other'])
        expect(hitRoute(hit(type, slug))).toBeUndefined();
      // The college page is opened by id, so a bad slug does not matter.
      expect(hitRoute(hit('college', slug))?.name).toBe('college_page');
    },
  );
});

describe('RudderSearchProperties', () => {
  it('holds the seven keys in their order, dated by the local clock', () => {
    // Months count from zero in `Date`, so 2 is March.
    const json = RudderSearchProperties.now('career', 'phy', new Date(2024, 2, 5, 14, 7, 9)).toJson();
    // Compared as a list because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'date',
      'page',
      'search_string',
      'time',
      'page_slug',
      'page_url',
      'tenant_id',
    ]);
    expect(json).toEqual({
      date: '05/03/2024',
      page: 'career',
      search_string: 'phy',
      time: '14:07:09',
      page_slug: '',
      page_url: {},
      tenant_id: 25,
    });
  });
});
