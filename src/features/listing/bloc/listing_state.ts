// The state of a paged listing: before the first request, page 1 loading, one page received (its
// items and its number, so that two pages with equal items are two states), or the last request failed.
import { type StateOf, screenStates } from '../../../platform/bloc';

function definitions<T>() {
  return {
    initial: null,
    loading: null,
    /** The items of the page just received (never those before it) and that page's number. */
    success: (list: readonly T[], page: number) => ({ list: Object.freeze([...list]) as readonly T[], page }),
    failure: (e: unknown) => ({ e }),
  } as const;
}

export type ListingStates<T> = ReturnType<typeof screenStates<ReturnType<typeof definitions<T>>>>;
export type ListingState<T> = StateOf<ListingStates<T>>;

/** The four variants under one union name: "CareerListingState", ... */
export function listingStates<T>(union: string): ListingStates<T> {
  return screenStates(union, definitions<T>());
}
