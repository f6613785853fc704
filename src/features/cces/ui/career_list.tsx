/*
 * Draws a feed section of careers as one horizontal row holding every career it is given, or
 * nothing when there are none. The title row's button pushes a page onto the nearest navigator:
 * showViewAll picks the listing page, which gets the feed id, and otherwise the deferred list page
 * gets the same careers the row shows.
 */
import { FeedPageAnalytics } from '../../../analytics/feed_page_analytics';
import { useNavigator } from '../../../platform/navigation';
import { useViewportHeight } from '../../../platform/viewport';
import { CareerCard } from '../../cards/ui/career_card';
import { deferred } from '../../cards/ui/detail_pages';
import type { FeedCareer } from '../../feed/models/career/feed_career';
import { FocusSection } from './focus_section';
import { CareerListingPage } from './listing_pages';
import { TitleRow } from './title_row';

// The section's own page belongs to the feed, which shows this section: loaded when opened.
const CareerListPage = deferred<{ readonly title: string; readonly careers: readonly FeedCareer[] }>(
  async () => (await import('../../feed/ui/career_list_page')).CareerListPage,
);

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
  // At least 152 px, else 17% of the viewport: a height of 800 gives 136, so 152 is used, while
  // 1000 gives 170. The hook has to run before the empty check below, since React needs the same
  // hooks in the same order on every render.
  const height = Math.max(152, useViewportHeight() * 0.17);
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
