import { debounceTime, switchMap } from 'rxjs';
import type { EventTransformer } from '../../platform/bloc';

const quietPeriodMs = 1000;

/**
 * For typed search input: an event is handled once no newer one has come for a second, and a newer
 * handled event cancels the handler still running for an earlier one (its later emissions are dropped).
 */
export function debounce<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(debounceTime(quietPeriodMs), switchMap(mapper));
}
