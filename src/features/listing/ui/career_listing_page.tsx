import { careerListing, ListingPage, type ListingPageProps } from './listing_body';

export type CareerListingPageProps = ListingPageProps;

/** The career listing, titled by whoever opened it, with the feed section it was opened from, if any. */
export function CareerListingPage(props: CareerListingPageProps) {
  return <ListingPage kind={careerListing} {...props} />;
}
