/*
 * Checks how ticked values and ranges become the listing query, and which marker a category shows.
 * Small builders make the categories, and the query is compared in its JSON form. That way the
 * server's field names and the absence of unused keys are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../core/records';
import { Filter, NameValueFilter, RangeFilter } from '../models/filter';
import { categoryMarker, FilterPageFactory, roundHalfAwayFromZero } from './filter_page_factory';

/**
 * Ticked unless told otherwise, so the cases spell out only the unticked values.
 */
const value = (v: JsonValue, isSelected = true, name = String(v)) =>
  new NameValueFilter({ name, value: v, isSelected });
const filter = (type: string, ...values: NameValueFilter[]) => new Filter({ type, values });
/**
 * Without a chosen sub-range the selection equals the bounds, which is the unmoved state.
 */
const range = (type: string, min: number, max: number, selectedMin = min, selectedMax = max) =>
  new Filter({ type, values: [], rangeFilter: new RangeFilter({ min, max, selectedMin, selectedMax }) });
const query = (filters: Filter[], isCareer = false) =>
  new FilterPageFactory(filters).getQuery(isCareer).toJson();

describe('FilterPageFactory.getQuery', () => {
  it.each([
    ['careers', true, { career_type_id: [4, 9], career_name: ['Urban Planner'] }],
    ['exams', false, { 'careers.type_id': [4, 9], 'careers.name': ['Urban Planner'] }],
  ])('sends career types and names of the %s listing under its own keys', (_, isCareer, expected) => {
    // The unticked 5 sits between two ticks to show that it is skipped and the order kept.
    const filters = [
      filter('Careers Types', value(4), value(5, false), value(9)),
      filter('Careers', value('Urban Planner')),
    ];
    expect(query(filters, isCareer)).toEqual(expected);
  });

  it('always sends "Salary", rounding halves away from zero, the full bounds when unmoved', () => {
    expect(query([range('Salary', 1000.5, 4000)], true)).toEqual({
      'earning_and_prospect.entry_min': { $gt: 1001, $lt: 4000 },
    });
    expect(query([range('Expenses', 0, 9000, 2500.5, 8000.4)])).toEqual({
      minimum_expense: { $gt: 2501, $lt: 8000 },
    });
    // Plain `Math.round(-2.5)` would give -2, hence the work on absolute values. For -0.4 the sign
    // -1 times 0 gives -0, so the expected list says -0.
    expect([2.5, -2.5, 2.4, -0.4].map(roundHalfAwayFromZero)).toEqual([3, -3, 2, -0]);
  });

  it('leaves every field absent when nothing is ticked', () => {
    const filters = [
      filter('College Types', value(1, false)),
      filter('Countries', value(91, false)),
      filter('Faculties', value('Engineering', false)),
      filter('Scholarship Type', value('Merit', false)),
    ];
    // A category without usable ticks gives undefined rather than an empty list, and absent
    // criteria are not written.
    expect(query(filters)).toEqual({});
  });

  it('takes countries, states and cities from the ticks in list order, so unticked ids are never sent', () => {
    const filters = [
      filter('Countries', value(91), value(1, false)),
      filter('States', value(24), value(8)),
      filter('Cities', value(501, false)),
    ];
    // 24 stays before 8, as the ids are not sorted, and the lone unticked city leaves no `city_id`
    // key.
    expect(query(filters)).toEqual({ country_id: [91], state_id: [24, 8] });
  });

  it('drops values of the wrong kind and converts decimal integer texts', () => {
    // Of the college types only the text "7" survives, as the number 7: 2.5 is no integer, "1 OR
    // 1" is not all digits, and 2 ** 60 is beyond the safe integers. Regions are texts, so the
    // number 12 becomes "12".
    const filters = [
      filter(
        'College Types',
        value('7'),
        value(2.5),
        value({ $ne: 1 }),
        value([1]),
        value(true),
        value(null),
        value('1 OR 1'),
        value(2 ** 60),
      ),
      filter('Regions', value('Gujarat'), value(12), value({ $gt: '' }), value(false), value(null)),
    ];
    expect(query(filters)).toEqual({ type_id: [7], region_name: ['Gujarat', '12'] });
  });
});

describe('categoryMarker', () => {
  // Ticks of "Careers" are not counted, and with no range to check the marker stays undefined.
  it.each([
    ['two ticks', filter('Countries', value(1), value(2), value(3, false)), 2],
    ['ticks of "Careers"', filter('Careers', value('A'), value('B')), undefined],
    ['nothing ticked', filter('Countries', value(1, false)), undefined],
    ['a moved range', range('Salary', 0, 100, 10, 100), 'check'],
    ['a range moved back to its bounds', range('Salary', 0, 100, 0, 100), undefined],
  ])('%s', (_, category, marker) => {
    expect(categoryMarker(category)).toBe(marker);
  });
});
