/*
 * Runs the delayed swap of an answered quiz card on fake timers, once to its end and once cut
 * short by closing the feed holder.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Cubit } from '../../../platform/bloc';
import type { FeedCubit } from '../bloc/feed_cubit';
import { Feed } from '../models/feed/feed';
import { swapLater } from './feed_quiz_card';

/**
 * The real base class supplies the closing and the stream that `swapLater` relies on; the swap
 * itself is just recorded.
 */
class FakeFeedCubit extends Cubit<number> {
  readonly updateQuizCard = vi.fn();
}

const card = new Feed({ feedId: 'f', contentType: 'quiz', title: 'Quiz', showViewAll: false });
const answered = card.copyWith({ title: 'Quiz answered' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('swaps the answered copy in 5 s later', () => {
  const cubit = new FakeFeedCubit(0);
  swapLater(cubit as unknown as FeedCubit, card, answered);
  vi.advanceTimersByTime(4999);
  expect(cubit.updateQuizCard).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(cubit.updateQuizCard).toHaveBeenCalledWith(card, answered);
});

it('drops the swaps still due when the feed holder closes, and starts none after', async () => {
  const cubit = new FakeFeedCubit(0);
  swapLater(cubit as unknown as FeedCubit, card, answered);
  vi.advanceTimersByTime(3000);
  // Closing clears the first swap with 2 s left; the second call returns before setting a timer,
  // hence the count of zero.
  await cubit.close();
  swapLater(cubit as unknown as FeedCubit, card, answered);
  expect(vi.getTimerCount()).toBe(0);
  vi.advanceTimersByTime(10_000);
  expect(cubit.updateQuizCard).not.toHaveBeenCalled();
});
