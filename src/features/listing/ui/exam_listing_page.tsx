import { examListing, ListingPage, type ListingPageProps } from './listing_body';

export type ExamListingPageProps = ListingPageProps;

/** The exam listing, titled by whoever opened it, with the feed section it was opened from, if any. */
export function ExamListingPage(props: ExamListingPageProps) {
  return <ListingPage kind={examListing} {...props} />;
}
