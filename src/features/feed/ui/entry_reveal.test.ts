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
    withdraw();
    expect(filled).toEqual([]);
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
    heights.note(0, '#3', 'quiz');
    expect(heights.of('#3', 'quiz')).toBe(240);
    heights.note(310, '#3', 'quiz');
    heights.note(280, '#9', 'quiz');
    expect(heights.of('#3', 'quiz')).toBe(310);
    expect(heights.of('#4', 'quiz')).toBe(280);
    expect(heights.of('#4', 'tip:1')).toBe(240);
  });
});
