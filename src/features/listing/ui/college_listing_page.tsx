import { InterimPage } from '../../components/interim_page';

export interface CollegeListingPageProps {
  readonly title: string;
  /** The feed section the listing was opened from, if any. */
  readonly feedId?: string;
}

/** The college listing (interim: it shows its title and the feed id it was opened with). */
export function CollegeListingPage({ title, feedId }: CollegeListingPageProps) {
  return <InterimPage title={title} argument={`feed id: ${feedId ?? 'none'}`} />;
}
