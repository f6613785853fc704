import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { contentPageAnalytics } from '../../cces/analytics/content_page_analytics';
import type { Scholarship } from '../models/scholarship';

/** The scholarship page's events. There is no scholarship exit event: leaving the page reports the
 * exam's, with the scholarship's payload, as reports have always received it. */
export const ScholarshipPageAnalytics = contentPageAnalytics<Scholarship>({
  cardFocus: AnalyticsEvent.scholarshipCardFocus,
  readMore: AnalyticsEvent.scholarshipReamMoreClick,
  share: AnalyticsEvent.shareScholarshipClick,
  exit: AnalyticsEvent.exitExam,
});
