// The pages the item cards open, each loaded with its first opening rather than with the feed.
import { type ComponentType, lazy, Suspense } from 'react';
import type { CCESPageData } from '../../../core/models/cces_page_data';

/** A page component whose code loads with its first drawing. */
export function deferred<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

type DetailProps = { readonly data: CCESPageData };

export const CareerDetailPage = deferred<DetailProps>(
  async () => (await import('../../career/ui/career_page')).CareerPage,
);
export const ScholarshipDetailPage = deferred<DetailProps>(
  async () => (await import('../../scholarship/ui/scholarship_page')).ScholarshipPage,
);
export const EntranceExamDetailPage = deferred<DetailProps>(
  async () => (await import('../../entrance_exam/ui/entrance_exam_page')).EntranceExamPage,
);
export const CollegeDetailPage = deferred<{ readonly id: number }>(
  async () => (await import('../../college/ui/college_page')).CollegePage,
);
export const BlogWebViewPage = deferred<{ readonly address: string }>(
  async () => (await import('../../components/webview_page')).WebViewPage,
);
