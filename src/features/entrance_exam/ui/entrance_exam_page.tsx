// The entrance-exam page: the exam's heading card, its nine sections and the feedback card, in one
// list that opens at the section the page data names.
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
import { ExamPageAnalytics } from '../analytics/exam_page_analytics';
import { EntranceExamCubit } from '../bloc/entrance_exam_cubit';
import type { EntranceExamState } from '../bloc/entrance_exam_state';
import { EntranceExamRepository } from '../data/entrance_exam_repository';
import { EntranceExamLocalDataSource } from '../data/sources/local/entrance_exam_local_data_source';
import { EntranceExamRemoteDataLayer } from '../data/sources/remote/entrance_exam_remote_data_layer';

/** The entrance-exam detail page; without `data` it reads its route's `CCESPageData` (its locale is
 * not used). */
export function EntranceExamPage({ data }: { readonly data?: CCESPageData }) {
  const s = useS();
  // The cubit is created inside the frame's render function, next to the body that gets the page
  // data. Stored exams come from the process-wide data source, while the remote layer and the
  // repository are made together with the cubit.
  return (
    <ContentDetailFrame pageData={useContentPageData(data)} title={s.exam}>
      {(pageData) => (
        <BlocProvider
          type={EntranceExamCubit}
          create={() =>
            new EntranceExamCubit(
              new EntranceExamRepository(
                EntranceExamLocalDataSource.instance,
                new EntranceExamRemoteDataLayer(),
              ),
            )
          }
        >
          <EntranceExamBody pageData={pageData} />
        </BlocProvider>
      )}
    </ContentDetailFrame>
  );
}

/**
 * Needs an `EntranceExamCubit` provided above it. It starts the load with the slug from the page
 * data and then draws whichever state the cubit is in; the initial state draws nothing.
 */
export function EntranceExamBody({ pageData }: { readonly pageData: CCESPageData }) {
  const cubit = useBloc(EntranceExamCubit);
  // `void` drops the promise: the result is read from the cubit's state below, not from this call.
  useFirstLoad(cubit, () => void cubit.getEntranceExam(pageData.slug));
  // The share link uses the slug of the loaded exam, while loading and retrying use the slug the
  // page was opened with.
  return useBlocState(cubit).map<EntranceExamState, ReactNode>({
    initial: () => null,
    loading: () => <CCESPlaceholder />,
    success: ({ entranceExam }) => (
      <ContentItemList
        item={entranceExam}
        shareUri={pageShareLink('exams', entranceExam.slug)}
        feedbackType="exam"
        analytics={ExamPageAnalytics}
        scrollTo={pageData.scrollTo}
      />
    ),
    // Retry repeats the request of the first load on the same cubit.
    failure: () => <ContentRetryView onRetry={() => void cubit.getEntranceExam(pageData.slug)} />,
  });
}
