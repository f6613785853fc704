// The explore search: nothing shown, a search running, its hits, or its failure.
import { StateVariant } from '../../auth/bloc/state_variant';
import type { SearchDto } from '../../listing/data/sources/remote/models/search_dto';

export type SearchState =
  | StateVariant<'initial'>
  | StateVariant<'loading'>
  | (StateVariant<'success'> & { readonly searchResults: readonly SearchDto[] })
  | (StateVariant<'failure'> & { readonly e: unknown });

export const SearchState = {
  initial: StateVariant.of('SearchState', 'initial') as SearchState,
  loading: StateVariant.of('SearchState', 'loading') as SearchState,
  success: (searchResults: readonly SearchDto[]): SearchState =>
    StateVariant.with('SearchState', 'success', 'searchResults', Object.freeze([...searchResults])),
  failure: (e: unknown): SearchState => StateVariant.with('SearchState', 'failure', 'e', e),
} as const;
