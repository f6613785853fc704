/*
 * Checks the code dictionary through its public getter: the order of its tables, the type of their
 * keys and a sample of labels. Expectations on order spread the map's keys into arrays, because
 * comparing two maps directly would not show a changed order.
 */
import { describe, expect, it } from 'vitest';
import { CollegeConfig } from './college_config';

const program = () => CollegeConfig.info.get('program');

describe('CollegeConfig.info', () => {
  it('holds its two entries and the program tables in their given order', () => {
    expect([...CollegeConfig.info.keys()]).toEqual(['college_types', 'program']);
    // biome-ignore format: a table
    expect([...program().keys()]).toEqual([
      'types', 'levels', 'modes', 'units', 'weightage_units', 'score_unit', 'quota_categories', 'months',
      'currencies', 'currencies_codes', 'periods', 'level_definitions', 'pwd', 'months_last_two_years',
      'unit_id_symbol', 'weightage_unit_id_symbol', 'score_unit_symbol',
    ]);
    // Compares identity, not content: a getter that rebuilt the dictionary on each read would fail
    // here.
    expect(CollegeConfig.info).toBe(CollegeConfig.info);
  });

  it('iterates a table in its own order, not the numeric one', () => {
    expect([...program().get('levels').keys()]).toEqual([11, 5, 7, 6, 12, 9, 2, 8, 4, 1, 10, 3]);
    expect([...program().get('level_definitions').keys()].slice(0, 2)).toEqual([
      'Under Graduate',
      'Post Graduate',
    ]);
  });

  it('looks the previous and same year months up by text keys only', () => {
    const months = program().get('months_last_two_years');
    expect(months.get('13')).toBe('January (Same Year)');
    expect(months.get('12')).toBe('December (Previous Year)');
    // The cast lets a number past the key type. Map lookup does not convert keys, so 13 misses the
    // entry under '13'.
    expect((months as ReadonlyMap<unknown, string>).get(13)).toBeUndefined();
    expect(months.size).toBe(24);
  });

  it.each([
    ['score_unit_symbol', 2, ' CGPA'],
    ['score_unit_symbol', 1, '%'],
    ['quota_categories', 33, 'Women'],
    ['modes', 10, 'Fixed Days'],
    ['unit_id_symbol', 1, ''],
  ] as const)('gives %s code %i as %j', (table, code, label) => {
    // An exact match, so the leading space in ' CGPA' counts, and the empty symbol of unit 1 is
    // distinct from an unknown code's undefined.
    expect(program().get(table).get(code)).toBe(label);
  });

  // The codes just outside the valid range of 1 to 5.
  it.each([0, 6])('gives no college type for code %i', (code) => {
    expect(CollegeConfig.info.get('college_types').get(code)).toBeUndefined();
  });

  it('maps every currency label to its ISO code', () => {
    const codes = program().get('currencies_codes');
    // biome-ignore format: a table
    expect([...program().get('currencies').values()].map((label) => codes.get(label))).toEqual([
      'AUD', 'CAD', 'HKD', 'INR', 'JPY', 'NZD', 'RUB', 'SGD', 'AED', 'GBP', 'USD', 'EUR',
    ]);
  });
});
