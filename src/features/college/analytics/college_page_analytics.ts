// The college page's events. Each property is the JSON form of a copy of the college or program
// shown, with its information groups or detail cards emptied and the analytics-only keys set.
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import type { College } from '../models/college';
import type { Program } from '../models/program';

/** Where a share was made: the college page or the program sheet. */
export type CollegeSharePage = 'college_details' | 'college_programs';

const detailsPage = 'college_details';

function collegeProperty(college: College, clickType: string | undefined, currentPage: string) {
  return college.copyWith({ infoList: [], clickType, currentPage }).toJson();
}

export const CollegePageAnalytics = {
  websiteClick(college: College): void {
    Analytics.track(
      AnalyticsEvent.collegeWebsiteClick,
      collegeProperty(college, 'website_click', detailsPage),
    );
  },

  /** The click type is left as the college has it (a loaded college has none). */
  exit(college: College): void {
    Analytics.track(AnalyticsEvent.exitCollege, collegeProperty(college, college.clickType, detailsPage));
  },

  collegeInfoClick(college: College): void {
    Analytics.track(
      AnalyticsEvent.collegeCollegeInfoClick,
      collegeProperty(college, 'college_info', detailsPage),
    );
  },

  programsOfferedClick(college: College): void {
    Analytics.track(
      AnalyticsEvent.collegeProgramsOfferedClick,
      collegeProperty(college, 'programs_offered', detailsPage),
    );
  },

  shareClick(college: College, currentPage: CollegeSharePage): void {
    Analytics.track(AnalyticsEvent.shareCollegeClick, collegeProperty(college, 'share', currentPage));
  },

  /** A program row tapped: the same event as the tab, told apart by its payload and click type. */
  programClick(college: College, program: Program): void {
    const copy = program.copyWith({
      details: [],
      city: college.cityName,
      state: college.stateName,
      country: college.countryName,
      collegeType: college.type,
      clickType: 'college_programs',
      currentPage: detailsPage,
    });
    Analytics.track(AnalyticsEvent.collegeProgramsOfferedClick, copy.toJson());
  },
};
