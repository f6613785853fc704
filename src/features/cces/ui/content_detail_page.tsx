// The frame of the scholarship and exam pages: the bar over the body, the retry view, and the list in
// the shape every content detail page shares.
import { type ReactNode, useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { CCESData } from '../../../core/models/cces_data/cces_data';
import { CCESPageData } from '../../../core/models/cces_page_data';
import { ArgumentKinds, useRouteArgument } from '../../../platform/navigation';
import { ActionWidget } from '../../components/action_widget';
import { CustomAppBar } from '../../components/custom_app_bar';
import { RouteArgumentError } from '../../components/route_argument_error';
import { FeedbackCard, FeedbackCardType } from '../../feedback/ui/feedback_card';
import type { ContentPageAnalytics } from '../analytics/content_page_analytics';
import { CCESCard } from '../components/cces_card';
import { CCESHeadingCard } from '../components/cces_heading_card';
import { contentListItems, startIndex } from './content_list';
import './content_detail_page.css';

const isPageData = (value: unknown): value is CCESPageData =>
  ArgumentKinds.instanceOf(CCESPageData)(value) && typeof value.slug === 'string' && value.slug !== '';

/** The page's own data, else its route's; absent when neither is page data with a slug. */
export function useContentPageData(data: CCESPageData | undefined): CCESPageData | undefined {
  const routed = useRouteArgument(isPageData);
  return data !== undefined && isPageData(data) ? data : data === undefined ? routed : undefined;
}

/** The page: a bar without a title over the body, or the argument's failure view. */
export function ContentDetailFrame({
  pageData,
  title,
  children,
}: {
  readonly pageData: CCESPageData | undefined;
  /** Names the page in its failure view. */
  readonly title: string;
  readonly children: (pageData: CCESPageData) => ReactNode;
}) {
  if (pageData === undefined) return <RouteArgumentError title={title} />;
  return (
    <div className="content-detail-page">
      <CustomAppBar />
      <main className="content-detail-page__body">{children(pageData)}</main>
    </div>
  );
}

/**
 * Starts the page's first load once its body is on screen. Not in the holder's creation: a render
 * may be discarded before it commits (a lazily loaded part elsewhere suspends it), and a load
 * started there would be sent again with every holder made anew.
 */
export function useFirstLoad(holder: { readonly state: { readonly kind: string } }, load: () => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one first load per holder.
  useEffect(() => {
    if (holder.state.kind === 'initial') load();
  }, [holder]);
}

/** The failure view: the error picture and Retry; the error itself is not shown. */
export function ContentRetryView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="content-detail-page__failure">
      <ActionWidget onPressed={onRetry} />
    </div>
  );
}

export interface ContentListProps {
  readonly heading: ReactNode;
  readonly sections: readonly CCESData[];
  readonly section: (section: CCESData) => ReactNode;
  /** "scholarship", "exam", ...: what the feedback card rates. */
  readonly feedbackType: string;
  readonly scrollTo: string | null;
}

/** The heading card, one card per section and the feedback card, opened at the `scrollTo` section;
 * items are built as they come into view. */
function ContentList({ heading, sections, section, feedbackType, scrollTo }: ContentListProps) {
  const items = contentListItems(sections);
  return (
    <Virtuoso
      className="content-detail-page__list"
      data={items}
      initialTopMostItemIndex={startIndex(items, scrollTo)}
      computeItemKey={(index, item) =>
        item.kind === 'section' ? `section:${item.section.title}` : item.kind + index
      }
      itemContent={(_, item) => {
        switch (item.kind) {
          case 'heading':
            return heading;
          case 'section':
            return section(item.section);
          case 'feedback':
            return <FeedbackCard feedbackType={feedbackType} cardType={FeedbackCardType.box} />;
        }
      }}
    />
  );
}

/** What the list shows of a page's item. */
export interface ContentDetailItem {
  readonly name: string;
  readonly academicYear: string;
  readonly detail: readonly CCESData[];
}

/** A scholarship's or exam's list: the heading card (name, academic year as a chip that opens
 * nothing, share), its sections' cards and the feedback card, each reporting the page's events. */
export function ContentItemList<M extends ContentDetailItem>({
  item,
  shareUri,
  feedbackType,
  analytics,
  scrollTo,
}: {
  readonly item: M;
  /** The page's public address. */
  readonly shareUri: string;
  readonly feedbackType: string;
  readonly analytics: ContentPageAnalytics<M>;
  readonly scrollTo: string | null;
}) {
  return (
    <ContentList
      scrollTo={scrollTo}
      feedbackType={feedbackType}
      sections={item.detail}
      heading={
        <CCESHeadingCard
          title={item.name}
          chipText={item.academicYear}
          shareUri={shareUri}
          onShare={() => analytics.shareClick(item)}
        />
      }
      section={(section) => (
        <CCESCard
          data={section}
          shareUri={shareUri}
          onShare={() => analytics.shareClick(item, section.title)}
          onReadMore={() => analytics.reamMoreClick(item, section.title)}
          onFocus={() => analytics.cardFocus(item, section.title)}
        />
      )}
    />
  );
}
