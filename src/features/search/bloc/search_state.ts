// The explore search: nothing shown, a search running, its hits, or its failure.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { SearchDto } from '../../listing/data/sources/remote/models/search_dto';

export const SearchState = screenStates('SearchState', {
  initial: null,
  loading: null,
  success: (searchResults: readonly SearchDto[]) => ({
    searchResults: Object.freeze([...searchResults]) as readonly SearchDto[],
  }),
  failure: (e: unknown) => ({ e }),
});
export type SearchState = StateOf<typeof SearchState>;
