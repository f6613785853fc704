// The explore search's events: a search that found hits, and one that found none.
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { RudderSearchProperties } from '../models/rudder_search_properties';

export const SearchPageAnalytics = {
  exploreSuccess(query: string): void {
    Analytics.track(
      AnalyticsEvent.searchOnExploreSuccess,
      RudderSearchProperties.now('explore', query).toJson(),
    );
  },
  exploreFallback(query: string): void {
    Analytics.track(
      AnalyticsEvent.searchOnExploreFallback,
      RudderSearchProperties.now('explore', query).toJson(),
    );
  },
} as const;
