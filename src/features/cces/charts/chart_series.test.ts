/*
 * Checks how charts become rows, series, pie slices and CSS colours. The `chart` helper turns
 * pairs of x and y into a chart, so the cases can also pass null or text where a number is
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { ChartData, Point } from '../../../core/models/cces_data/cces_data';
import type { JsonValue } from '../../../core/records/json_value';
import { argbColor, pieSlices, seriesList } from './chart_series';

const chart = (id: string, points: [JsonValue, JsonValue][], color = 0xff64b3fd) =>
  new ChartData({
    id,
    color,
    points: points.map(([xAxisValue, yAxisValue]) => new Point({ xAxisValue, yAxisValue })),
  });

describe('seriesList', () => {
  it('gives one series per chart and one row per category, in first-seen order', () => {
    const { series, rows } = seriesList([
      chart('Min', [
        ['Entry\nLevel', 10],
        ['Senior\nLevel', 40],
      ]),
      chart(
        'Max',
        [
          ['Entry\nLevel', 20],
          ['Middle\nLevel', 30],
        ],
        0xff193853,
      ),
    ]);
    expect(series).toEqual([
      { key: 'series0', name: 'Min', color: 'rgb(100 179 253 / 1)' },
      { key: 'series1', name: 'Max', color: 'rgb(25 56 83 / 1)' },
    ]);
    // The rows follow the first chart, then gain "Middle" from the second. A category that a chart
    // lacks has no key for it, which differs from null: `toEqual` would reject a null there.
    expect(rows).toEqual([
      { category: 'Entry\nLevel', series0: 10, series1: 20 },
      { category: 'Senior\nLevel', series0: 40 },
      { category: 'Middle\nLevel', series1: 30 },
    ]);
  });

  it('leaves null and non-number values out of the drawing', () => {
    const { rows } = seriesList([
      chart('Min', [
        ['Minimum\nExpense', null],
        ['Other', 'many'],
      ]),
    ]);
    // A point without a usable number still creates its category row, with null as the value. The
    // pie below drops such a point altogether.
    expect(rows).toEqual([
      { category: 'Minimum\nExpense', series0: null },
      { category: 'Other', series0: null },
    ]);
    expect(
      pieSlices([
        chart('Pie', [
          ['Minimum', 4],
          ['Maximum', null],
        ]),
      ]),
    ).toEqual([{ name: 'Minimum', value: 4 }]);
  });

  // Alpha is the top byte over 255, rounded to three places: 0x80 is 128 / 255, which gives 0.502.
  it.each([
    [0xff64b3fd, 'rgb(100 179 253 / 1)'],
    [0x80000000, 'rgb(0 0 0 / 0.502)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('reads 0x%s as an ARGB colour', (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });
});
