// Pull-to-refresh over a scrolling list, by touch and by mouse drag: pulling down from the top past a
// threshold runs the refresh. The page header's refresh button offers the same in one tap.
import { type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * Pixels of downward drag needed for a refresh. The indicator is scaled by the same value, so a
 * pull of 36 shows it at half opacity, turned by 135 degrees.
 */
const THRESHOLD = 72;
/**
 * Cap on the pull, and so on the indicator's height. It has to stay at or above THRESHOLD, or no
 * drag could reach the refresh.
 */
const MAX_PULL = 110;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  /** The element that scrolls: a pull starts only when it is at its top. */
  readonly scroller: () => HTMLElement | null;
  readonly children: ReactNode;
}

export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  // The listeners are attached once, on mount, so they read the props through this ref; closing
  // over the props directly would keep calling the first render's callbacks.
  const latest = useRef({ onRefresh, scroller });
  latest.current = { onRefresh, scroller };

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let start: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      // A missing scroller counts as being at the top. A null start makes the rest of the gesture
      // do nothing.
      start = (latest.current.scroller()?.scrollTop ?? 0) <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (start === null) return;
      // A drag from y 100 to 190 gives 90, one to 300 is held at 110, and one upwards gives 0.
      distance = Math.max(0, Math.min(MAX_PULL, y - start));
      setPull(distance);
    };
    const finish = () => {
      // Leaving the area with the mouse ends the drag like a release, so it also refreshes once
      // past the threshold.
      if (start !== null && distance >= THRESHOLD) latest.current.onRefresh();
      start = null;
      distance = 0;
      setPull(0);
    };
    const listeners: [string, (event: Event) => void][] = [
      ['touchstart', (event) => begin((event as TouchEvent).touches[0]?.clientY ?? 0)],
      ['touchmove', (event) => move((event as TouchEvent).touches[0]?.clientY ?? 0)],
      ['touchend', finish],
      ['touchcancel', finish],
      ['mousedown', (event) => (event as MouseEvent).button === 0 && begin((event as MouseEvent).clientY)],
      ['mousemove', (event) => move((event as MouseEvent).clientY)],
      ['mouseup', finish],
      ['mouseleave', finish],
    ];
    // Passive listeners cannot cancel the event, so the browser's own scrolling goes on during a
    // pull.
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }, []);

  return (
    <div ref={area} className="pull-to-refresh" data-testid="pull-to-refresh">
      <div
        className="pull-to-refresh__indicator"
        aria-hidden="true"
        style={{ height: pull, opacity: Math.min(1, pull / THRESHOLD) }}
      >
        <span
          className="pull-to-refresh__spinner"
          style={{ transform: `rotate(${(pull / THRESHOLD) * 270}deg)` }}
        />
      </div>
      {children}
    </div>
  );
}
