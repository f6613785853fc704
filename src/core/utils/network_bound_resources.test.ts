/*
 * Feeds hand-driven cache values and fetch answers into the cache-then-network stream and compares
 * everything it emits, in order. The cache is a subject: a test pushes values into it, lets the
 * pending promises run, then checks the collected resources, the debug prints and the save calls.
 * By default a save publishes back into the same subject, so one fetch leads to a second round of
 * handling.
 */
import { Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../platform/debug_log';
import { valueEquals } from '../../platform/equality';
import { NetworkBoundResources, type NetworkBoundSource } from './network_bound_resources';
import { Resource } from './resource';

type Feed = readonly string[];

/**
 * A promise settled from outside, so a test decides when, and in which order, fetches answer. The
 * executor runs synchronously, which is why both functions are already set when they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A cache behind a subject, fetching `{ cards }` answers; a save publishes the saved value. */
function feedSource(overrides: Partial<NetworkBoundSource<Feed, { cards: Feed }>> = {}) {
  // A plain subject replays nothing: a value pushed before the stream is subscribed would be lost,
  // so tests collect first and push afterwards.
  const cache = new Subject<Feed>();
  const source = {
    createCall: vi.fn(async () => ({ cards: ['fresh'] as Feed })),
    loadFromDb: () => cache.asObservable(),
    processResponse: (response: { cards: Feed }) => response.cards,
    saveResult: vi.fn((feed: Feed) => cache.next(feed)),
    // Only an empty feed is fetched. The saved, non-empty value therefore ends the round instead
    // of starting another fetch.
    shouldFetch: (feed: Feed) => feed.length === 0,
    ...overrides,
  };
  return { cache, source };
}

function collect(source: NetworkBoundSource<Feed, { cards: Feed }>) {
  const emitted: Resource<Feed>[] = [];
  // The initial loading arrives synchronously, during this subscribe call.
  const subscription = NetworkBoundResources.asStream(source).subscribe((resource) => emitted.push(resource));
  return { emitted, subscription };
}

/**
 * Lets ten rounds of microtasks run. Each value passes through an async generator and several
 * awaits before it is emitted, and no timer is involved, so this is enough for the flows here.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function expectSequence(emitted: Resource<Feed>[], expected: Resource<Feed>[]) {
  // Texts come first: a mismatch then shows a readable difference, and equal lengths are
  // established before the pairwise check below.
  expect(emitted.map(String)).toEqual(expected.map(String));
  expect(emitted.every((resource, i) => valueEquals(resource, expected[i]))).toBe(true);
}

/** The message of each debug print, without its banners. */
const printed = (lines: string[]) => lines.map((block) => block.split('\n')[1]?.trim());

describe('NetworkBoundResources.asStream', () => {
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    log = captureDebugLog();
  });

  afterEach(() => log.stop());

  it('shows the cache while fetching, saves the fresh value and handles the saved one again', async () => {
    const { cache, source } = feedSource();
    const { emitted } = collect(source);
    cache.next([]);
    await settle();
    expectSequence(emitted, [
      Resource.loading(),
      Resource.loading([]),
      Resource.success(['fresh']),
      Resource.success(['fresh']),
    ]);
    // The save pushes ['fresh'] into the cache, which yields the second success without a fetch or
    // another save.
    expect(source.saveResult).toHaveBeenCalledOnce();
    expect(printed(log.lines)).toEqual([
      'Call loading...',
      'Fetch data and call loading',
      'Fetching success',
      'Fetching data is not necessary',
    ]);
  });

  it('keeps a failed save out of the stream', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The save rejects and publishes nothing, so the fetched success is the last emission; there
    // is no second one from the cache.
    const { cache, source } = feedSource({ saveResult: vi.fn().mockRejectedValue(new Error('disk full')) });
    const { emitted } = collect(source);
    cache.next([]);
    await settle();
    expectSequence(emitted, [Resource.loading(), Resource.loading([]), Resource.success(['fresh'])]);
    expect(consoleError).toHaveBeenCalledWith(new Error('disk full'));
  });

  // The two objects are distinct but call each other equal, so a comparison by identity would save
  // here. Plain lists, as in the other tests, define no such method and are compared by identity.
  it('does not save a fetched value equal to the cached one by its own equality', async () => {
    const current = { equals: (other: unknown) => other === current || other === same, hashCode: () => 1 };
    const same = { equals: (other: unknown) => other === current || other === same, hashCode: () => 1 };
    const cache = new Subject<typeof current>();
    const saveResult = vi.fn();
    NetworkBoundResources.asStream({
      createCall: async () => same,
      loadFromDb: () => cache,
      processResponse: (response) => response,
      saveResult,
      // Fetches even for a value already cached, since the comparison happens only after a fetch.
      shouldFetch: () => true,
    }).subscribe();
    cache.next(current);
    await settle();
    expect(saveResult).not.toHaveBeenCalled();
  });

  it('turns a failed fetch into a failure with the cached value, and goes on', async () => {
    const offline = new Error('offline');
    // Rejects a single call. The later ['cached'] is not empty and needs no fetch, so no second
    // answer is prepared.
    const { cache, source } = feedSource({ createCall: vi.fn().mockRejectedValueOnce(offline) });
    const { emitted } = collect(source);
    cache.next([]);
    await settle();
    cache.next(['cached']);
    await settle();
    expectSequence(emitted, [
      Resource.loading(),
      Resource.loading([]),
      Resource.failure(offline, []),
      Resource.success(['cached']),
    ]);
    // The sequence check compares texts and values; this one makes sure that the very error object
    // is passed on. A wrong variant gives false and fails too.
    expect(emitted[2]?.kind === 'failure' && emitted[2].e).toBe(offline);
    expect(printed(log.lines)).toContain('Fetching failed');
  });

  it('turns a failing cache into a failure with the last cached value', async () => {
    const { cache, source } = feedSource();
    const { emitted } = collect(source);
    const broken = new Error('box closed');
    cache.next(['cached']);
    // Sent in the same turn as the value, before its handling has emitted anything. The failure
    // must still come second and carry that value.
    cache.error(broken);
    await settle();
    expectSequence(emitted, [
      Resource.loading(),
      Resource.success(['cached']),
      Resource.failure(broken, ['cached']),
    ]);
  });

  it('turns a cache that cannot even open into a failure without data', async () => {
    const broken = new Error('no box');
    // The observable fails on subscription, before any value, so the failure's data stays null.
    const { source } = feedSource({ loadFromDb: () => throwError(() => broken) });
    const { emitted } = collect(source);
    await settle();
    expectSequence(emitted, [Resource.loading(), Resource.failure(broken)]);
  });

  it('emits overlapping fetches in the order they complete', async () => {
    const slow = deferred<{ cards: Feed }>();
    const quick = deferred<{ cards: Feed }>();
    // Calls are answered in turn: the fetch for ['a'] is the slow one, that for ['b'] the quick
    // one. The save is a stub here because a published result would be fetched again, as every
    // value is in this test.
    const { cache, source } = feedSource({
      createCall: vi.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(quick.promise),
      saveResult: vi.fn(),
      shouldFetch: () => true,
    });
    const { emitted } = collect(source);
    cache.next(['a']);
    cache.next(['b']);
    await settle();
    // The later fetch answers first, and its success must not wait for the earlier one.
    quick.resolve({ cards: ['quick'] });
    await settle();
    slow.resolve({ cards: ['slow'] });
    await settle();
    expectSequence(emitted, [
      Resource.loading(),
      Resource.loading(['a']),
      Resource.loading(['b']),
      Resource.success(['quick']),
      Resource.success(['slow']),
    ]);
  });

  it('on unsubscribe drops the cache subscription and delivers nothing from a running fetch', async () => {
    const answer = deferred<{ cards: Feed }>();
    const { cache, source } = feedSource({ createCall: () => answer.promise, saveResult: vi.fn() });
    const { emitted, subscription } = collect(source);
    cache.next([]);
    await settle();
    subscription.unsubscribe();
    // The subject loses its observer at once, while the fetch is still pending.
    expect(cache.observed).toBe(false);
    // The handling still resumes with this answer, but its success finds a closed subscriber.
    answer.resolve({ cards: ['late'] });
    await settle();
    expectSequence(emitted, [Resource.loading(), Resource.loading([])]);
  });
});
