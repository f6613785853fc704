/*
 * Draws scholarships or entrance exams, as a short feed section and as a page of their own. The
 * `isScholarship` flag travels with the items down to the cards, where it picks the card's props
 * and the analytics call. View-all leads either to a listing page, given just a title and feed id,
 * or to a page of the items already held.
 */
import { FeedPageAnalytics } from '../../../analytics/feed_page_analytics';
import { useNavigator } from '../../../platform/navigation';
import { CompetitionCard } from '../../cards/ui/competition_card';
import { FocusSection } from '../../cces/ui/focus_section';
import { ExamListingPage, ScholarshipListingPage } from '../../cces/ui/listing_pages';
import { TitleRow } from '../../cces/ui/title_row';
import type { FeedEntranceExam } from '../models/entrance_exam/feed_entrance_exam';
import type { FeedScholarship } from '../models/scholarship/feed_scholarship';
import { ListPage } from './list_page';

export type CompetitionItems =
  | { readonly isScholarship: true; readonly items: readonly FeedScholarship[] }
  | { readonly isScholarship: false; readonly items: readonly FeedEntranceExam[] };

/** The items a section shows in the feed. */
export const COMPETITIONS_IN_FEED = 2;

/** The cards of scholarships or exams, each reporting its opening. */
export function CompetitionCards({
  competitions,
  limit,
}: {
  readonly competitions: CompetitionItems;
  /**
   * Left out, it shows all items, since `slice(0, undefined)` runs to the end. With 2, five items
   * give two cards and a single item gives one.
   */
  readonly limit?: number;
}) {
  // The flag is tested before mapping so that TypeScript narrows `items` to one type in each
  // branch. Keep flag and items in one object, or that link is lost.
  const cards = competitions.isScholarship
    ? competitions.items.slice(0, limit).map((scholarship, index) => (
        <CompetitionCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the section's items do not move
          key={index}
          isScholarship
          scholarship={scholarship}
          onTap={() => FeedPageAnalytics.scholarshipCardClick(scholarship)}
        />
      ))
    : competitions.items.slice(0, limit).map((exam, index) => (
        <CompetitionCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the section's items do not move
          key={index}
          isScholarship={false}
          exam={exam}
          onTap={() => FeedPageAnalytics.examCardClick(exam)}
        />
      ));
  return <div className="feed-column">{cards}</div>;
}

export type CompetitionListProps = CompetitionItems & {
  readonly title: string;
  readonly feedId?: string;
  readonly footerTitle?: string;
  readonly showViewAll: boolean;
  readonly onFocus: () => void;
};

/** A feed section of scholarships or entrance exams: the first two, all behind view-all. */
export function CompetitionList({
  title,
  feedId,
  footerTitle,
  showViewAll,
  onFocus,
  ...competitions
}: CompetitionListProps) {
  // Hooks must run in the same order on each render, so this stays above the early return: a
  // section may go from empty to filled.
  const navigator = useNavigator();
  // Without items the whole section is left out, title row included.
  if (competitions.items.length === 0) return null;
  const listing = competitions.isScholarship ? (
    <ScholarshipListingPage title={title} feedId={feedId} />
  ) : (
    <ExamListingPage title={title} feedId={feedId} />
  );
  const viewAll = () =>
    void navigator.push({
      // `showViewAll` picks the target and does not hide the button. When false, a section of five
      // items opens a page with those same five, including the three not drawn in the feed.
      build: () =>
        showViewAll ? listing : <CompetitionListPage title={title} competitions={competitions} />,
    });
  return (
    <FocusSection onFocus={onFocus}>
      <TitleRow title={title} subtitle={footerTitle} onButtonTap={viewAll} />
      <CompetitionCards competitions={competitions} limit={COMPETITIONS_IN_FEED} />
    </FocusSection>
  );
}

export function CompetitionListPage({
  title,
  competitions,
}: {
  readonly title: string;
  readonly competitions: CompetitionItems;
}) {
  return (
    <ListPage title={title}>
      <CompetitionCards competitions={competitions} />
    </ListPage>
  );
}
