/*
 * Checks that queued work waits for the first screen and then runs in a later task, never inside
 * the call that releases it. Real timers are used, so the cases sleep briefly to show that nothing
 * runs and poll to see that it did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let firstScreen: typeof import('./first_screen');

beforeEach(async () => {
  // The module's `shown` flag never goes back to false, so each test needs a newly loaded module.
  vi.resetModules();
  firstScreen = await import('./first_screen');
});

describe('afterFirstScreen', () => {
  it('holds work back until the first screen is shown, then runs each once when idle', async () => {
    const work = [vi.fn(), vi.fn()];
    for (const item of work) firstScreen.afterFirstScreen(item);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(work[0]).not.toHaveBeenCalled();

    firstScreen.firstScreenShown();
    // The repeated call must find the flag already set and schedule nothing a second time.
    firstScreen.firstScreenShown();
    expect(work[0]).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      for (const item of work) expect(item).toHaveBeenCalledTimes(1);
    });
  });

  it('runs work asked for after the first screen in the next idle period', async () => {
    firstScreen.firstScreenShown();
    const work = vi.fn();
    firstScreen.afterFirstScreen(work);
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });
});

describe('useAfterFirstScreen', () => {
  it('is false until the first screen is shown and the page was idle, then true', async () => {
    const { renderHook, waitFor } = await import('@testing-library/react');
    const { result } = renderHook(() => firstScreen.useAfterFirstScreen());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toBe(false);

    firstScreen.firstScreenShown();
    await waitFor(() => expect(result.current).toBe(true));
  });
});
