import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useVisibility, VisibilitySettings } from './visibility';

/** Stands in for the browser's observer; `show` plays one intersection change. */
class FakeIntersectionObserver {
  /**
   * Keeps the newest instance, since the code under test builds it and `watch` has no other way to
   * reach it.
   */
  static latest: FakeIntersectionObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.latest = this;
  }
  observe(): void {}
  disconnect(): void {}
  show(ratio: number): void {
    const change = { isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
    this.callback([change], this as unknown as IntersectionObserver);
  }
}

function Watched({ onChange }: { readonly onChange: (fraction: number) => void }) {
  return <div ref={useVisibility<HTMLDivElement>(onChange)} />;
}

/** Stands in for the browser's size observer; `resize` plays one size change. */
class FakeResizeObserver {
  static latest: FakeResizeObserver | undefined;
  private observed: Element | undefined;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.latest = this;
  }
  observe(element: Element): void {
    this.observed = element;
  }
  unobserve(): void {}
  disconnect(): void {}
  /** Resizes the element observed last. */
  resize(width: number, height: number): void {
    // Carries the observed element as its target, so a callback can tell which element changed
    // size.
    const change = { target: this.observed, contentRect: { width, height } } as ResizeObserverEntry;
    this.callback([change], this as unknown as ResizeObserver);
  }
}

function watch(): {
  reports: number[];
  show: (ratio: number) => void;
  resize: (width: number, height: number) => void;
} {
  const reports: number[] = [];
  render(<Watched onChange={(fraction) => reports.push(fraction)} />);
  // The cast drops undefined: rendering must have led to an observer by now.
  const observer = FakeIntersectionObserver.latest as FakeIntersectionObserver;
  const sizes = FakeResizeObserver.latest as FakeResizeObserver;
  return {
    reports,
    show: (ratio) => observer.show(ratio),
    resize: (width, height) => sizes.resize(width, height),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('reports only the latest change of each interval, and only when it differs from the last report', () => {
  // The setting is shared and not restored afterwards, so each test sets its own interval before
  // it renders.
  VisibilitySettings.updateInterval = 3000;
  const { reports, show } = watch();
  show(0.3);
  show(0.98);
  vi.advanceTimersByTime(2999);
  expect(reports).toEqual([]);
  vi.advanceTimersByTime(1);
  // 0.98 replaced 0.3 within the interval and is reported as a full 1.
  expect(reports).toEqual([1]);

  // The fraction is back at 1 when the interval ends, equal to the last report, so nothing is
  // added; the later 0 differs and is reported.
  show(0.4);
  show(1);
  vi.advanceTimersByTime(3000);
  show(0);
  vi.advanceTimersByTime(3000);
  expect(reports).toEqual([1, 0]);
});

it('reports each change at once with an interval of 0', () => {
  VisibilitySettings.updateInterval = 0;
  const { reports, show } = watch();
  show(0.5);
  show(0.25);
  // No timer was advanced, so both reports came during the `show` calls.
  expect(reports).toEqual([0.5, 0.25]);
});

it('reports the same fraction again when the view changes size, not for its first size', () => {
  VisibilitySettings.updateInterval = 0;
  const { reports, show, resize } = watch();
  // The first size only sets what later sizes are compared with.
  resize(300, 120);
  expect(reports).toEqual([]);
  show(1);
  resize(300, 120);
  expect(reports).toEqual([1]);
  // Growing from 120 to 480 high repeats the 1; the further 0.2 of a pixel does not count as a
  // change.
  resize(300, 480);
  resize(300, 480.2);
  expect(reports).toEqual([1, 1]);
  show(0.5);
  // The repeated report carries the latest fraction, now 0.5.
  resize(300, 200);
  expect(reports).toEqual([1, 1, 0.5, 0.5]);
});

it('counts a first size seen after the first fraction as no change', () => {
  VisibilitySettings.updateInterval = 0;
  const { reports, show, resize } = watch();
  show(1);
  // A fraction is already known here, yet the first size still adds no second 1.
  resize(300, 120);
  expect(reports).toEqual([1]);
});
