import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { contentPageAnalytics } from '../../cces/analytics/content_page_analytics';
import type { EntranceExam } from '../models/entrance_exam';

/** The entrance-exam page's events. */
export const ExamPageAnalytics = contentPageAnalytics<EntranceExam>({
  cardFocus: AnalyticsEvent.examCardFocus,
  readMore: AnalyticsEvent.examReamMoreClick,
  share: AnalyticsEvent.shareExamClick,
  exit: AnalyticsEvent.exitExam,
});
