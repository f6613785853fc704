/*
 * Checks that work handed to `afterNextPaint` waits for a frame and then for a task of its own,
 * first as a plain call with the clock faked, then through a component that redraws under real
 * timers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, useAfterNextPaint } from './after_paint';

function Probe() {
  return <p>{useAfterNextPaint() ? 'drawn' : 'first'}</p>;
}

describe('after the next paint', () => {
  it('runs work in a task after the next frame, in the order asked', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const order: string[] = [];
      afterNextPaint(() => order.push('first'));
      afterNextPaint(() => order.push('second'));
      vi.advanceTimersToNextFrame();
      // The frame has run, the tasks after it not yet.
      expect(order).toEqual([]);
      await vi.runAllTimersAsync();
      expect(order).toEqual(['first', 'second']);
    } finally {
      // Restored even after a failed expectation: the next test waits for a real frame and
      // timeout.
      vi.useRealTimers();
    }
  });

  it('tells a component once its first frame has been drawn', async () => {
    render(<Probe />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(await screen.findByText('drawn')).toBeTruthy();
  });
});
