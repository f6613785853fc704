/*
 * Checks the pure functions behind the career page's list, without rendering. One list of five
 * sections is built once and shared: its order is checked first, then the indexes at which it
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { CCESData } from '../../../core/models/cces_data/cces_data';
import { careerItems, careerLanguageName, careerPageAddress, openingIndex } from './career_list';

const titles = [
  'Sneak Peak',
  'What is it really ?',
  'Job Profile',
  'Competencies Required',
  'Work Activities',
];
const items = careerItems(titles.map((title) => new CCESData({ title, emoji: ' 😌' })));
const names = items.map((item) => (item.kind === 'section' ? item.data.title : item.kind));

describe('the career list', () => {
  it('puts the feedback card between the third-to-last and the second-to-last section', () => {
    // Heading and five sections make six items, so the feedback card is spliced in at index 6 - 2
    // = 4, and the last section moves from 5 to 6.
    expect(names).toEqual([
      'heading',
      'Sneak Peak',
      'What is it really ?',
      'Job Profile',
      'feedback',
      'Competencies Required',
      'Work Activities',
    ]);
  });

  it.each([
    ['the first section', 'Sneak Peak', 1],
    ['the last section, after the feedback card', 'Work Activities', 6],
    ['no section', 'Salary', 0],
    ['a title in another letter case', 'sneak peak', 0],
    ['nothing', null, 0],
  ])('opens at %s', (_, scrollTo, index) => {
    expect(openingIndex(items, scrollTo)).toBe(index);
  });
});

describe('careerPageAddress', () => {
  // Only the host name of the portal address survives: scheme, port, path and query are dropped.
  // The slug is encoded as one path segment, so its slash becomes %2F.
  it.each([
    ['http://localhost:8787/portal', 'data-scientist', 'hi', 'https://localhost/careers/data-scientist/hi'],
    ['https://portal.example/x?y=1', 'a b/c', 'en', 'https://portal.example/careers/a%20b%2Fc/en'],
  ])('on %s for %s in %s is %s', (portal, slug, locale, address) => {
    expect(careerPageAddress(slug, locale, portal)).toBe(address);
  });
});

describe('careerLanguageName', () => {
  it.each([
    ['hi', 'हिंदी'],
    ['en', 'English'],
    ['fr', 'fr'],
  ])('of %s is %s', (code, name) => {
    expect(careerLanguageName(code)).toBe(name);
  });
});
