/*
 * Drives the debounce transformer through a small bloc whose handler takes five seconds, under
 * fake timers. Events go in through the bloc, and two records come out: the queries whose handler
 * started, and the states that reached the stream. Comparing them tells an event that was never
 * handled from one whose handler was cancelled midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../platform/bloc';
import { debounce } from './event_transformer';

type SearchEvent = { kind: 'queryTyped'; query: string };

/** Looks each query up for 5 s, showing "searching" meanwhile. */
class SearchBloc extends Bloc<SearchEvent, string> {
  readonly handled: string[] = [];

  constructor() {
    super('idle');
    this.on(
      'queryTyped',
      async ({ query }, emit) => {
        // Recorded before the first wait, so a handler cancelled later still counts as started.
        this.handled.push(query);
        emit(`searching ${query}`);
        await new Promise((resolve) => setTimeout(resolve, 5000));
        emit(`found ${query}`);
      },
      debounce(),
    );
  }
}

describe('debounce', () => {
  let bloc: SearchBloc;
  let states: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    bloc = new SearchBloc();
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  const type = (query: string) => bloc.add({ kind: 'queryTyped', query });

  it('handles only the last of quick events, once a second has passed without another', async () => {
    type('a');
    await vi.advanceTimersByTimeAsync(300);
    type('ab');
    await vi.advanceTimersByTimeAsync(300);
    type('abc');
    // Typed at 0, 300 and 600 ms, the last query is due at 1600 ms; this stops at 1599.
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.handled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.handled).toEqual(['abc']);
    expect(states).toEqual(['searching abc']);
  });

  it('cancels the running handler when a newer event passes, dropping its late emissions', async () => {
    type('abc');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    // The first handler started at 1000 ms and would finish at 6000. This event, typed at 2000,
    // passes at 3000 and cancels it.
    type('abcd');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.handled).toEqual(['abc', 'abcd']);
    // Reaches 13000 ms, beyond both lookups' ends (6000 and 8000), so a missing "found abc" was
    // dropped and is not just late.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states).toEqual(['searching abc', 'searching abcd', 'found abcd']);
  });
});
