/*
 * Pins down which entries a scrolled list draws, as first and last indexes that are both
 * inclusive, for uniform, uneven, unmeasured and empty lists.
 */
import { describe, expect, it } from 'vitest';
import { entryRange } from './windowed_list';

// Ten entries of 100 px; a window 300 px high; 100 px drawn above it and 200 below.
const height = () => 100;
const overscan = { top: 100, bottom: 200 };

describe('entries drawn', () => {
  // At scroll 300 the drawn span is 300 - 100 = 200 to 300 + 300 + 200 = 800, which holds entries
  // 2 to 7; entry 8 only starts at 800.
  it.each([
    ['at the top', 0, { first: 0, last: 4 }],
    ['half an entry down', 50, { first: 0, last: 5 }],
    ['three entries down', 300, { first: 2, last: 7 }],
    ['at the end', 700, { first: 6, last: 9 }],
    ['past the end of a list grown shorter', 5000, { first: 9, last: 9 }],
  ])('%s', (_, scrollTop, range) => {
    expect(entryRange(10, height, scrollTop, 300, overscan, 2)).toEqual(range);
  });

  it('draws the opening entries before the window is measured, and none of an empty list', () => {
    // A window height of 0 means not measured yet; the last argument then sets how many entries
    // are drawn, capped by the list's length.
    expect(entryRange(10, height, 0, 0, overscan, 3)).toEqual({ first: 0, last: 2 });
    expect(entryRange(2, height, 0, 0, overscan, 3)).toEqual({ first: 0, last: 1 });
    // A last index of -1 lies below the first, so a loop from first to last draws nothing.
    expect(entryRange(0, height, 0, 300, overscan, 3)).toEqual({ first: 0, last: -1 });
  });

  it('uses each entry’s own height', () => {
    const tall = (index: number) => (index === 0 ? 1000 : 100);
    // The span starts at 850, still inside the 1000 px entry, so entry 0 is kept; from 1200 it
    // starts at 1100, where entry 2 begins.
    expect(entryRange(10, tall, 950, 300, overscan, 2)).toEqual({ first: 0, last: 5 });
    expect(entryRange(10, tall, 1200, 300, overscan, 2)).toEqual({ first: 2, last: 7 });
  });
});
