// The fixed events of the event pipeline: the name an event is sent under, and its action and label,
// which go with it as properties. Features report only these.

export class AnalyticsEvent {
  /**
   * Private, so the type checker allows an event to be made only inside this class: the static
   * fields below are the full set, and callers pass one of them rather than free text. The three
   * readonly parameters become fields, assigned before the body runs.
   */
  private constructor(
    readonly name: string,
    readonly action: string,
    readonly label: string,
  ) {
    // Every caller shares the same instances. TypeScript's readonly is checked only at compile
    // time, so the freeze is what stops a write at run time; in module code such a write throws a
    // TypeError. It has to come after the fields are set, which the parameter properties ensure.
    Object.freeze(this);
  }

  // The feed.
  static readonly scrollFeed = new AnalyticsEvent('feed', 'scroll', 'scrolled_on_feed');
  /**
   * Shares the name 'feed' with the scroll event, so the action and the label are what tell the
   * two apart. It is sent with the card's record, whose items and options are emptied first.
   */
  static readonly feedCardFocus = new AnalyticsEvent('feed', 'focus', 'focused_on_feed_cards');
  /**
   * Clicks on feed cards carry a name for each kind of card, unlike scroll and focus, which share
   * 'feed'. A count by name alone therefore separates blog clicks from exam clicks, but not
   * scrolls from focuses.
   */
  static readonly feedBlogCardClick = new AnalyticsEvent(
    'feed blog card',
    'click',
    'clicked_on_feed_blog_card',
  );
  static readonly feedScholarshipCardClick = new AnalyticsEvent(
    'feed scholarship card',
    'click',
    'clicked_on_feed_scholarship_card',
  );
  static readonly feedExamCardClick = new AnalyticsEvent(
    'feed exam card',
    'click',
    'clicked_on_feed_exam_card',
  );
  static readonly feedCareerCardClick = new AnalyticsEvent(
    'feed career card',
    'click',
    'clicked_on_feed_career_card',
  );

  // The career page.
  static readonly exitCareer = new AnalyticsEvent('career', 'exit', 'exit_on_career');
  static readonly careerCardFocus = new AnalyticsEvent('career', 'focus', 'focused_on_career_cards');
  /**
   * The career clicks share both name and action, so the label alone identifies what was clicked:
   * reading more, sharing or a specialization.
   */
  static readonly careerReamMoreClick = new AnalyticsEvent('career', 'click', 'clicked_on_career_read_more');
  static readonly shareCareerClick = new AnalyticsEvent('career', 'click', 'clicked_on_career_share');
  /**
   * The strings are what gets sent. Renaming the static field changes nothing in the reported
   * data, while editing the label starts a new series there.
   */
  static readonly careerSpecialisationClick = new AnalyticsEvent(
    'career',
    'click',
    'clicked_on_career_specialization',
  );

  // The scholarship page.
  static readonly scholarshipCardFocus = new AnalyticsEvent(
    'scholarship',
    'focus',
    'focused_on_scholarship_cards',
  );
  static readonly scholarshipReamMoreClick = new AnalyticsEvent(
    'scholarship',
    'click',
    'clicked_on_scholarship_read_more',
  );
  static readonly shareScholarshipClick = new AnalyticsEvent(
    'scholarship',
    'click',
    'clicked_on_scholarship_share',
  );

  // The exam page.
  static readonly exitExam = new AnalyticsEvent('exam', 'exit', 'exit_on_exam');
  static readonly examCardFocus = new AnalyticsEvent('exam', 'focus', 'focused_on_exam_cards');
  static readonly examReamMoreClick = new AnalyticsEvent('exam', 'click', 'clicked_on_exam_read_more');
  static readonly shareExamClick = new AnalyticsEvent('exam', 'click', 'clicked_on_exam_share');

  // The college page.
  static readonly exitCollege = new AnalyticsEvent('college', 'exit', 'exit_on_college');
  /**
   * As with careers, the college clicks differ in their label alone, so two of them must not share
   * one.
   */
  static readonly collegeCollegeInfoClick = new AnalyticsEvent(
    'college',
    'click',
    'clicked_on_college_college_info',
  );
  static readonly collegeProgramsOfferedClick = new AnalyticsEvent(
    'college',
    'click',
    'clicked_on_college_programs_offered',
  );
  static readonly collegeWebsiteClick = new AnalyticsEvent('college', 'click', 'clicked_on_college_website');
  static readonly shareCollegeClick = new AnalyticsEvent('college', 'click', 'clicked_on_college_share');

  // The filter page, by the kind of listing filtered.
  static readonly collegeFilterApply = new AnalyticsEvent(
    'college',
    'filter',
    'clicked_on_college_apply_filter',
  );
  /**
   * The name is the one the exam page's own events use. The action 'filter' keeps applied filters
   * apart from page clicks, although the label also begins with 'clicked_on'.
   */
  static readonly examFilterApply = new AnalyticsEvent('exam', 'filter', 'clicked_on_exam_apply_filter');
  static readonly scholarshipFilterApply = new AnalyticsEvent(
    'scholarship',
    'filter',
    'clicked_on_scholarship_apply_filter',
  );
  static readonly careerFilterApply = new AnalyticsEvent(
    'career',
    'filter',
    'clicked_on_career_apply_filter',
  );

  // Typed search in the listings and the search tab: a search that found items, and one that fell back.
  static readonly searchOnExamListingSuccess = new AnalyticsEvent(
    'search',
    'search',
    'searched_on_exam_listing',
  );
  /**
   * A fallback differs from its success event in both action and label, while the name stays
   * 'search'. For exams, a search that found items sends 'search' with 'searched_on_exam_listing';
   * one that fell back sends 'fallback' with 'searched_on_exam_listing_fallback'.
   */
  static readonly searchOnExamListingFallback = new AnalyticsEvent(
    'search',
    'fallback',
    'searched_on_exam_listing_fallback',
  );
  static readonly searchOnScholarshipListingSuccess = new AnalyticsEvent(
    'search',
    'search',
    'searched_on_scholarship_listing',
  );
  static readonly searchOnScholarshipListingFallback = new AnalyticsEvent(
    'search',
    'fallback',
    'searched_on_scholarship_listing_fallback',
  );
  static readonly searchOnCollegeListingSuccess = new AnalyticsEvent(
    'search',
    'search',
    'searched_on_college_listing',
  );
  static readonly searchOnCollegeListingFallback = new AnalyticsEvent(
    'search',
    'fallback',
    'searched_on_college_listing_fallback',
  );
  static readonly searchOnCareerListingSuccess = new AnalyticsEvent(
    'search',
    'search',
    'searched_on_career_listing',
  );
  static readonly searchOnCareerListingFallback = new AnalyticsEvent(
    'search',
    'fallback',
    'searched_on_career_listing_fallback',
  );
  /**
   * The search tab's pair follows the listings' pattern, so only the label tells where a search
   * was typed.
   */
  static readonly searchOnExploreSuccess = new AnalyticsEvent('search', 'search', 'searched_on_explore');
  static readonly searchOnExploreFallback = new AnalyticsEvent(
    'search',
    'fallback',
    'searched_on_explore_fallback',
  );
}
