// The feed list mounts its entries a screen ahead of the scroll. Each such entry first stands as an
// empty box of its expected height and is filled one per frame, so that a scroll step never has to
// build, lay out and paint several cards in one go; its entry slide waits until it is first seen.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../../platform/after_paint';

const waiting: Array<() => void> = [];
let scheduled = false;

// After a frame has been drawn, fills the oldest waiting entry, then waits for the next frame.
function schedule(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  afterNextPaint(() => {
    scheduled = false;
    waiting.shift()?.();
    schedule();
  });
}

/** Runs `fill` in a task of its own after the next frame, after the fills asked for earlier;
 * the returned function withdraws it. */
export function fillLater(fill: () => void): () => void {
  waiting.push(fill);
  schedule();
  return () => {
    const at = waiting.indexOf(fill);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/** Whether the entry is filled: at once when `now`, else from a task of its own (see `fillLater`),
 * which also lays the page out, so that the next frame is left with painting the entry only. */
export function useFilled(now: boolean): boolean {
  const [filled, setFilled] = useState(now);
  useEffect(() => {
    if (filled) return;
    return fillLater(() => {
      flushSync(() => setFilled(true));
      void document.documentElement.offsetHeight;
    });
  }, [filled]);
  return filled;
}

type Seen = () => void;
const watchers = new Map<Element, Seen>();
let observer: IntersectionObserver | undefined;

/** Calls `seen` once, when `element` first comes on screen; the returned function stops the watch.
 * Without an IntersectionObserver it is called at once. */
export function whenFirstSeen(element: Element, seen: Seen): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen();
    return () => {};
  }
  observer ??= new IntersectionObserver((changes) => {
    for (const change of changes) {
      if (!change.isIntersecting) continue;
      const call = watchers.get(change.target);
      watchers.delete(change.target);
      observer?.unobserve(change.target);
      call?.();
    }
  });
  watchers.set(element, seen);
  observer.observe(element);
  return () => {
    if (watchers.delete(element)) observer?.unobserve(element);
  };
}

/** How far beyond the screen an entry still counts as on screen: its endless animations are running
 * again (from their first frame) before it shows. */
const NEAR_SCREEN = '160px 0px';
let awayObserver: IntersectionObserver | undefined;

/** Marks `element` with `data-off-screen` while it is away from the screen (from the start, until the
 * browser has first placed it), which stops the endless animations inside it (see
 * animated_components.css); the returned function stops the watch. Without an IntersectionObserver
 * nothing is marked. */
export function markWhileOffScreen(element: Element): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  awayObserver ??= new IntersectionObserver(
    (changes) => {
      for (const change of changes) change.target.toggleAttribute('data-off-screen', !change.isIntersecting);
    },
    { rootMargin: NEAR_SCREEN },
  );
  element.setAttribute('data-off-screen', '');
  awayObserver.observe(element);
  return () => {
    awayObserver?.unobserve(element);
    element.removeAttribute('data-off-screen');
  };
}

/** Remembered heights of entries, by a key of what they show, for the boxes that stand in for them. */
export class EntryHeights {
  private readonly heights = new Map<string, number>();

  constructor(private readonly fallback: number) {}

  of(...keys: readonly string[]): number {
    for (const key of keys) {
      const height = this.heights.get(key);
      if (height !== undefined) return height;
    }
    return this.fallback;
  }

  note(height: number, ...keys: readonly string[]): void {
    if (height <= 0) return;
    for (const key of keys) this.heights.set(key, height);
  }
}
