// The filter page's model: categories of values to tick, and for "Salary" and "Expenses" a range to
// narrow. Their JSON is the stored form of the saved selection.
import { defineRecord, f, type Init } from '../../../core/records';

/** The bounds of a range category and the sub-range chosen in it. */
export class RangeFilter extends defineRecord('RangeFilter', {
  min: f.real(),
  max: f.real(),
  selectedMin: f.real(),
  selectedMax: f.real(),
}) {
  copyWith(changes: { readonly selectedMin?: number; readonly selectedMax?: number }): RangeFilter {
    return new RangeFilter({ ...this, ...changes });
  }
}

const nameValueFields = {
  name: f.text(),
  /** What the query sends: an integer id or a text, as the server gave it. */
  value: f.json(),
  isSelected: f.boolean().optional(),
};

/** One value of a category: the name shown, what the query sends for it, and whether it is ticked. */
export class NameValueFilter extends defineRecord('NameValueFilter', nameValueFields) {
  declare readonly isSelected: boolean;

  // Unticked unless said otherwise, also when read without "isSelected".
  constructor(values: Init<typeof nameValueFields>) {
    super({ ...values, isSelected: values.isSelected ?? false });
  }

  copyWith(changes: { readonly isSelected: boolean }): NameValueFilter {
    return new NameValueFilter({ name: this.name, value: this.value, ...changes });
  }
}

/** One category: its shown name, its values in server order, and for a range category its range. */
export class Filter extends defineRecord('Filter', {
  type: f.text(),
  values: f.list(f.record(NameValueFilter)),
  rangeFilter: f.record(RangeFilter).optional(),
}) {
  declare readonly values: readonly NameValueFilter[];
  declare readonly rangeFilter: RangeFilter | undefined;

  copyWith(changes: {
    readonly values?: readonly NameValueFilter[];
    readonly rangeFilter?: RangeFilter;
  }): Filter {
    return new Filter({ type: this.type, values: this.values, rangeFilter: this.rangeFilter, ...changes });
  }
}
