/*
 * Pins the codes and order of the career language list, a sample of its names, and that neither
 * list nor entry can change.
 */
import { describe, expect, it } from 'vitest';
import { Language } from './language';

describe('Language.careerLanguages', () => {
  const nameOf = (code: string) => Language.careerLanguages.find((language) => language.code === code)?.name;

  it('lists the eleven career languages in the order of the language sheet', () => {
    expect(Language.careerLanguages.map(({ code }) => code)).toEqual([
      'en',
      'hi',
      'gu',
      'te',
      'as',
      'bn',
      'mr',
      'or',
      'ml',
      'pa',
      'kn',
    ]);
    expect([nameOf('en'), nameOf('hi'), nameOf('gu'), nameOf('kn')]).toEqual([
      'English',
      'हिंदी',
      'ગુજરાતી',
      'ಕನ್ನಡ',
    ]);
  });

  it('cannot be changed', () => {
    // The cast only gets past the readonly type. Freezing a list does not freeze its entries, so
    // an entry is checked separately.
    expect(() => (Language.careerLanguages as Language[]).pop()).toThrow(TypeError);
    expect(Object.isFrozen(Language.careerLanguages[0])).toBe(true);
  });
});
