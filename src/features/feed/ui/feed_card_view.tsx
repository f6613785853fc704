// One feed card as its view: question cards, quiz cards, tips and sections.
import { memo } from 'react';

import { FeedPageAnalytics } from '../../../analytics/feed_page_analytics';
import { deferred } from '../../cards/ui/detail_pages';
import { BlogList } from '../../cces/ui/blog_list';
import { CareerList } from '../../cces/ui/career_list';
import { CollegeList } from '../../cces/ui/college_list';
import type { ChipsCardProps, QuestionCardProps } from '../../profile/ui/question_cards';
import { Quiz } from '../../quiz/models/quiz/quiz';
import type { UserProfileDto } from '../../user/models/user_profile_dto';
import type { Feed } from '../models/feed/feed';
import { CompetitionList } from './competition_list';
import { cardView, FeedPageFactory, readsProfile } from './feed_page_factory';
import { FeedQuizCard } from './feed_quiz_card';
import { TipCard } from './tip_card';

// The question cards send profile updates: their code comes with the profile feature, when one is shown.
const InputCard = deferred<QuestionCardProps>(
  async () => (await import('../../profile/ui/question_cards')).InputCard,
);
const ChipsCard = deferred<ChipsCardProps>(
  async () => (await import('../../profile/ui/question_cards')).ChipsCard,
);

/** A quiz card's identity: its id and its question's. */
function quizKey(feed: Feed): string {
  const quiz = feed.data?.[0];
  return JSON.stringify([feed.feedId ?? feed.feedMasterId, quiz instanceof Quiz ? quiz.quizId : null]);
}

export interface FeedCardViewProps {
  readonly feed: Feed;
  readonly user: UserProfileDto;
  /** Puts the cards a question card's update brought in place of the card. */
  readonly onReplace: (feed: Feed, feeds: readonly Feed[]) => void;
}

/** Whether a card drawn with `before` looks the same with `after`: the same card (kept the same object
 * across pages) and handler, and for a card that shows something of the profile, a profile of the same
 * values. A profile that comes after the feed was drawn (the stored copy read in an idle period, then
 * the network's) redraws only the cards that show it. */
export function drawsTheSame(before: FeedCardViewProps, after: FeedCardViewProps): boolean {
  if (before.feed !== after.feed || before.onReplace !== after.onReplace) return false;
  return before.user === after.user || !readsProfile(after.feed) || before.user.equals(after.user);
}

/** Drawn again only when `drawsTheSame` says so, so a new page, a scroll or a new profile does not
 * redraw the cards already shown. */
export const FeedCardView = memo(function FeedCardView({ feed, user, onReplace }: FeedCardViewProps) {
  const factory = new FeedPageFactory(user, feed);
  const onSuccess = (feeds: readonly Feed[]) => onReplace(feed, feeds);
  const view = cardView(feed);
  switch (view.view) {
    case 'input':
      return <InputCard key={feed.fieldName} feed={feed} feedPageFactory={factory} onSuccess={onSuccess} />;
    case 'chips':
      return (
        <ChipsCard
          key={feed.fieldName}
          feed={feed}
          feedPageFactory={factory}
          onSuccess={onSuccess}
          singleSelect={view.singleSelect}
        />
      );
    case 'quiz':
      // Keyed by the card: the list's entries are keyed by their place, and another quiz drawn at
      // this place must not take over this one's question and answer. The answered copy keeps the key.
      return <FeedQuizCard key={quizKey(feed)} feed={feed} user={user} />;
    case 'none':
      return null;
    case 'tip':
      return <TipCard title={view.title} image={view.image} />;
    case 'section':
      return <FeedSection feed={feed} items={view.items} />;
  }
}, drawsTheSame);

function FeedSection({
  feed,
  items,
}: {
  readonly feed: Feed;
  readonly items: Extract<ReturnType<typeof cardView>, { view: 'section' }>['items'];
}) {
  const feedId = feed.feedId ?? feed.feedMasterId;
  const onFocus = () => FeedPageAnalytics.focus(feed);
  const common = { feedId, footerTitle: feed.footerTitle, showViewAll: feed.showViewAll, onFocus };
  switch (items.kind) {
    case 'careers':
      return <CareerList title={feed.title} careers={items.items} {...common} />;
    case 'blogs':
      return (
        <BlogList title={feed.title} blogs={items.items} footerTitle={feed.footerTitle} onFocus={onFocus} />
      );
    case 'colleges':
      return <CollegeList colleges={items.items} inFeed {...common} />;
    case 'scholarships':
      return <CompetitionList title={feed.title} isScholarship items={items.items} {...common} />;
    case 'exams':
      return <CompetitionList title={feed.title} isScholarship={false} items={items.items} {...common} />;
  }
}
