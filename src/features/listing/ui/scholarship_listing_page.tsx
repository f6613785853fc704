import { lazy, Suspense } from 'react';
import type { ListingPageProps } from './listing_body';

// The listing's code, with the list library, loads with the first listing opened.
const Body = lazy(async () => {
  const { ListingPage, scholarshipListing } = await import('./listing_body');
  return { default: (props: ListingPageProps) => <ListingPage kind={scholarshipListing} {...props} /> };
});

export type ScholarshipListingPageProps = ListingPageProps;

/** The scholarship listing, titled by whoever opened it, with the feed section it was opened from, if any. */
export function ScholarshipListingPage(props: ScholarshipListingPageProps) {
  return (
    <Suspense fallback={null}>
      <Body {...props} />
    </Suspense>
  );
}
