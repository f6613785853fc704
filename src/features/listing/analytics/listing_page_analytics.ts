// The events of a listing's typed search and of the filter page's Apply.
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { CardType } from '../../../core/enum/card_type';
import { RudderSearchProperties } from '../../search/models/rudder_search_properties';

/** The word each kind is reported under. */
export function analyticsPage(type: CardType): string {
  // There is no default branch: the four cases cover the enum, and under strict checks a new kind
  // stops compiling here rather than being reported as `undefined`.
  switch (type) {
    case CardType.career:
      return 'career';
    case CardType.college:
      return 'college';
    case CardType.scholarship:
      return 'scholarship';
    // The one word that differs from its enum member. The Apply event and both search events take
    // it from here, so changing it changes all three.
    case CardType.entranceExam:
      return 'exam';
  }
}

/**
 * Each pair is success first, fallback second. The methods below pick by index and both places
 * have the same type, so a swapped pair would still compile.
 */
const searchEvents: Readonly<Record<CardType, readonly [AnalyticsEvent, AnalyticsEvent]>> = {
  [CardType.career]: [
    AnalyticsEvent.searchOnCareerListingSuccess,
    AnalyticsEvent.searchOnCareerListingFallback,
  ],
  [CardType.college]: [
    AnalyticsEvent.searchOnCollegeListingSuccess,
    AnalyticsEvent.searchOnCollegeListingFallback,
  ],
  [CardType.scholarship]: [
    AnalyticsEvent.searchOnScholarshipListingSuccess,
    AnalyticsEvent.searchOnScholarshipListingFallback,
  ],
  [CardType.entranceExam]: [
    AnalyticsEvent.searchOnExamListingSuccess,
    AnalyticsEvent.searchOnExamListingFallback,
  ],
};

export const ListingPageAnalytics = {
  searchListingSuccess(text: string, type: CardType): void {
    Analytics.track(searchEvents[type][0], RudderSearchProperties.now(analyticsPage(type), text).toJson());
  },
  searchListingFallback(text: string, type: CardType): void {
    Analytics.track(searchEvents[type][1], RudderSearchProperties.now(analyticsPage(type), text).toJson());
  },
} as const;
