// The state of a paged listing: before the first request, page 1 loading, one page received (its
// items and its number, so that two pages with equal items are two states), or the last request failed.
import { textForm } from '../../../core/utils/printer';
import { type ValueEquatable, valueEquals, valueHash } from '../../../platform/equality';

type Kind = 'initial' | 'loading' | 'success' | 'failure';

export class ListingStateOf<K extends Kind = Kind> implements ValueEquatable {
  protected constructor(
    /** The union's name in the text form: "CareerListingState", ... */
    readonly union: string,
    readonly kind: K,
    private readonly fields: ReadonlyArray<readonly [string, unknown]> = [],
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof ListingStateOf) || other.union !== this.union || other.kind !== this.kind) {
      return false;
    }
    // An error is its own identity: two failures with distinct errors differ.
    return this.fields.every(([, value], i) => {
      const theirs = other.fields[i]?.[1];
      return value instanceof Error ? value === theirs : valueEquals(value, theirs);
    });
  }

  hashCode(): number {
    return valueHash([this.union, this.kind, ...this.fields.map(([, value]) => value)]);
  }

  toString(): string {
    const shown = this.fields.map(([name, value]) => `${name}: ${textForm(value)}`).join(', ');
    return `${this.union}.${this.kind}(${shown})`;
  }
}

export class ListingSuccess<T> extends ListingStateOf<'success'> {
  /** The items of the page just received, never those of the pages before it. */
  readonly list: readonly T[];

  constructor(
    union: string,
    list: readonly T[],
    /** The number of the page these items are. */
    readonly page: number,
  ) {
    const items = Object.freeze([...list]);
    super(union, 'success', [
      ['list', items],
      ['page', page],
    ]);
    this.list = items;
  }
}

export class ListingFailure extends ListingStateOf<'failure'> {
  constructor(
    union: string,
    readonly e: unknown,
  ) {
    super(union, 'failure', [['e', e]]);
  }
}

class ListingStateWithoutData<K extends 'initial' | 'loading'> extends ListingStateOf<K> {
  constructor(union: string, kind: K) {
    super(union, kind);
  }
}

export type ListingState<T> =
  ListingStateOf<'initial'> | ListingStateOf<'loading'> | ListingSuccess<T> | ListingFailure;

/** The four variants under one union name. */
export function listingStates<T>(union: string) {
  return {
    initial: new ListingStateWithoutData<'initial'>(union, 'initial') as ListingState<T>,
    loading: new ListingStateWithoutData<'loading'>(union, 'loading') as ListingState<T>,
    success: (list: readonly T[], page: number): ListingState<T> => new ListingSuccess(union, list, page),
    failure: (e: unknown): ListingState<T> => new ListingFailure(union, e),
  } as const;
}
