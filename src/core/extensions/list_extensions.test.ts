/*
 * Checks that the list helpers return new lists, remove duplicates by value and leave their input
 * alone, and that the random pick can reach both ends of a list.
 */
import { describe, expect, it, vi } from 'vitest';
import { flatMapToList, mapToList, random, toSetToList, whereToList } from './list_extensions';

describe('list extensions', () => {
  it.each([
    { list: [3, 1, 3, 2, 1], unique: [3, 1, 2] },
    { list: [[1], [2], [1]], unique: [[1], [2]] },
    { list: [{ id: 'a' }, { id: 'a' }, { id: 'b' }], unique: [{ id: 'a' }, { id: 'b' }] },
    {
      list: [
        { id: 'a', n: 1 },
        { n: 1, id: 'a' },
      ],
      unique: [{ id: 'a', n: 1 }],
    },
    { list: [], unique: [] },
  ])('toSetToList of $list keeps first occurrences: $unique', ({ list, unique }) => {
    // The deep copy is taken before the call, so a change to the list or to an item inside it
    // would show in the last comparison.
    const copy = structuredClone(list);
    expect(toSetToList<unknown>(list)).toEqual(unique);
    expect(list).toEqual(copy);
  });

  it('gives new lists and leaves the receiver unchanged', () => {
    // Writing to a frozen array throws, so a helper that changed its input would fail at once.
    const list = Object.freeze([1, 2, 3]);
    const mapped = mapToList(list, (n) => n * 2);
    expect(mapped).toEqual([2, 4, 6]);
    expect(whereToList(list, (n) => n > 1)).toEqual([2, 3]);
    expect(flatMapToList(list, (n) => [n, n])).toEqual([1, 1, 2, 2, 3, 3]);
    expect(flatMapToList(list, () => [])).toEqual([]);
    expect(mapToList(list, (n) => n)).not.toBe(list);
  });

  it('random picks across the whole list and refuses an empty one', () => {
    const list = ['a', 'b', 'c'];
    // With three items, 0 picks index 0, and 0.999999 * 3 = 2.999997 rounds down to index 2, the
    // last one.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect([random(list), random(list)]).toEqual(['a', 'c']);
    expect(() => random([])).toThrow(RangeError);
  });
});
