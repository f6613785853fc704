// A scrolling list that draws only the entries near the screen, with a spacer above and below for
// the others. A scroll only notes where the list stands and asks for a render when the entries to
// draw change; React draws that in a task of its own right after the scroll's frame, so that the
// frame itself carries no script of the list (a list that renders inside its scroll handler makes
// each step through a long list a long task on a slow phone) and the new entries are there by the
// next frame.
import { type Key, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { canWatchResize, watchResize } from '../../platform/resize_watch';
import './windowed_list.css';

export interface Overscan {
  /** How far above the screen entries are still drawn, in px. */
  readonly top: number;
  /** How far below the screen entries are already drawn, in px. */
  readonly bottom: number;
}

export interface EntryRange {
  readonly first: number;
  /** The last entry drawn, included; below `first` when none is. */
  readonly last: number;
}

/**
 * The entries to draw for a list of `count` entries scrolled to `scrollTop` in a window `viewport`
 * high, where `height(i)` is entry i's measured or expected height. Before the window is known
 * (`viewport` 0) the first `initial` entries are drawn.
 */
export function entryRange(
  count: number,
  height: (index: number) => number,
  scrollTop: number,
  viewport: number,
  overscan: Overscan,
  initial: number,
): EntryRange {
  if (count === 0) return { first: 0, last: -1 };
  if (viewport <= 0) return { first: 0, last: Math.min(count, Math.max(initial, 1)) - 1 };
  const from = scrollTop - overscan.top;
  const to = scrollTop + viewport + overscan.bottom;
  let first = -1;
  let last = count - 1;
  let top = 0;
  for (let index = 0; index < count; index += 1) {
    const bottom = top + height(index);
    if (first < 0 && bottom > from) first = index;
    if (top >= to) {
      last = index - 1;
      break;
    }
    top = bottom;
  }
  // Scrolled past the end (the list grew shorter): the last entry still shows.
  if (first < 0) first = count - 1;
  return { first, last: Math.max(first, last) };
}

export interface WindowedListProps {
  readonly count: number;
  readonly itemKey?: (index: number) => Key;
  readonly itemContent: (index: number) => ReactNode;
  readonly overscan: Overscan;
  /** The entries drawn with the list's first rendering, before anything is measured. */
  readonly initialCount: number;
  /** The height expected of an entry not measured yet. */
  readonly expectedHeight: (index: number) => number;
  readonly className?: string;
  readonly 'data-testid'?: string;
  readonly scrollerRef?: (element: HTMLElement | null) => void;
}

const byIndex = (index: number): Key => index;

export function WindowedList({
  count,
  itemKey = byIndex,
  itemContent,
  overscan,
  initialCount,
  expectedHeight,
  className,
  'data-testid': testId,
  scrollerRef,
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Measured heights by entry, kept across scrolls: a spacer stands for exactly the entries it hides.
  const heights = useRef(new Map<number, number>());
  const place = useRef({ scrollTop: 0, viewport: 0 });
  const latest = useRef({ count, overscan, initialCount, expectedHeight });
  latest.current = { count, overscan, initialCount, expectedHeight };
  const [range, setRange] = useState<EntryRange>(() => ({
    first: 0,
    last: Math.min(count, initialCount) - 1,
  }));
  const shown = useRef(range);
  shown.current = range;

  const heightOf = useCallback(
    (index: number) => heights.current.get(index) ?? latest.current.expectedHeight(index),
    [],
  );

  // Works out the entries to draw from where the list stands, and asks for a render when they change.
  const update = useCallback(() => {
    const { count, overscan, initialCount } = latest.current;
    const { scrollTop, viewport } = place.current;
    const next = entryRange(count, heightOf, scrollTop, viewport, overscan, initialCount);
    const current = shown.current;
    if (next.first === current.first && next.last === current.last) return;
    setRange(next);
  }, [heightOf]);

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      place.current.scrollTop = element.scrollTop;
      update();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const stopWatch = canWatchResize()
      ? watchResize(element, (entry) => {
          // A hidden tab's list measures 0 high: it keeps what it drew for when it shows again.
          if (entry.contentRect.height <= 0) return;
          place.current.viewport = entry.contentRect.height;
          update();
        })
      : undefined;
    return () => {
      element.removeEventListener('scroll', onScroll);
      stopWatch?.();
    };
  }, [update]);

  // A longer or shorter list may bring entries in or take them out.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `update` reads the count from `latest`
  useLayoutEffect(update, [count, update]);

  // An entry above the screen that changes height would move what the student is looking at:
  // the scroll position follows it (browsers without scroll anchoring too, so it is off here).
  const measured = useCallback(
    (index: number, height: number) => {
      const before = heights.current.get(index) ?? latest.current.expectedHeight(index);
      heights.current.set(index, height);
      if (height === before) return;
      const element = scroller.current;
      if (element && index <= shown.current.first) {
        let top = 0;
        for (let at = 0; at < index; at += 1) top += heightOf(at);
        if (top + before <= place.current.scrollTop) element.scrollTop += height - before;
      }
      update();
    },
    [heightOf, update],
  );

  const last = Math.min(range.last, count - 1);
  let above = 0;
  for (let index = 0; index < range.first && index < count; index += 1) above += heightOf(index);
  let below = 0;
  for (let index = last + 1; index < count; index += 1) below += heightOf(index);
  const entries: ReactNode[] = [];
  for (let index = range.first; index <= last; index += 1) {
    entries.push(
      <WindowedEntry key={itemKey(index)} index={index} onMeasured={measured}>
        {itemContent(index)}
      </WindowedEntry>,
    );
  }
  return (
    <div ref={setScroller} className={`windowed-list ${className ?? ''}`} data-testid={testId}>
      <div style={{ paddingTop: above, paddingBottom: below }}>{entries}</div>
    </div>
  );
}

function WindowedEntry({
  index,
  onMeasured,
  children,
}: {
  readonly index: number;
  readonly onMeasured: (index: number, height: number) => void;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !canWatchResize()) return;
    return watchResize(element, (entry) => {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (height > 0) onMeasured(index, height);
    });
  }, [index, onMeasured]);
  return (
    <div ref={box} data-index={index}>
      {children}
    </div>
  );
}
