// The filter page's categories: before loading, the definitions loading, the current list, or failed.
import { StateVariant } from '../../auth/bloc/state_variant';
import type { Filter } from '../models/filter';

export type FiltersState =
  | StateVariant<'initial'>
  | StateVariant<'loading'>
  | (StateVariant<'success'> & { readonly filters: readonly Filter[] })
  | (StateVariant<'failure'> & { readonly e: unknown });

export const FiltersState = {
  initial: StateVariant.of('FiltersState', 'initial') as FiltersState,
  loading: StateVariant.of('FiltersState', 'loading') as FiltersState,
  success: (filters: readonly Filter[]): FiltersState =>
    StateVariant.with('FiltersState', 'success', 'filters', Object.freeze([...filters])),
  failure: (e: unknown): FiltersState => StateVariant.with('FiltersState', 'failure', 'e', e),
} as const;
