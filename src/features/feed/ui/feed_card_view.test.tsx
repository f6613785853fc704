// One feed entry drawn again with another card, as the feed list does when the cards before it
// change (its entries are keyed by their place in the list).
import { render, screen } from '@testing-library/react';
import { EMPTY } from 'rxjs';
import { expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc';
import { PointsCubit } from '../../points/bloc/points_cubit';
import { Quiz, QuizOption } from '../../quiz/models/quiz/quiz';
import { UserProfileDto } from '../../user/models/user_profile_dto';
import { FeedCubit } from '../bloc/feed_cubit';
import { Feed } from '../models/feed/feed';
import { drawsTheSame, FeedCardView } from './feed_card_view';

// An empty span stands in for the animation, as these tests look at text and redraw decisions
// only.
vi.mock('../../components/lottie_animation', () => ({ LottieAnimation: () => <span /> }));

const user = new UserProfileDto({ ...UserProfileDto.emptyUser, id: 'u1', name: 'Asha' } as never);
/**
 * Each `n` gives its own ids and texts, and each call a new object, even for the same `n`. The
 * tests below depend on both.
 */
const quizCard = (n: number) =>
  new Feed({
    feedId: `f-${n}`,
    contentType: 'quiz',
    title: 'Quick quiz',
    showViewAll: false,
    data: [
      new Quiz({
        quizId: `z-${n}`,
        questionId: `q-${n}`,
        question: `Question ${n}?`,
        options: [new QuizOption({ optionId: `o-${n}`, optionValue: `Answer ${n}` })],
      }),
    ],
  });

const tipCard = new Feed({ feedId: 'tip', contentType: 'tip', title: 'A tip', showViewAll: false });

it('shows the quiz of the card it is given, not the one drawn before at its place', async () => {
  // The feed source completes without a value and the loader resolves to 0, so the cards come only
  // from the `feed` prop.
  const cubit = new FeedCubit({ getFeeds: () => EMPTY, loadFeeds: async () => 0 });
  const points = new PointsCubit(0);
  // The tree has the same shape for each card, so a rerender reaches the `FeedCardView` already
  // mounted, as at a fixed place in the list.
  const view = (feed: Feed) => (
    <BlocProvider type={FeedCubit} value={cubit}>
      <BlocProvider type={PointsCubit} value={points}>
        <FeedCardView feed={feed} user={user} onReplace={() => undefined} />
      </BlocProvider>
    </BlocProvider>
  );
  const { rerender } = render(view(quizCard(1)));
  expect(await screen.findByText('Question 1?')).toBeInTheDocument();
  // The quiz key goes from f-1 and z-1 to f-2 and z-2, so React mounts a fresh quiz card. Without
  // that key, state held for question 1 could stay on.
  rerender(view(quizCard(2)));
  expect(await screen.findByText('Question 2?')).toBeInTheDocument();
  expect(screen.queryByText('Question 1?')).not.toBeInTheDocument();
});

it.each([
  ['a card without the profile, for a new profile', tipCard, { ...user, name: 'Ravi' }, true],
  ['a quiz card, for a new profile of the same values', quizCard(1), { ...user }, true],
  ['a quiz card, for a profile with another name', quizCard(1), { ...user, name: 'Ravi' }, false],
])('%s: drawn the same is %s', (_, feed, values, same) => {
  const onReplace = () => undefined;
  // A new object in each row, so the identity check on the profile never settles the result: it
  // rests on whether the card reads the profile and, if so, on the values.
  const next = new UserProfileDto(values as never);
  expect(drawsTheSame({ feed, user, onReplace }, { feed, user: next, onReplace })).toBe(same);
});

it('is drawn anew for another card or handler', () => {
  const onReplace = () => undefined;
  const feed = quizCard(1);
  // Cards are compared by identity: a second `quizCard(1)` has the same values and still counts as
  // another card.
  expect(drawsTheSame({ feed, user, onReplace }, { feed: quizCard(1), user, onReplace })).toBe(false);
  // A handler made anew counts as changed too, so a parent that passes a new function on each
  // render loses the benefit of the memo.
  expect(drawsTheSame({ feed, user, onReplace }, { feed, user, onReplace: () => undefined })).toBe(false);
});
