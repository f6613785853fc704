// The filter page's selection as the listing query. Every key comes from the ticked values of the
// categories in list order (the parent categories too), so ticks undone or cleared are never sent;
// a value of the wrong kind is dropped, so no object, list, boolean or null reaches the server's query.
import type { JsonValue } from '../../../core/records';
import { QueryDto } from '../data/sources/remote/models/query_dto';
import { RangeFilterDto } from '../data/sources/remote/models/range_filter_dto';
import type { Filter } from '../models/filter';

/** The nearest integer, halves away from zero (2500.5 → 2501, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A safe integer, or a text of one in decimal digits; anything else gives none. */
export function asInteger(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A text, or a finite number as its decimal text; anything else gives none. */
export function asText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const defined = <T>(values: readonly (T | undefined)[]): T[] => values.filter((v): v is T => v !== undefined);

/** The categories whose ticks fetch a dependent category, with that category and their values' kind. */
export const parentCategories: Readonly<
  Record<string, { readonly dependent?: string; readonly integers: boolean }>
> = {
  'Careers Types': { dependent: 'Careers', integers: true },
  Countries: { dependent: 'States', integers: true },
  States: { dependent: 'Cities', integers: true },
  Cities: { integers: true },
  Faculties: { dependent: 'Specializations', integers: false },
  Specializations: { dependent: 'Super Specializations', integers: false },
};

export class FilterPageFactory {
  constructor(private readonly filters: readonly Filter[]) {}

  private ticked(type: string): readonly JsonValue[] {
    const filter = this.filters.find((candidate) => candidate.type === type);
    return (filter?.values ?? []).filter((value) => value.isSelected).map((value) => value.value ?? null);
  }

  /** The ticked values of `type` as integers; none when nothing usable is ticked. */
  integers(type: string): number[] | undefined {
    const values = defined(this.ticked(type).map(asInteger));
    return values.length > 0 ? values : undefined;
  }

  /** The ticked values of `type` as texts; none when nothing usable is ticked. */
  texts(type: string): string[] | undefined {
    const values = defined(this.ticked(type).map(asText));
    return values.length > 0 ? values : undefined;
  }

  /** The ticked parents of a dependent fetch, in list order. */
  parentIds(type: string): (number | string)[] {
    return (parentCategories[type]?.integers ? this.integers(type) : this.texts(type)) ?? [];
  }

  private range(type: string): RangeFilterDto | undefined {
    const range = this.filters.find((candidate) => candidate.type === type)?.rangeFilter;
    if (range === undefined) return undefined;
    return new RangeFilterDto({
      minimum: roundHalfAwayFromZero(range.selectedMin),
      maximum: roundHalfAwayFromZero(range.selectedMax),
    });
  }

  /** The query of the selection; the career listing names career types and names its own way. */
  getQuery(isCareer: boolean): QueryDto {
    const careerTypes = this.integers('Careers Types');
    const careers = this.texts('Careers');
    return new QueryDto({
      collegeTypeId: this.integers('College Types'),
      typeId: isCareer ? undefined : careerTypes,
      careerTypeId: isCareer ? careerTypes : undefined,
      name: isCareer ? undefined : careers,
      careerName: isCareer ? careers : undefined,
      salary: this.range('Salary'),
      expense: this.range('Expenses'),
      educationType: this.texts('Education Type'),
      growthType: this.integers('Growth Type'),
      academicDegreeTypeId: this.integers('Academic Degree Type'),
      notificationType: this.texts('Notification Type'),
      regionName: this.texts('Regions'),
      scholarshipTypes: this.texts('Scholarship Type'),
      funding: this.texts('Funding Type'),
      countryIds: this.integers('Countries'),
      stateIds: this.integers('States'),
      cityIds: this.integers('Cities'),
      faculties: this.texts('Faculties'),
      specializations: this.texts('Specializations'),
      superSpecializations: this.texts('Super Specializations'),
    });
  }
}

/** The marker at a category's row: the count of ticks (never for "Careers"), a check mark for a moved
 * range, or nothing. */
export function categoryMarker(filter: Filter): number | 'check' | undefined {
  const count = filter.values.filter((value) => value.isSelected).length;
  if (count > 0 && filter.type !== 'Careers') return count;
  const range = filter.rangeFilter;
  if (range && (range.selectedMin !== range.min || range.selectedMax !== range.max)) return 'check';
  return undefined;
}
