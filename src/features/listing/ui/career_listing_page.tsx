import { InterimPage } from '../../components/interim_page';

export interface CareerListingPageProps {
  readonly title: string;
  /** The feed section the listing was opened from, if any. */
  readonly feedId?: string;
}

/** The career listing (interim: it shows its title and the feed id it was opened with). */
export function CareerListingPage({ title, feedId }: CareerListingPageProps) {
  return <InterimPage title={title} argument={`feed id: ${feedId ?? 'none'}`} />;
}
