// A section's charts as the chart library takes them: one row per x category, one column per chart.
import type { ChartData } from '../../../core/models/cces_data/cces_data';

/** The row key of the x category. */
export const categoryKey = 'category';

export interface Series {
  /** The column of the rows that holds this series' values. */
  readonly key: string;
  /** The series id, its legend label. */
  readonly name: string;
  readonly color: string;
}

export type ChartRow = Readonly<Record<string, string | number | null>>;

export interface SeriesList {
  readonly series: readonly Series[];
  readonly rows: readonly ChartRow[];
}

/** A 32-bit 0xAARRGGBB colour as a CSS colour. */
export function argbColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgb(${(value >>> 16) & 0xff} ${(value >>> 8) & 0xff} ${value & 0xff} / ${Number(alpha.toFixed(3))})`;
}

/** A point's value as a number; anything else (null, a text) is no value and is not drawn. */
export function measure(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * One series per chart in list order. The categories are the x values in the order they first
 * appear; a series without a point for a category has no value there.
 */
export function seriesList(charts: readonly ChartData[]): SeriesList {
  const rows = new Map<string, Record<string, string | number | null>>();
  const series = charts.map((chart, index) => {
    const key = `series${index}`;
    for (const point of chart.points) {
      const category = String(point.xAxisValue ?? '');
      const row = rows.get(category) ?? { [categoryKey]: category };
      row[key] = measure(point.yAxisValue);
      rows.set(category, row);
    }
    return { key, name: chart.id, color: argbColor(chart.color) };
  });
  return { series, rows: [...rows.values()] };
}

export interface Slice {
  readonly name: string;
  readonly value: number;
}

/** The slices of a pie: the first chart's points that have a value. */
export function pieSlices(charts: readonly ChartData[]): Slice[] {
  return (charts[0]?.points ?? []).flatMap((point) => {
    const value = measure(point.yAxisValue);
    return value === null ? [] : [{ name: String(point.xAxisValue ?? ''), value }];
  });
}
