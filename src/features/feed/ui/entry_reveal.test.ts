import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntryHeights, fillLater } from './entry_reveal';

afterEach(() => vi.useRealTimers());

describe('fillLater', () => {
  it('fills in the order asked, one per frame, and never a withdrawn one', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const filled: string[] = [];
    fillLater(() => filled.push('first'));
    const withdraw = fillLater(() => filled.push('withdrawn'));
    fillLater(() => filled.push('third'));
    // Withdrawn before its turn, the entry leaves the queue at once, so "third" takes the second
    // frame instead of waiting behind an empty one.
    withdraw();
    expect(filled).toEqual([]);
    // 17 ms moves the fake clock just past one 16 ms frame, enough for one fill and too short for
    // two.
    vi.advanceTimersByTime(17);
    expect(filled).toEqual(['first']);
    vi.advanceTimersByTime(17);
    expect(filled).toEqual(['first', 'third']);
    vi.advanceTimersByTime(100);
    expect(filled).toEqual(['first', 'third']);
  });
});

describe('EntryHeights', () => {
  it('gives the first key it knows, else the fallback', () => {
    const heights = new EntryHeights(240);
    // A height of 0 is not stored, so the lookup below still falls back to 240.
    heights.note(0, '#3', 'quiz');
    expect(heights.of('#3', 'quiz')).toBe(240);
    heights.note(310, '#3', 'quiz');
    // Overwrites the shared "quiz" height with 280 but leaves "#3" at 310. The unknown "#4" then
    // gets 280 through its second key.
    heights.note(280, '#9', 'quiz');
    expect(heights.of('#3', 'quiz')).toBe(310);
    expect(heights.of('#4', 'quiz')).toBe(280);
    expect(heights.of('#4', 'tip:1')).toBe(240);
  });
});

describe('markWhileOffScreen', () => {
  it('marks the element away from the start and while it is off screen, and unmarks it when stopped', async () => {
    const observed = new Set<Element>();
    let report: IntersectionObserverCallback = () => {};
    let margin: string | undefined;
    // The module creates its observer on the first `markWhileOffScreen` call and keeps it, so the
    // stub must be in place before that call for `report` and `margin` to be captured.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          report = callback;
          margin = options?.rootMargin;
        }
        observe(element: Element) {
          observed.add(element);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
      },
    );
    const { markWhileOffScreen } = await import('./entry_reveal');
    const element = document.createElement('div');
    const seen = (isIntersecting: boolean) =>
      report(
        [{ target: element, isIntersecting } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    const stop = markWhileOffScreen(element);
    expect(margin).toMatch(/^\d+px 0px$/);
    // The mark is set before the observer has reported anything.
    expect(element.hasAttribute('data-off-screen')).toBe(true);
    seen(true);
    expect(element.hasAttribute('data-off-screen')).toBe(false);
    seen(false);
    expect(element.hasAttribute('data-off-screen')).toBe(true);
    // The last report left the element marked, so the checks below show that stopping removes the
    // mark itself as well as the watch.
    stop();
    expect(observed.has(element)).toBe(false);
    expect(element.hasAttribute('data-off-screen')).toBe(false);
    vi.unstubAllGlobals();
  });
});
