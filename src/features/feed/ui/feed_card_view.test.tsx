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
import { FeedCardView } from './feed_card_view';

vi.mock('../../components/lottie_animation', () => ({ LottieAnimation: () => <span /> }));

const user = new UserProfileDto({ ...UserProfileDto.emptyUser, id: 'u1', name: 'Asha' } as never);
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

it('shows the quiz of the card it is given, not the one drawn before at its place', async () => {
  const cubit = new FeedCubit({ getFeeds: () => EMPTY, loadFeeds: async () => 0 });
  const points = new PointsCubit(0);
  const view = (feed: Feed) => (
    <BlocProvider type={FeedCubit} value={cubit}>
      <BlocProvider type={PointsCubit} value={points}>
        <FeedCardView feed={feed} user={user} onReplace={() => undefined} />
      </BlocProvider>
    </BlocProvider>
  );
  const { rerender } = render(view(quizCard(1)));
  expect(await screen.findByText('Question 1?')).toBeInTheDocument();
  rerender(view(quizCard(2)));
  expect(await screen.findByText('Question 2?')).toBeInTheDocument();
  expect(screen.queryByText('Question 1?')).not.toBeInTheDocument();
});
