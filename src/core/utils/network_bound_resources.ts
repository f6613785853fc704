import { catchError, defer, from, map, mergeMap, Observable, of } from 'rxjs';
import type { ValueEquatable } from '../../platform/equality';
import { reportError } from '../../platform/report_error';
import { Printer } from './printer';
import { Resource } from './resource';

export interface NetworkBoundSource<Cached, Fetched> {
  /** Starts the network request. */
  createCall(): Promise<Fetched>;
  /** The cache as a stream of values. */
  loadFromDb(): Observable<Cached>;
  /** Turns the fetched value into the cached type. */
  processResponse(response: Fetched): Cached;
  /** Stores a fetched result in the cache. */
  saveResult(item: Cached): Promise<void> | void;
  /** Decides, for one cache value, whether to fetch. */
  shouldFetch(data: Cached): boolean;
}

type CacheEvent<Cached> =
  { readonly kind: 'value'; readonly value: Cached } | { readonly kind: 'error'; readonly error: unknown };

/** The cached type's own equality: records that define `equals` decide, anything else (lists too) by identity. */
function isSameCachedValue(a: unknown, b: unknown): boolean {
  const equatable = a as Partial<ValueEquatable> | null;
  return typeof equatable?.equals === 'function' ? equatable.equals(b) : Object.is(a, b);
}

/** Starts the save at once without waiting for it; a failed save is not the screen's concern. */
function save<Cached>(source: NetworkBoundSource<Cached, unknown>, item: Cached): void {
  new Promise((resolve) => resolve(source.saveResult(item))).catch(reportError);
}

async function* handleCacheValue<Cached, Fetched>(
  source: NetworkBoundSource<Cached, Fetched>,
  cached: Cached,
): AsyncGenerator<Resource<Cached>> {
  let fetch: boolean;
  try {
    fetch = source.shouldFetch(cached);
  } catch (error) {
    yield Resource.failure(error, cached);
    return;
  }
  if (!fetch) {
    Printer.print('Fetching data is not necessary');
    yield Resource.success(cached);
    return;
  }
  Printer.print('Fetch data and call loading');
  yield Resource.loading(cached);
  let fresh: Cached;
  try {
    fresh = source.processResponse(await source.createCall());
  } catch (error) {
    Printer.print('Fetching failed');
    yield Resource.failure(error, cached);
    return;
  }
  Printer.print('Fetching success');
  if (!isSameCachedValue(fresh, cached)) save(source, fresh);
  yield Resource.success(fresh);
}

/** Delivered as asynchronously as a value's handling, so it follows the values that came before it. */
async function* cacheFailed<Cached>(
  error: unknown,
  lastCached: Cached | null,
): AsyncGenerator<Resource<Cached>> {
  yield Resource.failure(error, lastCached);
}

export const NetworkBoundResources = {
  /**
   * The cache first, then the network: each subscription starts with loading, then handles every
   * cache value on its own (a fetch may still run when the next value arrives; results come in the
   * order they complete). Unsubscribing drops the cache subscription and any result still to come.
   */
  asStream<Cached, Fetched>(source: NetworkBoundSource<Cached, Fetched>): Observable<Resource<Cached>> {
    return new Observable<Resource<Cached>>((subscriber) => {
      subscriber.next(Resource.loading<Cached>());
      Printer.print('Call loading...');
      let lastCached: Cached | null = null;
      return defer(() => source.loadFromDb())
        .pipe(
          map((value): CacheEvent<Cached> => {
            lastCached = value;
            return { kind: 'value', value };
          }),
          // A failing cache must not leave the screen loading: it ends as a failure with the last value.
          catchError((error: unknown) => of<CacheEvent<Cached>>({ kind: 'error', error })),
          mergeMap((event) =>
            event.kind === 'value'
              ? from(handleCacheValue(source, event.value))
              : from(cacheFailed(event.error, lastCached)),
          ),
        )
        .subscribe(subscriber);
    });
  },
} as const;
