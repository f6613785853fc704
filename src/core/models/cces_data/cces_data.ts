// One content section of a detail page, as the pages draw it. Written to JSON (keys as the member
// names) only as analytics properties; nothing reads it back.
import { enumeration } from '../../enum/enumeration';
import { defineRecord, f } from '../../records';

/** The kind of a section's chart; `baRound` is so spelt in the JSON the analytics receive. */
export const ChartType = enumeration('ChartType', ['line', 'bar', 'pie', 'baRound']);
export type ChartType = (typeof ChartType.values)[number];

export class DateDomain extends defineRecord('DateDomain', {
  title: f.text(),
  fromDate: f.dateTime(),
}) {}

export class ImageData extends defineRecord('ImageData', {
  title: f.text(),
  image: f.text(),
  content: f.text(),
}) {}

/** One point of a chart: a text label (which may hold a line break) on x, an integer on y. */
export class Point extends defineRecord('Point', {
  xAxisValue: f.json(),
  yAxisValue: f.json(),
}) {}

export class ChartData extends defineRecord('ChartData', {
  id: f.text(),
  points: f.list(f.record(Point)),
  /** A 32-bit ARGB colour. */
  color: f.integer(),
  title: f.text().optional(),
  xAxisName: f.text().optional(),
  yAxisName: f.text().optional(),
}) {}

export class AccordianData extends defineRecord('AccordianData', {
  id: f.integer(),
  title: f.text(),
  content: f.text(),
}) {}

export class CCESData extends defineRecord('CCESData', {
  /** Also what a page's "scrollTo" names. */
  title: f.text(),
  emoji: f.text(),
  /** HTML text. */
  content: f.text().optional(),
  dates: f.list(f.record(DateDomain)).optional(),
  images: f.list(f.record(ImageData)).optional(),
  charts: f.list(f.record(ChartData)).optional(),
  /** How the pictures are presented; the detail pages interpret the values. */
  imageSliderType: f.integer().optional(),
  chartType: f.enumeration(ChartType).optional(),
  accordians: f.list(f.record(AccordianData)).optional(),
}) {}
