// The career page's analytics: each event carries the career on screen without its sections, with
// what was done to which card.
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import type { Career } from '../models/career';

interface Marks {
  readonly clickType?: string;
  readonly cardTitle?: string;
  readonly specializationName?: string;
}

function track(event: AnalyticsEvent, career: Career, marks: Marks = {}): void {
  Analytics.track(event, career.copyWith({ detail: [], ...marks }).toJson());
}

export const CareerPageAnalytics = {
  specialisationClick(career: Career, specializationName: string): void {
    track(AnalyticsEvent.careerSpecialisationClick, career, {
      clickType: 'specialization',
      specializationName,
    });
  },
  exit(career: Career): void {
    track(AnalyticsEvent.exitCareer, career);
  },
  cardFocus(career: Career, cardTitle: string): void {
    track(AnalyticsEvent.careerCardFocus, career, { cardTitle });
  },
  readMoreClick(career: Career, cardTitle: string): void {
    track(AnalyticsEvent.careerReamMoreClick, career, { clickType: 'read_more', cardTitle });
  },
  /** Without a card title: the page's own share, from the heading card. */
  shareClick(career: Career, cardTitle?: string): void {
    track(AnalyticsEvent.shareCareerClick, career, { clickType: 'share', cardTitle });
  },
};
