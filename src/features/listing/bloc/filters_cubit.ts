// The filter categories of one listing and every change made to them before Apply: ticks, ranges,
// clearing, and the dependent categories fetched when a parent value changes.
import { type Observable, Subject } from 'rxjs';
import type { CardType } from '../../../core/enum/card_type';
import type { JsonValue } from '../../../core/records';
import { Cubit } from '../../../platform/bloc';
import type { ListingRepository } from '../data/listing_repository';
import { Filter, type NameValueFilter } from '../models/filter';
import { FiltersState } from './filters_state';

/** The dependent categories, each with the call that fetches its values and the place it goes to
 * (counted after removing the old one; past the end means at the end). */
const dependents: Readonly<
  Record<
    string,
    {
      readonly fetch: (
        repository: ListingRepository,
        ids: readonly (number | string)[],
      ) => Promise<NameValueFilter[]>;
      readonly position: number;
    }
  >
> = {
  Careers: { fetch: (r, ids) => r.getFilterCareers(ids as number[]), position: 1 },
  States: { fetch: (r, ids) => r.getFilterStates(ids as number[]), position: Number.POSITIVE_INFINITY },
  Cities: { fetch: (r, ids) => r.getFilterCities(ids as number[]), position: Number.POSITIVE_INFINITY },
  Specializations: { fetch: (r, ids) => r.getFilterSpecializations(ids as string[]), position: 2 },
  'Super Specializations': {
    fetch: (r, ids) => r.getFilterSuperSpecializations(ids as string[]),
    position: 3,
  },
};

const dependentTypes = Object.keys(dependents);

export class FiltersCubit extends Cubit<FiltersState> {
  private readonly failures = new Subject<unknown>();
  /** Per dependent type, the latest call: an answer to an earlier one is dropped. */
  private readonly latestCall = new Map<string, number>();
  private calls = 0;

  constructor(
    readonly repository: ListingRepository,
    readonly cardType: CardType,
  ) {
    super(FiltersState.initial);
  }

  /** Failed dependent fetches, once each, for the page to show; the state stays as it was. */
  get errors(): Observable<unknown> {
    return this.failures.asObservable();
  }

  private get filters(): readonly Filter[] | undefined {
    const state = this.state;
    return state.kind === 'success' ? state.filters : undefined;
  }

  /** The saved selection as it was applied; the listing's definitions when nothing is saved. */
  async getSelectedFilters(): Promise<void> {
    try {
      const saved = await this.repository.getSelectedFilters();
      if (saved.length > 0) this.emit(FiltersState.success(saved));
      else void this.getFilters();
    } catch (error) {
      this.emit(FiltersState.failure(error));
    }
  }

  async getFilters(): Promise<void> {
    this.emit(FiltersState.loading);
    try {
      this.emit(FiltersState.success(await this.repository.getFilters(this.cardType)));
    } catch (error) {
      this.emit(FiltersState.failure(error));
    }
  }

  /** Toggles the values equal to `value` in the category `type`; for a range, sets the chosen bounds. */
  selectFilter(
    type: string,
    value?: JsonValue,
    range?: { readonly min: number; readonly max: number },
  ): void {
    const filters = this.filters;
    if (filters === undefined) return;
    const changed = filters.map((filter) => {
      if (filter.type !== type) return filter;
      const values = filter.values.map((option) =>
        value !== undefined && valueMatches(option.value, value)
          ? option.copyWith({ isSelected: !option.isSelected })
          : option,
      );
      const rangeFilter =
        filter.rangeFilter && range
          ? filter.rangeFilter.copyWith({ selectedMin: range.min, selectedMax: range.max })
          : filter.rangeFilter;
      return filter.copyWith({ values, rangeFilter });
    });
    this.emit(FiltersState.success(changed));
  }

  /** Unticks every value and drops the dependent categories; ranges stay where they are. */
  clearAllFilters(): void {
    const filters = this.filters;
    if (filters === undefined) return;
    const cleared = filters
      .map((filter) =>
        filter.copyWith({ values: filter.values.map((value) => value.copyWith({ isSelected: false })) }),
      )
      .filter((filter) => !dependentTypes.includes(filter.type));
    // A dependent fetch still running was for parents now unticked: its answer is dropped.
    for (const type of dependentTypes) this.latestCall.set(type, ++this.calls);
    this.emit(FiltersState.success(cleared));
  }

  async saveSelectedFilters(filters: readonly Filter[]): Promise<void> {
    try {
      await this.repository.saveSelectedFilters(filters);
    } catch (error) {
      this.emit(FiltersState.failure(error));
    }
  }

  /**
   * Replaces the dependent category `type` by the values of the chosen parents `ids` (none: removes
   * it). The answer is applied to the state as it stands when it arrives, so ticks made meanwhile stay;
   * a newer call for the same type supersedes it. A failed fetch leaves the category out and is
   * reported on `errors`.
   */
  async getFilterOnSelection(type: string, ids: readonly (number | string)[]): Promise<void> {
    if (this.filters === undefined) return;
    const dependent = dependents[type];
    if (dependent === undefined) return;
    const call = ++this.calls;
    this.latestCall.set(type, call);
    const isCurrent = () => this.latestCall.get(type) === call && this.filters !== undefined;
    if (ids.length === 0) {
      this.replace(type, undefined, 0);
      return;
    }
    try {
      const values = await dependent.fetch(this.repository, ids);
      if (isCurrent()) this.replace(type, new Filter({ type, values }), dependent.position);
    } catch (error) {
      if (!isCurrent()) return;
      this.replace(type, undefined, 0);
      if (!this.isClosed) this.failures.next(error);
    }
  }

  private replace(type: string, filter: Filter | undefined, position: number): void {
    const filters = (this.filters ?? []).filter((existing) => existing.type !== type);
    if (filter) filters.splice(Math.min(position, filters.length), 0, filter);
    this.emit(FiltersState.success(filters));
  }

  override async close(): Promise<void> {
    this.failures.complete();
    await super.close();
  }
}

/** The same value: integers and texts as the server gave them. */
function valueMatches(a: JsonValue | undefined, b: JsonValue): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
