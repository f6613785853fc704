// The stored form of content sections, kept inside the cached career, scholarship and exam items.
// Type ids and field numbers are the stored format: they must not change.
import { defineEntity, defineStoredEnumeration, f, registerAdaptersOnce } from '../../records';

/** Stored as one byte; a byte that names no kind reads as `line`. */
export const ChartTypeEntity = defineStoredEnumeration(
  'ChartTypeEntity',
  24,
  ['line', 'bar', 'pie', 'barRound'],
  {
    fallback: 'line',
  },
);
export type ChartTypeEntity = (typeof ChartTypeEntity.values)[number];

export class DateEntity extends defineEntity('DateEntity', 17, {
  title: f.text().at(0),
  fromDate: f.dateTime().at(1),
}) {}

export class ImageDataEntity extends defineEntity('ImageDataEntity', 21, {
  title: f.text().at(0),
  image: f.text().at(1),
  content: f.text().at(2),
}) {}

export class PointEntity extends defineEntity('PointEntity', 23, {
  xAxisValue: f.json().at(0),
  yAxisValue: f.json().at(1),
}) {}

export class ChartDataEntity extends defineEntity('ChartDataEntity', 22, {
  id: f.text().at(0),
  points: f.list(f.record(PointEntity)).at(1),
  title: f.text().optional().at(2),
  xAxisName: f.text().optional().at(3),
  yAxisName: f.text().optional().at(4),
  color: f.integer().at(5),
}) {}

export class AccordianDataEntity extends defineEntity('AccordianDataEntity', 25, {
  id: f.integer().at(0),
  title: f.text().at(1),
  content: f.text().at(2),
}) {}

export class CCESDataEntity extends defineEntity('CCESDataEntity', 16, {
  title: f.text().at(0),
  emoji: f.text().at(1),
  content: f.text().optional().at(2),
  dates: f.list(f.record(DateEntity)).optional().at(3),
  images: f.list(f.record(ImageDataEntity)).optional().at(4),
  charts: f.list(f.record(ChartDataEntity)).optional().at(5),
  imageSliderType: f.integer().optional().withDefault(0).at(6),
  chartType: f.enumeration(ChartTypeEntity).optional().withDefault(ChartTypeEntity.line).at(7),
  accordians: f.list(f.record(AccordianDataEntity)).optional().at(8),
}) {}

/** Called by each detail item cache before it opens its box; whichever comes first registers them. */
export function registerCCESAdapters(): void {
  registerAdaptersOnce([
    CCESDataEntity,
    DateEntity,
    ImageDataEntity,
    ChartDataEntity,
    PointEntity,
    ChartTypeEntity,
    AccordianDataEntity,
  ]);
}
