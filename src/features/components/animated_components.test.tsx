/*
 * Checks the timing of the small animated components: entrance duration, shake, count-up and size
 * reports. Fake clocks are moved by exact steps, so the ends of animations can be tested to the
 * millisecond. One group nests the counter and the shake in a list entry that is held back, to
 * show that both wait for it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedCounter } from './animated_counter';
import { AnimatedListItem } from './animated_list_item';
import { ShakeWidget } from './shake_widget';
import { WidgetSize } from './widget_size';

// Puts the real clock back even after a failed test, so that a fake one does not leak into the
// next.
afterEach(() => vi.useRealTimers());

describe('AnimatedListItem', () => {
  // The expected times grow by 72 ms per entry: index 10 gives 11 × 72 = 792 ms. Index 11 would
  // give 864 ms but gets the flat 500 ms, as does every later index tried here.
  it.each([
    [0, '72ms'],
    [10, '792ms'],
    [11, '500ms'],
    [40, '500ms'],
  ])('entry %i enters over %s, and keeps that duration when its index changes', (index, duration) => {
    const { container, rerender } = render(<AnimatedListItem index={index}>Card</AnimatedListItem>);
    // Index 3 on its own would mean 4 × 72 = 288 ms, so the check fails if the duration is worked
    // out again on a new index.
    rerender(<AnimatedListItem index={3}>Card</AnimatedListItem>);
    expect((container.firstChild as HTMLElement).style.animationDuration).toBe(duration);
  });
});

describe('ShakeWidget', () => {
  it('shakes for its first 1.5 s and then stays still, also when rebuilt', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<ShakeWidget>Start quiz</ShakeWidget>);
    const shaking = () => (container.firstChild as HTMLElement).classList.contains('shake-widget--shaking');
    // 1499 ms and then 1 ms more test both sides of the 1.5 s limit.
    act(() => vi.advanceTimersByTime(1499));
    expect(shaking()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shaking()).toBe(false);
    rerender(<ShakeWidget>Start quiz again</ShakeWidget>);
    act(() => vi.advanceTimersByTime(5000));
    expect(shaking()).toBe(false);
  });
});

describe('AnimatedCounter', () => {
  /** The numbers shown, frame by frame, over the first 1.2 s. */
  function shownNumbers(value: number): number[] {
    // Just timers and animation frames are faked; `Date` and `performance` keep real time.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    render(<AnimatedCounter value={value} />);
    // The pattern accepts digits only, so a fraction such as 3.5 finds no element and `getByText`
    // throws. That makes each reading a check for whole numbers.
    const shown = [Number(screen.getByText(/^\d+$/).textContent)];
    // One step per 16 ms frame: 1200 / 16 = 75 steps, so 76 readings with the one taken before the
    // clock moves.
    for (let time = 0; time < 1200; time += 16) {
      act(() => vi.advanceTimersByTime(16));
      shown.push(Number(screen.getByText(/^\d+$/).textContent));
    }
    return shown;
  }

  it('with 0 shows 0 throughout', () => {
    expect(new Set(shownNumbers(0))).toEqual(new Set([0]));
  });

  it('counts up through whole numbers only, ending at the value by the end of its first second', () => {
    const shown = shownNumbers(7);
    // `slice(1)` shifts the list by one, so `shown[i]` is the reading just before `n`.
    expect(shown.slice(1).every((n, i) => n >= (shown[i] as number))).toBe(true);
    // A set keeps the order of first appearance, so this also proves that no number between 0 and
    // 7 is skipped.
    expect([...new Set(shown)]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // 7 from about 1 s on: the last of the 1.2 s of frames all show it.
    expect(shown.slice(-10)).toEqual(Array(10).fill(7));
  });

  it('shows a new value at once after the count has ended', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { rerender } = render(<AnimatedCounter value={7} />);
    act(() => vi.advanceTimersByTime(1500));
    rerender(<AnimatedCounter value={12} />);
    // The clock has not moved since the new value came in, so a second count-up would still be
    // short of 12.
    expect(screen.getByText('12')).toBeInTheDocument();
  });
});

describe('inside a list entry held unseen', () => {
  it('counts and shakes only once the entry is first shown', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // Both renders use the same tree and differ only in `waiting`, so React keeps the mounted
    // components and the change acts as a release, not a new start.
    const entry = (waiting: boolean) => (
      <AnimatedListItem index={4} waiting={waiting}>
        <ShakeWidget>
          <AnimatedCounter value={7} />
        </ShakeWidget>
      </AnimatedListItem>
    );
    const { container, rerender } = render(entry(true));
    const shaking = () => container.querySelector('.shake-widget--shaking') !== null;
    // Three seconds outlast both the count and the shake, so a 0 and no shaking show that neither
    // has begun unseen.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(shaking()).toBe(false);
    rerender(entry(false));
    expect(shaking()).toBe(true);
    // Time counts from the release: after 1499 ms the one-second count has reached 7, while the
    // shake has 1 ms left.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(shaking()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shaking()).toBe(false);
  });
});

describe('WidgetSize', () => {
  it('reports the first size and then only changes of it', () => {
    let size = { width: 320, height: 90 };
    // The mock reads `size` at each call, so assigning a new object below changes what the next
    // measurement returns.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ ...size, x: 0, y: 0, top: 0, left: 0, right: size.width, bottom: size.height }) as DOMRect,
    );
    const onChange = vi.fn();
    const { rerender } = render(<WidgetSize onChange={onChange}>Fact</WidgetSize>);
    rerender(<WidgetSize onChange={onChange}>Fact</WidgetSize>);
    rerender(<WidgetSize onChange={onChange}>Fact</WidgetSize>);
    // Three renders at one size leave a single call: drawing again is not in itself a reason to
    // report.
    expect(onChange.mock.calls).toEqual([[{ width: 320, height: 90 }]]);
    size = { width: 320, height: 140 };
    rerender(<WidgetSize onChange={onChange}>Fact, now longer</WidgetSize>);
    expect(onChange.mock.calls).toEqual([[{ width: 320, height: 90 }], [{ width: 320, height: 140 }]]);
  });
});
