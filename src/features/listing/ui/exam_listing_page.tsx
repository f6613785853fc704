import { InterimPage } from '../../components/interim_page';

export interface ExamListingPageProps {
  readonly title: string;
  /** The feed section the listing was opened from, if any. */
  readonly feedId?: string;
}

/** The exam listing (interim: it shows its title and the feed id it was opened with). */
export function ExamListingPage({ title, feedId }: ExamListingPageProps) {
  return <InterimPage title={title} argument={`feed id: ${feedId ?? 'none'}`} />;
}
