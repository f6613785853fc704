import { ListingPage, type ListingPageProps, scholarshipListing } from './listing_body';

export type ScholarshipListingPageProps = ListingPageProps;

/** The scholarship listing, titled by whoever opened it, with the feed section it was opened from, if any. */
export function ScholarshipListingPage(props: ScholarshipListingPageProps) {
  return <ListingPage kind={scholarshipListing} {...props} />;
}
