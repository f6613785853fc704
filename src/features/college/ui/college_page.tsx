import { type ReactNode, useState } from 'react';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { ArgumentKinds, useRouteArgument } from '../../../platform/navigation';
import { CustomAppBar } from '../../components/custom_app_bar';
import { RouteArgumentError } from '../../components/route_argument_error';
import { CollegeCubit, createCollegeCubit, prefetchCollege } from '../bloc/college_cubit';
import type { CollegeState } from '../bloc/college_state';
import { createProgramCubit, ProgramCubit } from '../bloc/program_cubit';
import { CollegePlaceholder } from './college_placeholder';
import { CollegeView } from './college_view';
import './college.css';

export interface CollegePageProps {
  /** The college's id; without it the page reads its route's integer argument. */
  readonly id?: number;
}

/** The college detail page: the college loads once, its programs page by page in their tab. */
export function CollegePage({ id }: CollegePageProps) {
  const s = useS();
  const routed = useRouteArgument(ArgumentKinds.integer);
  // Only a safe integer addresses one college (12.0 from JSON counts as 12); anything else is
  // refused before any request.
  const [collegeId] = useState(() =>
    id === undefined ? routed : ArgumentKinds.integer(id) ? id : undefined,
  );
  if (collegeId === undefined) return <RouteArgumentError title={s.college} />;
  return (
    <BlocProvider type={CollegeCubit} create={() => createCollegeCubit(collegeId)}>
      <BlocProvider
        type={ProgramCubit}
        create={() => createProgramCubit(collegeId)}
        start={(cubit) => cubit.getCollegePrograms()}
      >
        <CollegePageBody />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Opened at an app link, the college is asked for as soon as the page's code is here. */
CollegePage.prefetch = (argument: unknown): void => {
  if (ArgumentKinds.integer(argument)) prefetchCollege(argument);
};

export function CollegePageBody() {
  const cubit = useBloc(CollegeCubit);
  return useBlocState(cubit).map<CollegeState, ReactNode>({
    initial: () => null,
    loading: () => <CollegePlaceholder />,
    success: ({ college }) => <CollegeView college={college} />,
    failure: () => <CollegeFailureView />,
  });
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
