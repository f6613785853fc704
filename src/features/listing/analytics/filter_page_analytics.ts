// The filter page's Apply event, with the query it built.
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { CardType } from '../../../core/enum/card_type';
import { defineRecord, f } from '../../../core/records';
import { QueryDto } from '../data/sources/remote/models/query_dto';
import { analyticsPage } from './listing_page_analytics';

/**
 * The whole query travels nested under `filters`, while the third field is given the key
 * `click_type` in place of its property name.
 */
export class RudderFilterProperties extends defineRecord('RudderFilterProperties', {
  filters: f.record(QueryDto),
  page: f.text(),
  clickType: f.text().key('click_type'),
}) {}

/**
 * Keyed by every `CardType`, so a kind added to the enum without an Apply event fails to compile
 * instead of tracking `undefined`.
 */
const applyEvents: Readonly<Record<CardType, AnalyticsEvent>> = {
  [CardType.career]: AnalyticsEvent.careerFilterApply,
  [CardType.college]: AnalyticsEvent.collegeFilterApply,
  [CardType.scholarship]: AnalyticsEvent.scholarshipFilterApply,
  [CardType.entranceExam]: AnalyticsEvent.examFilterApply,
};

export const FilterPageAnalytics = {
  applyFilterClick(query: QueryDto, type: CardType): void {
    const properties = new RudderFilterProperties({
      filters: query,
      page: analyticsPage(type),
      clickType: 'apply_filter',
    });
    // The event and the page word both come from `type`: a college sends `collegeFilterApply` with
    // page `college`.
    Analytics.track(applyEvents[type], properties.toJson());
  },
} as const;
