// The filter page's categories: before loading, the definitions loading, the current list, or failed.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { Filter } from '../models/filter';

export const FiltersState = screenStates('FiltersState', {
  initial: null,
  loading: null,
  success: (filters: readonly Filter[]) => ({ filters: Object.freeze([...filters]) as readonly Filter[] }),
  failure: (e: unknown) => ({ e }),
});
export type FiltersState = StateOf<typeof FiltersState>;
