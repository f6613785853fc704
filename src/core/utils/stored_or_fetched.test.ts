/*
 * Races a timed read against a timed request in storedOrFetched and checks which one gives the
 * answer, how many requests start and which are aborted. Both sides are promises settled by real
 * timers a few milliseconds apart, so the delays in a row decide the winner. The request comes
 * from network(), whose flags are read once the answer is in.
 */
import { describe, expect, it, vi } from 'vitest';
import { storedOrFetched } from './stored_or_fetched';

/**
 * An Error given as the value makes the promise fail, so one helper serves both outcomes. The
 * timer starts at the call, not at the await.
 */
const settledAfter = <T>(ms: number, value: T | Error) =>
  new Promise<T>((done, fail) => setTimeout(() => (value instanceof Error ? fail(value) : done(value)), ms));

/** A fetch whose calls and aborts are seen, answering `answer` (or failing with it) settledAfter `ms`. */
function network(answer: string | Error, ms = 5) {
  const aborted: boolean[] = [];
  const fetch = vi.fn((signal: AbortSignal) => {
    // push returns the new length, so the first call gets index 0 and its listener changes
    // aborted[0] alone.
    const index = aborted.push(false) - 1;
    signal.addEventListener('abort', () => {
      aborted[index] = true;
    });
    // An abort is only noted: the answer still arrives after `ms`, as from a request that ignores
    // its signal.
    return settledAfter(ms, answer);
  });
  return { fetch, aborted };
}

describe('storedOrFetched', () => {
  it.each([
    // While the store opens, the request starts at once and the first usable answer wins.
    { open: false, stored: 'copy', readMs: 1, result: { stored: 'copy' }, requests: 1, aborted: [true] },
    { open: false, stored: 'copy', readMs: 20, result: { fetched: 'answer' }, requests: 1, aborted: [false] },
    {
      open: false,
      stored: undefined,
      readMs: 1,
      result: { fetched: 'answer' },
      requests: 1,
      aborted: [false],
    },
    // An open store is read first; the network only on a miss.
    { open: true, stored: 'copy', readMs: 1, result: { stored: 'copy' }, requests: 0, aborted: [] },
    {
      open: true,
      stored: undefined,
      readMs: 1,
      result: { fetched: 'answer' },
      requests: 1,
      aborted: [false],
    },
  ])('store open $open, stored $stored read in $readMs ms: $result', async (row) => {
    const net = network('answer');
    const read = () => settledAfter(row.readMs, row.stored);
    const answer = await storedOrFetched({ readFirst: row.open, read, fetch: net.fetch });
    // Only a fetched answer carries readEnded, so it is taken out before the comparison.
    const { readEnded, ...result } = answer as typeof answer & { readEnded?: Promise<void> };
    expect(result).toEqual(row.result);
    // With a read of 20 ms and a request of 5 ms, the late 'copy' arrives during this wait; the
    // flag checked below must still be false.
    await readEnded;
    expect(net.fetch).toHaveBeenCalledTimes(row.requests);
    expect(net.aborted).toEqual(row.aborted);
  });

  it.each([
    { readMs: 1, fetchMs: 5 },
    { readMs: 10, fetchMs: 1 },
  ])(
    'gives the stored item when the request fails (read $readMs ms, request $fetchMs ms)',
    async ({ readMs, fetchMs }) => {
      const failing = network(new Error('offline'), fetchMs);
      const read = () => settledAfter(readMs, 'copy');
      expect(await storedOrFetched({ readFirst: false, read, fetch: failing.fetch })).toEqual({
        stored: 'copy',
      });
    },
  );

  it.each([
    { readMs: 1, fetchMs: 5 },
    { readMs: 10, fetchMs: 1 },
  ])(
    'fails with the request when nothing is stored (read $readMs ms, request $fetchMs ms)',
    async ({ readMs, fetchMs }) => {
      // In the first row the miss is known when the request fails at 5 ms; in the second the
      // failure at 1 ms is held until the read misses at 10 ms.
      const failing = network(new Error('offline'), fetchMs);
      const read = () => settledAfter<string | undefined>(readMs, undefined);
      await expect(storedOrFetched({ readFirst: false, read, fetch: failing.fetch })).rejects.toThrow(
        'offline',
      );
    },
  );

  it('fails with a read that fails before the answer, cancelling the request', async () => {
    const net = network('answer');
    const read = () => settledAfter<string>(1, new Error('box lost'));
    await expect(storedOrFetched({ readFirst: false, read, fetch: net.fetch })).rejects.toThrow('box lost');
    expect(net.aborted).toEqual([true]);
  });
});
