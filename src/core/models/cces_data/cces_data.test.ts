/*
 * Follows a content section from its stored bytes through the entity and the mapper to the domain
 * object the page uses. Some tests write the bytes by hand to control which fields are present,
 * and others encode a whole entity and read it back. The last group builds sections through the
 * same mapper and checks their equality, hash, JSON and text form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAdaptersForTests } from '../../../platform/box_store/adapter';
import { ByteReader, ByteWriter, decodeValue, encodeValue } from '../../../platform/box_store/codec';
import { UTCDate } from '../../../platform/utc_date';
import { adapterFor } from '../../records';
import { CCESData, ChartData, ChartType, Point } from './cces_data';
import {
  CCESDataEntity,
  ChartDataEntity,
  ChartTypeEntity,
  DateEntity,
  PointEntity,
  registerCCESAdapters,
} from './cces_data_entity';
import { CCESDataEntityMapper } from './cces_data_entity_mapper';

/**
 * The mapper function is taken off its object and called without a receiver, so it must not depend
 * on "this".
 */
const { toCCESData } = CCESDataEntityMapper;

/** Reads a section stored with just the given number → value pairs. */
function readSection(fields: ReadonlyArray<readonly [number, unknown]>): CCESDataEntity {
  // The layout is one byte for the number of fields, then for each field a byte with its number
  // followed by the encoded value. Fields left out of the list are simply not in the bytes, which
  // is how a record lacking them is imitated.
  const writer = new ByteWriter();
  writer.writeByte(fields.length);
  for (const [number, value] of fields) {
    writer.writeByte(number);
    writer.write(value);
  }
  return adapterFor(CCESDataEntity).read(new ByteReader(writer.bytes())) as CCESDataEntity;
}

/**
 * The id and colour are fixed, so two charts made here can differ in their points alone.
 */
const chart = (points: readonly [string, number][]) =>
  new ChartDataEntity({
    id: 'c1',
    color: 0xff2196f3,
    points: points.map(([x, y]) => new PointEntity({ xAxisValue: x, yAxisValue: y })),
  });

beforeEach(() => {
  resetAdaptersForTests();
  registerCCESAdapters();
});

describe('stored sections', () => {
  it.each([
    [3, ChartTypeEntity.barRound, 'baRound'],
    [1, ChartTypeEntity.bar, 'bar'],
    [9, ChartTypeEntity.line, 'line'],
  ])('read chart type byte %i as %s, shown to the page as %s', (byte, stored, domain) => {
    // The adapter is given the single byte directly, which tests the byte mapping apart from the
    // section around it.
    const chartType = adapterFor(ChartTypeEntity).read(new ByteReader(Uint8Array.of(byte)));
    expect(chartType).toBe(stored);
    // Fields 0 and 1 are the title and emoji, and field 7 is the chart type.
    const section = readSection([
      [0, 'Salary'],
      [1, '💰'],
      [7, chartType],
    ]);
    // The JSON spelling 'baRound' differs from the stored member barRound, so the expected text
    // must not be derived from the entity's name.
    expect(toCCESData(section).toJson().chartType).toBe(domain);
  });

  it('keeps an absent slider type absent when read, while a new section has 0 and a line chart', () => {
    const read = readSection([
      [0, 'About'],
      [1, '📘'],
    ]);
    // Reading must not apply the constructor's defaults, or a section stored without a slider type
    // could no longer be told from one stored with 0.
    expect([read.imageSliderType, read.chartType]).toEqual([undefined, undefined]);
    expect(toCCESData(read).imageSliderType).toBeUndefined();
    const made = new CCESDataEntity({ title: 'About', emoji: '📘' });
    expect([made.imageSliderType, made.chartType]).toEqual([0, ChartTypeEntity.line]);
  });

  it('round-trip through the box and map to the section the page draws', () => {
    // The empty image list and the omitted accordians are both deliberate inputs: after the round
    // trip the first must still be an empty list and the second still undefined.
    const stored = new CCESDataEntity({
      title: 'Dates',
      emoji: '📅',
      content: '<p>Apply early</p>',
      dates: [new DateEntity({ title: 'Opens', fromDate: new UTCDate(Date.UTC(2024, 5, 1)) })],
      images: [],
      charts: [chart([['2020\nQ1', 4]])],
      chartType: ChartTypeEntity.pie,
    });
    const section = toCCESData(decodeValue(encodeValue(stored)) as CCESDataEntity);
    expect(section).toBeInstanceOf(CCESData);
    expect(section.images).toEqual([]);
    expect(section.accordians).toBeUndefined();
    expect(section.chartType).toBe(ChartType.pie);
    expect(section.charts?.[0]).toEqual(
      new ChartData({
        id: 'c1',
        color: 0xff2196f3,
        points: [new Point({ xAxisValue: '2020\nQ1', yAxisValue: 4 })],
      }),
    );
    // Only the listed keys are compared here. Month 5 counts from zero, hence June in the written
    // date, and the chart's unset title comes out as null.
    expect(section.toJson()).toMatchObject({
      content: '<p>Apply early</p>',
      dates: [{ title: 'Opens', fromDate: '2024-06-01T00:00:00.000Z' }],
      charts: [{ id: 'c1', points: [{ xAxisValue: '2020\nQ1', yAxisValue: 4 }], title: null }],
    });
  });
});

describe('sections', () => {
  // Each call builds new entities and a new section, so two results can be equal only by value,
  // not by identity.
  const section = (points: readonly [string, number][]) =>
    toCCESData(new CCESDataEntity({ title: 'Pay', emoji: '💰', charts: [chart(points)] }));

  it('compare charts and points by value and in order', () => {
    const ordered = section([
      ['a', 1],
      ['b', 2],
    ]);
    expect(
      ordered.equals(
        section([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toBe(true);
    // Equal values need equal hashes, since a lookup by hash compares only the items that share
    // one.
    expect(ordered.hashCode()).toBe(
      section([
        ['a', 1],
        ['b', 2],
      ]).hashCode(),
    );
    // These are the same two points in the other order, which makes a different chart.
    expect(
      ordered.equals(
        section([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    ).toBe(false);
  });

  it('write every key, a missing content as null', () => {
    // Comparing entries instead of the object makes the order of the section's keys part of the
    // check; key order inside the nested chart is not compared.
    expect(Object.entries(section([]).toJson())).toEqual([
      ['title', 'Pay'],
      ['emoji', '💰'],
      ['content', null],
      ['dates', null],
      ['images', null],
      [
        'charts',
        [{ id: 'c1', points: [], color: 0xff2196f3, title: null, xAxisName: null, yAxisName: null }],
      ],
      ['imageSliderType', 0],
      ['chartType', 'line'],
      ['accordians', null],
    ]);
  });

  it('print their members in order', () => {
    // The colour prints in decimal: 0xff2196f3 is 4280391411. The slider type 0 and the line chart
    // are the entity's defaults carried through the mapper.
    expect(String(section([]))).toBe(
      'CCESData(title: Pay, emoji: 💰, content: null, dates: null, images: null, charts: [ChartData(id: c1, ' +
        'points: [], color: 4280391411, title: null, xAxisName: null, yAxisName: null)], imageSliderType: 0, ' +
        'chartType: ChartType.line, accordians: null)',
    );
  });
});
