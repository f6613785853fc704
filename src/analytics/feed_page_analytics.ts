// The feed's analytics events: a card fully on screen, the depth of scrolling, and the item card
// opened (sent as the item's transfer record).

import {
  BlogMapper,
  FeedCareerMapper,
  FeedExamMapper,
  FeedScholarshipMapper,
} from '../features/feed/data/mappers/feed_item_mapper';
import type { Blog } from '../features/feed/models/blog/blog';
import type { FeedCareer } from '../features/feed/models/career/feed_career';
import type { FeedEntranceExam } from '../features/feed/models/entrance_exam/feed_entrance_exam';
import type { Feed } from '../features/feed/models/feed/feed';
import type { FeedScholarship } from '../features/feed/models/scholarship/feed_scholarship';
import { Analytics } from './analytics';
import { AnalyticsEvent } from './analytics_events';

export const FeedPageAnalytics = {
  /** The card without its items and options, which would make every event large. */
  focus(feed: Feed): void {
    const card = feed.copyWith({
      data: feed.data === undefined ? undefined : [],
      options: feed.options === undefined ? undefined : [],
    });
    Analytics.track(AnalyticsEvent.feedCardFocus, card.toJson());
  },

  scroll(scrollDepth: number, scrollPage: number): void {
    Analytics.track(AnalyticsEvent.scrollFeed, { scroll_depth: scrollDepth, scroll_page: scrollPage });
  },

  blogCardClick(blog: Blog): void {
    Analytics.track(AnalyticsEvent.feedBlogCardClick, BlogMapper.toBlogDto(blog).toJson());
  },

  careerCardClick(career: FeedCareer): void {
    Analytics.track(AnalyticsEvent.feedCareerCardClick, FeedCareerMapper.toCareerDto(career).toJson());
  },

  examCardClick(exam: FeedEntranceExam): void {
    Analytics.track(AnalyticsEvent.feedExamCardClick, FeedExamMapper.toEntranceExamDto(exam).toJson());
  },

  scholarshipCardClick(scholarship: FeedScholarship): void {
    Analytics.track(
      AnalyticsEvent.feedScholarshipCardClick,
      FeedScholarshipMapper.toScholarshipDto(scholarship).toJson(),
    );
  },
} as const;
