// Work that must not hold back the frame being prepared (storing what a screen has just drawn, for
// one) runs in a task of its own once that frame has been drawn.
import { useEffect, useState } from 'react';

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};

/** Resolves in a task of its own, after the tasks already queued. */
export function nextTask(): Promise<void> {
  return new Promise((next) => setTimeout(next, 0));
}

/** Runs `work` in a task of its own after the next frame. */
export function afterNextPaint(work: () => void): void {
  nextFrame(() => setTimeout(work, 0));
}

/** Runs `work` in the page's next idle period, which comes only after the work already queued (a
 * render that React draws in slices over several tasks, for one) and the frame that draws it; at the
 * latest after `timeoutMs`. Where the engine has no idle callbacks (WebKit), after the next frame. */
export function whenIdleAfterPaint(work: () => void, timeoutMs = 1500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else afterNextPaint(work);
}

/** False until `schedule` has run the work it is handed at the component's first render, then true.
 * `schedule` is read once. */
export function useAfterScheduled(schedule: (work: () => void) => void): boolean {
  const [done, setDone] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the schedule of the first render holds
  useEffect(() => {
    let mounted = true;
    schedule(() => {
      if (mounted) setDone(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return done;
}

/** False until the frame of the component's first render has been drawn, then true. */
export function useAfterNextPaint(): boolean {
  return useAfterScheduled(afterNextPaint);
}
