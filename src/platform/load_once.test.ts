/*
 * Checks, with a mocked load that fails once and then succeeds, that callers share a run and only
 * a success is kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('runs one load for every caller, keeps what it gave, and tries again after a failure', async () => {
    const run = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('page');
    const code = loadOnce(run);

    // Both calls hold the same promise, so one rejection fails both and the count stays 1.
    await expect(Promise.all([code.load(), code.load()])).rejects.toThrow('offline');
    expect([run.mock.calls.length, code.loaded()]).toEqual([1, undefined]);

    expect(await Promise.all([code.load(), code.load()])).toEqual(['page', 'page']);
    expect(await code.load()).toBe('page');
    expect([run.mock.calls.length, code.loaded()]).toEqual([2, 'page']);
  });
});
