import { lazy, Suspense } from 'react';
import type { ListingPageProps } from './listing_body';

// The listing's code, with the list library, loads with the first listing opened.
const Body = lazy(async () => {
  const { ListingPage, examListing } = await import('./listing_body');
  return { default: (props: ListingPageProps) => <ListingPage kind={examListing} {...props} /> };
});

export type ExamListingPageProps = ListingPageProps;

/** The exam listing, titled by whoever opened it, with the feed section it was opened from, if any. */
export function ExamListingPage(props: ExamListingPageProps) {
  return (
    <Suspense fallback={null}>
      <Body {...props} />
    </Suspense>
  );
}
