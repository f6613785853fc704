import { useState } from 'react';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useRouteArguments } from '../../../platform/navigation';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CollegeCubit, createCollegeCubit } from '../bloc/college_cubit';
import { createProgramCubit, ProgramCubit } from '../bloc/program_cubit';
import { CollegePlaceholder } from './college_placeholder';
import { CollegeView } from './college_view';
import './college.css';

export interface CollegePageProps {
  /** The college's id; without it the page reads its route's integer argument. */
  readonly id?: number;
}

/** An id that addresses one college: a safe integer (12.0 from JSON counts as 12). */
function collegeIdOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The college detail page: the college loads once, its programs page by page in their tab. */
export function CollegePage({ id }: CollegePageProps) {
  const routed = useRouteArguments<unknown>();
  const [collegeId] = useState(() => collegeIdOf(id ?? routed));
  if (collegeId === undefined) return <CollegeFailureView />;
  return (
    <BlocProvider type={CollegeCubit} create={() => createCollegeCubit(collegeId)}>
      <BlocProvider
        type={ProgramCubit}
        create={() => {
          const cubit = createProgramCubit(collegeId);
          void cubit.getCollegePrograms();
          return cubit;
        }}
      >
        <CollegePageBody />
      </BlocProvider>
    </BlocProvider>
  );
}

export function CollegePageBody() {
  const cubit = useBloc(CollegeCubit);
  const state = useBlocState(cubit);
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <CollegePlaceholder />;
    case 'success':
      return <CollegeView college={state.college} />;
    case 'failure':
      return <CollegeFailureView />;
  }
}

/** A college that could not be loaded: the back control and a message; one load per page, no retry. */
function CollegeFailureView() {
  const s = useS();
  return (
    <div className="college-page">
      <CustomAppBar />
      <main className="college-page__failure">
        <p role="alert" style={AppTextTheme.titleMedium}>
          {s.something_went_wrong}
        </p>
      </main>
    </div>
  );
}
