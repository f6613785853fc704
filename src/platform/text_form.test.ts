/*
 * Compares the text form of absent, nested and self-describing values with the exact text
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from './text_form';

describe('textForm', () => {
  class Named {
    toString() {
      return 'Named()';
    }
  }

  // An Error has no enumerable entries to list, but it inherits a `toString` other than Object's,
  // so it gives "Error: offline" and not "{}".
  it.each([
    { value: null, text: 'null' },
    { value: undefined, text: 'null' },
    { value: [1, [2, 3]], text: '[1, [2, 3]]' },
    { value: { a: 'x', b: [1] }, text: '{a: x, b: [1]}' },
    { value: new Map<unknown, unknown>([[1, { c: true }]]), text: '{1: {c: true}}' },
    { value: new Named(), text: 'Named()' },
    { value: new Error('offline'), text: 'Error: offline' },
  ])('gives $text', ({ value, text }) => {
    expect(textForm(value)).toBe(text);
  });
});
