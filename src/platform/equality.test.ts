/*
 * Holds equality and hashing to one contract. Each pair differs only in key order, and
 * `valueEquals` is asserted first, so the hash check is known to compare equal values.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './equality';

describe('valueHash', () => {
  it.each<[string, unknown, unknown]>([
    ['objects with their keys in another order', { a: 1, b: [2] }, { b: [2], a: 1 }],
    ['nested objects with their keys in another order', [{ x: { p: 1, q: 2 } }], [{ x: { q: 2, p: 1 } }]],
    ['maps holding such objects', new Map([['k', { a: 1, b: 2 }]]), new Map([['k', { b: 2, a: 1 }]])],
  ])('hashes %s alike, as they are equal', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });
});
