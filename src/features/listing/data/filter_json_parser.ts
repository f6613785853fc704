// The server's filter definitions into filter categories: one per key, in the answer's key order, with
// a range for "salary" and "expenses" built from their first two values.
import { toTitleCase } from '../../../core/extensions/string_extensions';
import type { JsonValue } from '../../../core/records';
import { Filter, NameValueFilter, RangeFilter } from '../models/filter';

/**
 * These are the server's raw keys, matched exactly and before title casing, so "salary" gets a
 * range and "SALARY" does not.
 */
const rangeKeys = new Set(['salary', 'expenses']);

function valuesOf(key: string, list: unknown): NameValueFilter[] {
  if (!Array.isArray(list)) throw new TypeError(`Filter "${key}": the values are not a list`);
  return list.map((element, i) => {
    const name = (element as { name?: unknown } | null)?.name;
    if (typeof element !== 'object' || element === null || typeof name !== 'string') {
      throw new TypeError(`Filter "${key}": value ${i} has no text "name"`);
    }
    const value = (element as { value?: JsonValue }).value;
    // `??` replaces only null and undefined, so a value of 0 survives and can be the low end of a
    // range.
    return new NameValueFilter({ name, value: value ?? undefined, isSelected: false });
  });
}

/**
 * The first value becomes min and the second max, and the selection starts as the full span: 0 and
 * 9 give 0 to 9 selected. Later values take no part, and a list of fewer than two leaves `high`
 * undefined, which throws.
 */
function rangeOf(key: string, values: readonly NameValueFilter[]): RangeFilter {
  const [low, high] = values.map((value) => value.value);
  if (typeof low !== 'number' || typeof high !== 'number') {
    throw new TypeError(`Filter "${key}": a range needs two numbers`);
  }
  return new RangeFilter({ min: low, max: high, selectedMin: low, selectedMax: high });
}

export const FilterJsonParser = {
  getFilterList(map: Readonly<Record<string, unknown>>): Filter[] {
    // One bad definition throws out of the whole call, so a caller gets all the filters or none.
    return Object.entries(map).map(([key, list]) => {
      const values = valuesOf(key, list);
      return new Filter({
        type: toTitleCase(key),
        values,
        rangeFilter: rangeKeys.has(key) ? rangeOf(key, values) : undefined,
      });
    });
  },
};
