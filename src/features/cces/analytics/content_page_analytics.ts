// The analytics of a content detail page: each event carries a copy of the item shown, its sections
// emptied, with the kind of click and the section's title (without its emoji) where they apply.
import { Analytics } from '../../../analytics/analytics';
import type { AnalyticsEvent } from '../../../analytics/analytics_events';
import type { CCESData } from '../../../core/models/cces_data/cces_data';
import type { JsonObject } from '../../../core/records';

/** What the events need of a page's item. */
export interface ContentItem<M> {
  copyWith(changes: {
    detail?: readonly CCESData[];
    clickType?: string | null;
    cardTitle?: string | null;
  }): M;
  toJson(): JsonObject;
}

export interface ContentPageEvents {
  readonly cardFocus: AnalyticsEvent;
  readonly readMore: AnalyticsEvent;
  readonly share: AnalyticsEvent;
  readonly exit: AnalyticsEvent;
}

export interface ContentPageAnalytics<M> {
  /** A section card came entirely into view. */
  cardFocus(item: M, sectionTitle: string): void;
  /** A section's full text was opened. */
  reamMoreClick(item: M, sectionTitle: string): void;
  /** A section was shared, or, without a title, the whole page from its heading card. */
  shareClick(item: M, sectionTitle?: string): void;
  /** The page's state holder closed after the item had loaded. */
  exit(item: M): void;
}

export function contentPageAnalytics<M extends ContentItem<M>>(
  events: ContentPageEvents,
): ContentPageAnalytics<M> {
  const track = (event: AnalyticsEvent, item: M, changes: { clickType?: string; cardTitle?: string }) =>
    Analytics.track(event, item.copyWith({ detail: [], ...changes }).toJson());
  return {
    cardFocus: (item, cardTitle) => track(events.cardFocus, item, { cardTitle }),
    reamMoreClick: (item, cardTitle) => track(events.readMore, item, { clickType: 'read_more', cardTitle }),
    shareClick: (item, cardTitle) => track(events.share, item, { clickType: 'share', cardTitle }),
    exit: (item) => track(events.exit, item, {}),
  };
}
