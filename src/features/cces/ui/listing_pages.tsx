// The four listing pages as the feed's sections and the search tab's shortcuts open them: each
// loads with its first opening, so neither the feed nor the search tab carries the listings' code.
import { deferred } from '../../cards/ui/detail_pages';
import type { ListingPageProps } from '../../listing/ui/listing_body';

export const CareerListingPage = deferred<ListingPageProps>(
  async () => (await import('../../listing/ui/career_listing_page')).CareerListingPage,
);
export const CollegeListingPage = deferred<ListingPageProps>(
  async () => (await import('../../listing/ui/college_listing_page')).CollegeListingPage,
);
export const ExamListingPage = deferred<ListingPageProps>(
  async () => (await import('../../listing/ui/exam_listing_page')).ExamListingPage,
);
export const ScholarshipListingPage = deferred<ListingPageProps>(
  async () => (await import('../../listing/ui/scholarship_listing_page')).ScholarshipListingPage,
);
