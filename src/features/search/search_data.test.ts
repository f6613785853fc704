/*
 * Checks the recent searches and the explore search together, down to what ends up in
 * localStorage. The cubit, the bloc, the repository and the local data source are the real ones;
 * the remote source alone is replaced, so no request leaves the test. The first group works on the
 * stored list and on the cubit that follows it. The second drives the bloc on a fake clock,
 * recording the kind of each state it emits, to pin down the one-second wait and which search may
 * still show its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchDto } from '../listing/data/sources/remote/models/search_dto';
import { RecentSearchesCubit } from './bloc/recent_searches_cubit';
import { SearchBloc } from './bloc/search_bloc';
import { SearchEvent } from './bloc/search_event';
import { SearchState } from './bloc/search_state';
import { SearchRepository } from './data/search_repository';
import { SearchLocalDataSource } from './data/sources/local/search_local_data_source';
import type { SearchRemoteDataSource } from './data/sources/remote/search_remote_data_source';

/**
 * The key as it lies in localStorage, prefix included. Reading it directly checks the stored form
 * without going through the data source under test.
 */
const key = 'CapacitorStorage.recent_searches';
/**
 * A missing entry gives null, which keeps "nothing stored" apart from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(key) ?? 'null') as string[] | null;
const local = SearchLocalDataSource.instance;

// Clears the stored list but not the shared data source, whose queue lives on from test to test.
beforeEach(() => localStorage.clear());

describe('recent searches', () => {
  // In the first row "c" leaves its third place for the front, so five stay. In the second "f"
  // makes six and the oldest, "a", is cut. "physics" and "Physics" both stay because entries are
  // compared by exact text. A null start means nothing was stored.
  it.each([
    ['c', ['e', 'd', 'c', 'b', 'a'], ['c', 'e', 'd', 'b', 'a']],
    ['f', ['e', 'd', 'c', 'b', 'a'], ['f', 'e', 'd', 'c', 'b']],
    ['physics', ['Physics'], ['physics', 'Physics']],
    ['x', null, ['x']],
  ])('adding %s to %j gives %j', async (query, before, after) => {
    if (before) localStorage.setItem(key, JSON.stringify(before));
    await local.addRecentSearch(query);
    expect(stored()).toEqual(after);
  });

  // Unqueued, both additions could read the same empty list and the later write would drop the
  // other's query. In the queue "two" reads a list that already holds "one".
  it('keeps both of two overlapping additions', async () => {
    await Promise.all([local.addRecentSearch('one'), local.addRecentSearch('two')]);
    expect(stored()).toEqual(['two', 'one']);
  });

  it('reads an unreadable list as empty; the next write replaces it', async () => {
    // Not JSON, so the watch fails: the data source then emits the empty list, removes the entry
    // and opens a new watch.
    localStorage.setItem(key, '{broken');
    const cubit = new RecentSearchesCubit(new SearchRepository(local, {} as SearchRemoteDataSource));
    cubit.getRecentSearches();
    await vi.waitFor(() => expect(localStorage.getItem(key)).toBeNull());
    expect(cubit.state).toEqual([]);
    // Valid JSON this time but not a list; the addition must still start from an empty one.
    localStorage.setItem(key, '"a text"');
    await local.addRecentSearch('maths');
    expect(stored()).toEqual(['maths']);
    // The first watch ended with its error, so this list can only have come through the one opened
    // after the removal.
    await vi.waitFor(() => expect(cubit.state).toEqual(['maths']));
    await cubit.close();
  });

  it('follows additions and "Clear" in the holder', async () => {
    const cubit = new RecentSearchesCubit(new SearchRepository(local, {} as SearchRemoteDataSource));
    cubit.getRecentSearches();
    await local.addRecentSearch('biology');
    await vi.waitFor(() => expect(cubit.state).toEqual(['biology']));
    await cubit.clearSearches();
    await vi.waitFor(() => expect(cubit.state).toEqual([]));
    // Clearing removes the entry itself; it does not store an empty list.
    expect(localStorage.getItem(key)).toBeNull();
    await cubit.close();
  });
});

describe('SearchBloc', () => {
  const hit = SearchDto.fromJson({ _id: 'h', name: 'Data Scientist', id: 7, type: 'career', url: '/c' });
  let search: ReturnType<typeof vi.fn<(q: string) => Promise<SearchDto[]>>>;
  let bloc: SearchBloc;
  let shown: string[];

  beforeEach(() => {
    // Installed before any event is added, so that the debounce wait runs on the test's clock.
    vi.useFakeTimers();
    search = vi.fn(async () => [hit]);
    bloc = new SearchBloc(new SearchRepository(local, { search } as unknown as SearchRemoteDataSource));
    shown = [];
    bloc.stream.subscribe((state) => shown.push(state.kind));
  });

  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  // "phy" comes at 0 ms and "physics" at 500, which restarts the wait: nothing is sent by 1499 ms,
  // and one request goes out at 1500. A wait counted from the first query would have ended at
  // 1000.
  it('sends one request, for the last query, a second after typing stops', async () => {
    bloc.add(SearchEvent.query('phy'));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(SearchEvent.query('physics'));
    await vi.advanceTimersByTimeAsync(999);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([['physics']]);
    expect(bloc.state).toEqual(SearchState.success([hit]));
    // "phy" is missing because recording happens inside the repository's search, which it never
    // reached.
    expect(stored()).toEqual(['physics']);
  });

  it('runs a query at once without waiting', async () => {
    bloc.add(SearchEvent.withoutDelay('chemistry'));
    // Advancing by zero lets pending promises settle while the clock stands still, so a debounced
    // query could not pass here.
    await vi.advanceTimersByTimeAsync(0);
    expect(search.mock.calls).toEqual([['chemistry']]);
    expect(shown).toEqual(['loading', 'success']);
  });

  it('returns to initial, dropping a running search and cancelling a waiting one', async () => {
    // Holds the request open until the test answers it, after the bloc has gone back to initial.
    let answer: (hits: SearchDto[]) => void = () => undefined;
    search.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    bloc.add(SearchEvent.withoutDelay('slow'));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(SearchEvent.query('waiting'));
    bloc.add(SearchEvent.initial);
    answer([hit]);
    // Longer than the one-second wait, so "waiting" would have been sent by now had it survived.
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown).toEqual(['loading', 'initial']);
    expect(search.mock.calls).toEqual([['slow']]);
    // The superseded search is still recorded, twice: before its request and after its answer.
    expect(stored()).toEqual(['slow']);
  });

  it('fails with the error and keeps the query recorded', async () => {
    const error = new Error('offline');
    search.mockRejectedValueOnce(error);
    bloc.add(SearchEvent.withoutDelay('history'));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(SearchState.failure(error));
    // The query was recorded before the request; the rejection skips the second recording.
    expect(stored()).toEqual(['history']);
  });
});
