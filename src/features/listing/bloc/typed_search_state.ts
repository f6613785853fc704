// The typed search of a listing: nothing searched, a search running, its hits, or its failure.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { SearchDto } from '../data/sources/remote/models/search_dto';

export const TypedSearchState = screenStates('TypedSearchState', {
  initial: null,
  loading: null,
  success: (searchResults: readonly SearchDto[]) => ({
    searchResults: Object.freeze([...searchResults]) as readonly SearchDto[],
  }),
  failure: (e: unknown) => ({ e }),
});
export type TypedSearchState = StateOf<typeof TypedSearchState>;
