/*
 * Checks the two capitalising helpers, including empty text and an accented first letter.
 */
import { describe, expect, it } from 'vitest';
import { toFirstLetterCapitalCase, toTitleCase } from './string_extensions';

describe('string extensions', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['', ''],
    ['élan', 'Élan'],
  ])('toFirstLetterCapitalCase(%j) is %j', (text, expected) => {
    expect(toFirstLetterCapitalCase(text)).toBe(expected);
  });

  it.each([
    ['annual_fee_range', 'Annual Fee Range'],
    ['a__b', 'A  B'],
    ['mBBS_seats', 'MBBS Seats'],
    ['', ''],
    ['_x', ' X'],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    // 'a__b' splits into 'a', '' and 'b'; the empty part stays empty, so joining leaves two
    // spaces.
    expect(toTitleCase(text)).toBe(expected);
  });
});
