import { useNavigator } from '../../../platform/navigation';
import { CareerCard } from '../../cards/career_card';
import { useScreenHeight } from '../../cards/screen_size';
import { FeedPageAnalytics } from '../../feed/analytics/feed_page_analytics';
import type { FeedCareer } from '../../feed/models/career/feed_career';
import { CareerListPage } from '../../feed/ui/career_list_page';
import { FocusSection } from '../../feed/ui/section';
import { TitleRow } from '../../feed/ui/title_row';
import { CareerListingPage } from '../../listing/ui/career_listing_page';

export interface CareerListProps {
  readonly title: string;
  readonly careers: readonly FeedCareer[];
  readonly feedId?: string;
  readonly footerTitle?: string;
  readonly showViewAll: boolean;
  readonly onFocus: () => void;
}

/** A feed section of careers in a horizontal row. */
export function CareerList({ title, careers, feedId, footerTitle, showViewAll, onFocus }: CareerListProps) {
  const navigator = useNavigator();
  const height = Math.max(152, useScreenHeight() * 0.17);
  if (careers.length === 0) return null;
  const viewAll = () =>
    void navigator.push({
      build: () =>
        showViewAll ? (
          <CareerListingPage title={title} feedId={feedId} />
        ) : (
          <CareerListPage title={title} careers={careers} />
        ),
    });
  return (
    <FocusSection onFocus={onFocus}>
      <TitleRow title={title} subtitle={footerTitle} onButtonTap={viewAll} />
      <ul className="feed-row" style={{ height }}>
        {careers.map((career, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the section's items do not move
          <li key={index} className="feed-row__item">
            <CareerCard career={career} horizontal onTap={() => FeedPageAnalytics.careerCardClick(career)} />
          </li>
        ))}
      </ul>
    </FocusSection>
  );
}
