/*
 * Shows colleges in two forms from one component: a titled feed section cut to the first few, or
 * the full scrolling list. The section's button opens either the listing page, which gets the feed
 * id, or a page that renders the same component again with inFeed off. That second pass returns
 * the plain list before it reaches the button, so the nesting ends there.
 */
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { CustomAppBar } from '../../components/custom_app_bar';
import type { FeedCollege } from '../../feed/models/college/feed_college';
import { FocusSection } from './focus_section';
import { ListOfCollege } from './list_of_college';
import { CollegeListingPage } from './listing_pages';
import { TitleRow } from './title_row';

export interface CollegeListProps {
  readonly colleges: readonly FeedCollege[];
  readonly feedId?: string;
  /** In the feed: a titled section of two; else the scrolling list of all. */
  readonly inFeed: boolean;
  readonly footerTitle?: string;
  /**
   * Chooses the page the button opens; it does not hide the button, and has no effect outside the
   * feed.
   */
  readonly showViewAll: boolean;
  readonly onFocus?: () => void;
}

/** The colleges a section shows in the feed. */
export const COLLEGES_IN_FEED = 2;

export function CollegeList({
  colleges,
  feedId,
  inFeed,
  footerTitle,
  showViewAll,
  onFocus,
}: CollegeListProps) {
  const s = useS();
  const navigator = useNavigator();
  // Comes after the hooks, whose order must not change between renders.
  if (colleges.length === 0) return null;
  if (!inFeed) return <ListOfCollege colleges={colleges} length={colleges.length} scrolls />;
  const viewAll = () =>
    void navigator.push({
      build: () =>
        showViewAll ? (
          <CollegeListingPage title={s.colleges} feedId={feedId} />
        ) : (
          <AllCollegesPage colleges={colleges} />
        ),
    });
  return (
    <FocusSection onFocus={() => onFocus?.()}>
      <TitleRow title={s.colleges} subtitle={footerTitle} onButtonTap={viewAll} />
      <ListOfCollege
        colleges={colleges}
        length={Math.min(COLLEGES_IN_FEED, colleges.length)}
        scrolls={false}
      />
    </FocusSection>
  );
}

/** All colleges of a section, as a page of their own. */
function AllCollegesPage({ colleges }: { readonly colleges: readonly FeedCollege[] }) {
  const s = useS();
  return (
    <div className="feed-list-page">
      <CustomAppBar title={s.colleges} />
      <main className="feed-list-page__body">
        <CollegeList colleges={colleges} inFeed={false} showViewAll={false} />
      </main>
    </div>
  );
}
