import { InterimPage } from '../../components/interim_page';

export interface ScholarshipListingPageProps {
  readonly title: string;
  /** The feed section the listing was opened from, if any. */
  readonly feedId?: string;
}

/** The scholarship listing (interim: it shows its title and the feed id it was opened with). */
export function ScholarshipListingPage({ title, feedId }: ScholarshipListingPageProps) {
  return <InterimPage title={title} argument={`feed id: ${feedId ?? 'none'}`} />;
}
