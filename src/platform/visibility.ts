// How much of a view is on screen, reported to the view's owner. Changes are gathered and reported
// together once per update interval, the latest fraction of each view only, so a fast scroll past a
// view reports where it ended rather than every step on the way.
import { type RefCallback, useCallback, useEffect, useRef } from 'react';

const thresholds = Array.from({ length: 21 }, (_, step) => step / 20);

let updateInterval = 500;

interface Watched {
  /** The owner's latest callback. */
  report: (visibleFraction: number) => void;
  /** The fraction last reported, absent before the first report. */
  reported: number | undefined;
}

const pending = new Map<Watched, number>();
let flushScheduled = false;

function flush(): void {
  flushScheduled = false;
  const due = [...pending];
  pending.clear();
  for (const [watched, fraction] of due) {
    if (watched.reported === fraction) continue;
    watched.reported = fraction;
    watched.report(fraction);
  }
}

function noteChange(watched: Watched, fraction: number): void {
  pending.set(watched, fraction);
  if (updateInterval === 0) flush();
  else if (!flushScheduled) {
    flushScheduled = true;
    setTimeout(flush, updateInterval);
  }
}

export const VisibilitySettings = {
  /** Milliseconds between two reports of visibility changes; 0 reports each change at once. */
  get updateInterval(): number {
    return updateInterval;
  },
  set updateInterval(milliseconds: number) {
    updateInterval = Math.max(0, milliseconds);
  },
};

/**
 * Reports the visible fraction (0 to 1, in steps of 0.05) of the element the returned ref is put
 * on, each time it has changed, at most once per update interval. Where the browser cannot tell
 * (no IntersectionObserver), nothing is reported.
 */
export function useVisibility<E extends Element>(
  onVisibilityChanged: (visibleFraction: number) => void,
): RefCallback<E> {
  const watched = useRef<Watched>({ report: onVisibilityChanged, reported: undefined });
  useEffect(() => {
    watched.current.report = onVisibilityChanged;
  });
  return useCallback((element: E | null) => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const entry = watched.current;
    const observer = new IntersectionObserver(
      (changes) => {
        const latest = changes.at(-1);
        if (latest) noteChange(entry, latest.isIntersecting ? roundFraction(latest.intersectionRatio) : 0);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      pending.delete(entry);
    };
  }, []);
}

function roundFraction(ratio: number): number {
  return Math.min(1, Math.round(ratio * 20) / 20);
}
