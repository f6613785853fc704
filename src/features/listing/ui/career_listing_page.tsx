import { lazy, Suspense } from 'react';
import type { ListingPageProps } from './listing_body';

// The listing's code, with the list library, loads with the first listing opened.
const Body = lazy(async () => {
  const { ListingPage, careerListing } = await import('./listing_body');
  return { default: (props: ListingPageProps) => <ListingPage kind={careerListing} {...props} /> };
});

export type CareerListingPageProps = ListingPageProps;

/** The career listing, titled by whoever opened it, with the feed section it was opened from, if any. */
export function CareerListingPage(props: CareerListingPageProps) {
  return (
    <Suspense fallback={null}>
      <Body {...props} />
    </Suspense>
  );
}
