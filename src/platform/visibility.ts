// How much of a view is on screen, reported to the view's owner. Changes are gathered and reported
// together once per update interval, the latest fraction of each view only, so a fast scroll past a
// view reports where it ended rather than every step on the way. A change of the view's size counts
// as a change too: a view that grows while wholly on screen (an item opened) is reported again.
import { type RefCallback, useCallback, useEffect, useRef } from 'react';
import { canWatchResize, watchResize } from './resize_watch';

const thresholds = Array.from({ length: 21 }, (_, step) => step / 20);

let updateInterval = 500;

interface Watched {
  /** The owner's latest callback. */
  report: (visibleFraction: number) => void;
  /** The latest fraction seen, absent before the first. */
  fraction?: number;
  /** The latest size seen ("width×height" in whole pixels), absent where sizes are not watched. */
  size?: string;
  /** The fraction and size last reported, absent before the first report. */
  reported?: { readonly fraction: number; readonly size: string | undefined };
}

const pending = new Set<Watched>();
let flushScheduled = false;

function flush(): void {
  flushScheduled = false;
  const due = [...pending];
  pending.clear();
  for (const watched of due) {
    const { fraction, size, reported } = watched;
    if (fraction === undefined) continue;
    // The first size seen, after the first fraction, is not a change of size.
    const resized = reported?.size !== undefined && reported.size !== size;
    watched.reported = { fraction, size };
    if (reported?.fraction === fraction && !resized) continue;
    watched.report(fraction);
  }
}

function noteChange(watched: Watched): void {
  if (watched.fraction === undefined) return;
  pending.add(watched);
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
 * on, each time it or the element's size has changed, at most once per update interval. Where the
 * browser cannot tell (no IntersectionObserver), nothing is reported; without a ResizeObserver, sizes
 * are not watched.
 */
export function useVisibility<E extends Element>(
  onVisibilityChanged: (visibleFraction: number) => void,
): RefCallback<E> {
  const watched = useRef<Watched>({ report: onVisibilityChanged });
  useEffect(() => {
    watched.current.report = onVisibilityChanged;
  });
  return useCallback((element: E | null) => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const entry = watched.current;
    const observer = new IntersectionObserver(
      (changes) => {
        const latest = changes.at(-1);
        if (!latest) return;
        entry.fraction = latest.isIntersecting ? roundFraction(latest.intersectionRatio) : 0;
        noteChange(entry);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    const stopSizes = canWatchResize()
      ? watchResize(element, ({ contentRect: { width, height } }) => {
          entry.size = `${Math.round(width)}×${Math.round(height)}`;
          noteChange(entry);
        })
      : undefined;
    return () => {
      observer.disconnect();
      stopSizes?.();
      pending.delete(entry);
    };
  }, []);
}

function roundFraction(ratio: number): number {
  return Math.min(1, Math.round(ratio * 20) / 20);
}
