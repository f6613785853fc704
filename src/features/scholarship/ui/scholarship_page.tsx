// The scholarship page: the scholarship's heading card, its eight sections and the feedback card, in
// one list that opens at the section the page data names.
import type { ReactNode } from 'react';
import type { CCESPageData } from '../../../core/models/cces_page_data';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import {
  ContentDetailFrame,
  ContentItemList,
  ContentRetryView,
  useContentPageData,
  useFirstLoad,
} from '../../cces/ui/content_detail_page';
import { pageShareLink } from '../../cces/ui/page_share_link';
import { CCESPlaceholder } from '../../components/cces_placeholder';
import { ScholarshipPageAnalytics } from '../analytics/scholarship_page_analytics';
import { ScholarshipCubit } from '../bloc/scholarship_cubit';
import type { ScholarshipState } from '../bloc/scholarship_state';
import { ScholarshipRepository } from '../data/scholarship_repository';
import { ScholarshipLocalDataSource } from '../data/sources/local/scholarship_local_data_layer';
import { ScholarshipRemoteDataSource } from '../data/sources/remote/scholarship_remote_data_source';

/** The scholarship detail page; without `data` it reads its route's `CCESPageData` (its locale is
 * not used: scholarships come in one language). */
export function ScholarshipPage({ data }: { readonly data?: CCESPageData }) {
  // Read here for the frame's title; the body draws its own parts from the loaded scholarship
  // instead.
  const s = useS();
  return (
    <ContentDetailFrame pageData={useContentPageData(data)} title={s.scholarship}>
      {(pageData) => (
        <BlocProvider
          type={ScholarshipCubit}
          create={() =>
            new ScholarshipCubit(
              new ScholarshipRepository(
                ScholarshipLocalDataSource.instance,
                new ScholarshipRemoteDataSource(),
              ),
            )
          }
        >
          <ScholarshipBody pageData={pageData} />
        </BlocProvider>
      )}
    </ContentDetailFrame>
  );
}

/**
 * Kept apart from the page because useBloc has to run beneath the BlocProvider that the page
 * renders. Of the page data it needs two values: the slug, which picks the scholarship, and
 * scrollTo, which picks the section to open at.
 */
export function ScholarshipBody({ pageData }: { readonly pageData: CCESPageData }) {
  const cubit = useBloc(ScholarshipCubit);
  // The provider's create makes the cubit without a request; the load is asked for here. The
  // promise is dropped because the outcome reaches the page through the cubit's state.
  useFirstLoad(cubit, () => void cubit.getScholarship(pageData.slug));
  return useBlocState(cubit).map<ScholarshipState, ReactNode>({
    // Nothing is drawn until the load has been asked for; the placeholder belongs to the loading
    // state.
    initial: () => null,
    loading: () => <CCESPlaceholder />,
    // The share link takes the slug of the loaded scholarship, not the one the page was opened
    // with.
    success: ({ scholarship }) => (
      <ContentItemList
        item={scholarship}
        shareUri={pageShareLink('scholarships', scholarship.slug)}
        feedbackType="scholarship"
        analytics={ScholarshipPageAnalytics}
        scrollTo={pageData.scrollTo}
      />
    ),
    // Retrying repeats the same request on the same cubit, so its new states come back through
    // this map.
    failure: () => <ContentRetryView onRetry={() => void cubit.getScholarship(pageData.slug)} />,
  });
}
