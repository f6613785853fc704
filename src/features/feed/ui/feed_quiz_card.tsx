// The quiz row of the dispatch: a quiz card, whose answered copy the feed swaps in 5 s after the
// facts show. The quiz card's code loads with the first quiz card shown.
import { lazy, Suspense } from 'react';
import { FeedPageAnalytics } from '../../../analytics/feed_page_analytics';
import { useBloc } from '../../../platform/bloc';
import { kUser } from '../../user/models/current_user';
import type { UserProfileDto } from '../../user/models/user_profile_dto';
import { FeedCubit } from '../bloc/feed_cubit';
import type { Feed } from '../models/feed/feed';

const QuizCard = lazy(async () => ({ default: (await import('../../quiz/ui/quiz_card')).QuizCard }));

/** How long after the facts show the feed takes the answered copy. */
export const quizSwapDelayMs = 5000;

// The swaps still due, per feed holder: they outlive the card's view (it may scroll away) and go
// with the holder, when the feed page goes.
const pendingSwaps = new WeakMap<FeedCubit, Set<ReturnType<typeof setTimeout>>>();

/** Swaps in `answered` for `card` 5 s from now, unless the feed holder closes first. */
export function swapLater(cubit: FeedCubit, card: Feed, answered: Feed): void {
  if (cubit.isClosed) return;
  let timers = pendingSwaps.get(cubit);
  if (timers === undefined) {
    const created = new Set<ReturnType<typeof setTimeout>>();
    cubit.stream.subscribe({
      complete: () => {
        for (const timer of created) clearTimeout(timer);
        created.clear();
      },
    });
    pendingSwaps.set(cubit, created);
    timers = created;
  }
  const pending = timers;
  const timer = setTimeout(() => {
    pending.delete(timer);
    cubit.updateQuizCard(card, answered);
  }, quizSwapDelayMs);
  pending.add(timer);
}

export function FeedQuizCard({ feed, user }: { readonly feed: Feed; readonly user: UserProfileDto }) {
  const cubit = useBloc(FeedCubit);
  return (
    <Suspense fallback={null}>
      <QuizCard
        name={(kUser.get() ?? user).name}
        feed={feed}
        onAnswered={(answered) => swapLater(cubit, feed, answered)}
        onFocus={() => FeedPageAnalytics.focus(feed)}
      />
    </Suspense>
  );
}
