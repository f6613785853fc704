/*
 * Checks how the chip palette is laid out and how packed ARGB numbers become CSS colours.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, chipPalette } from './chip_palette';

describe('chipPalette', () => {
  it('repeats the six colours five times and ends with the first four', () => {
    // Five rounds of six colours plus four more make 34.
    expect(chipPalette).toHaveLength(34);
    expect(chipPalette.slice(30)).toEqual(chipPalette.slice(0, 4));
    expect(chipPalette.slice(24, 30)).toEqual(chipPalette.slice(0, 6));
  });

  it.each([
    [0xffd9fffd, 'rgb(217 255 253 / 1)'],
    [0x33f2ea1c, 'rgb(242 234 28 / 0.2)'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
  ])('argbToCss(%i) is %s', (argb, css) => {
    // In 0x33f2ea1c the alpha byte 0x33 is 51, and 51 / 255 gives 0.2.
    expect(argbToCss(argb)).toBe(css);
  });
});
