import { collegeListing, ListingPage, type ListingPageProps } from './listing_body';

export type CollegeListingPageProps = ListingPageProps;

/** The college listing, titled by whoever opened it, with the feed section it was opened from, if any. */
export function CollegeListingPage(props: CollegeListingPageProps) {
  return <ListingPage kind={collegeListing} {...props} />;
}
