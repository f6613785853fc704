// The scholarship page: the scholarship's heading card, its eight sections and the feedback card, in
// one list that opens at the section the page data names.
import type { ReactNode } from 'react';
import type { CCESPageData } from '../../../core/models/cces_page_data';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { CCESCard } from '../../cces/components/cces_card';
import { CCESHeadingCard } from '../../cces/components/cces_heading_card';
import {
  ContentDetailFrame,
  ContentList,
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
import type { Scholarship } from '../models/scholarship';

/** The scholarship detail page; without `data` it reads its route's `CCESPageData` (its locale is
 * not used: scholarships come in one language). */
export function ScholarshipPage({ data }: { readonly data?: CCESPageData }) {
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

export function ScholarshipBody({ pageData }: { readonly pageData: CCESPageData }) {
  const cubit = useBloc(ScholarshipCubit);
  useFirstLoad(cubit, () => void cubit.getScholarship(pageData.slug));
  return useBlocState(cubit).map<ScholarshipState, ReactNode>({
    initial: () => null,
    loading: () => <CCESPlaceholder />,
    success: ({ scholarship }) => <ScholarshipList scholarship={scholarship} scrollTo={pageData.scrollTo} />,
    failure: () => <ContentRetryView onRetry={() => void cubit.getScholarship(pageData.slug)} />,
  });
}

function ScholarshipList({
  scholarship,
  scrollTo,
}: {
  readonly scholarship: Scholarship;
  readonly scrollTo: string | null;
}) {
  const shareUri = pageShareLink('scholarships', scholarship.slug);
  return (
    <ContentList
      scrollTo={scrollTo}
      feedbackType="scholarship"
      sections={scholarship.detail}
      heading={
        <CCESHeadingCard
          title={scholarship.name}
          chipText={scholarship.academicYear}
          shareUri={shareUri}
          onShare={() => ScholarshipPageAnalytics.shareClick(scholarship)}
        />
      }
      section={(section) => (
        <CCESCard
          data={section}
          shareUri={shareUri}
          onShare={() => ScholarshipPageAnalytics.shareClick(scholarship, section.title)}
          onReadMore={() => ScholarshipPageAnalytics.reamMoreClick(scholarship, section.title)}
          onFocus={() => ScholarshipPageAnalytics.cardFocus(scholarship, section.title)}
        />
      )}
    />
  );
}
