/*
 * Checks the order of two calls to the scheduler, made at import and after the first screen.
 */
import { afterEach, expect, it, vi } from 'vitest';

const forceFrameRate = vi.fn();
// The modules are imported inside the test, so `forceFrameRate` is already set when this factory
// runs.
vi.mock('scheduler', () => ({ unstable_forceFrameRate: forceFrameRate }));

afterEach(() => vi.resetModules());

it("renders in long slices while the app starts, in React's own once the first screen is drawn", async () => {
  vi.useFakeTimers();
  try {
    const { firstScreenShown } = await import('./first_screen');
    const { startUpSliceRate } = await import('./render_slices');
    expect(forceFrameRate.mock.calls).toEqual([[startUpSliceRate]]);
    firstScreenShown();
    await vi.runAllTimersAsync();
    expect(forceFrameRate.mock.calls).toEqual([[startUpSliceRate], [0]]);
  } finally {
    vi.useRealTimers();
  }
});
