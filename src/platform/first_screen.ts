// Work the first screen does not need waits until that screen has been drawn and the page is idle,
// so that loading and starting it does not hold the screen back on a slow phone.
import { useAfterScheduled } from './after_paint';

// An idle period may never come while the page is busy; the work then starts after this long.
const idleTimeoutMs = 1500;

let shown = false;
const waiting: (() => void)[] = [];

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: idleTimeoutMs });
  else setTimeout(work, 0);
}

/** Runs `work` in the first idle period after the first screen was shown (at once if it was). */
export function afterFirstScreen(work: () => void): void {
  if (shown) whenIdle(work);
  else waiting.push(work);
}

/** The root has drawn its first decided screen (the signed-out area or the home shell). */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) whenIdle(work);
}

/** False until the first screen has been drawn and the page was idle once since, then true. */
export function useAfterFirstScreen(): boolean {
  return useAfterScheduled(afterFirstScreen);
}
