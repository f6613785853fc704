/*
 * Shows the college's programs as a searchable list that grows page by page inside the page's own
 * scroll view. ProgramCubit delivers one page per success state; the tab gathers these pages, and
 * programRows turns them and the search text into rows. When the last program's row is drawn, it
 * asks the cubit for the next page. The cubit's isLoading flag is shared with this tab, which
 * raises it before its requests and lowers it on a new success, so repeated draws don't ask twice.
 */
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useS } from '../../../generated/l10n';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { ActionWidget } from '../../components/action_widget';
import { AnimatedListItem } from '../../components/animated_list_item';
import { CustomCard } from '../../components/custom_card';
import { CustomModalSheet } from '../../components/custom_model_sheet';
import { CustomTextField } from '../../components/custom_text_field';
import { SearchIcon } from '../../components/icons';
import { BoxPlaceholder } from '../../components/placeholders';
import { CollegePageAnalytics } from '../analytics/college_page_analytics';
import { ProgramCubit } from '../bloc/program_cubit';
import type { ProgramState } from '../bloc/program_state';
import type { College } from '../models/college';
import type { Program } from '../models/program';
import { CollegeProgramsPlaceholder } from './college_programs_placeholder';
import { ProgramCard } from './program_card';
import { programRows } from './program_rows';
import { ProgramSheet } from './program_sheet';

/** The programs received so far, in order of arrival; each success state is taken once. */
interface ReceivedPrograms {
  programs: readonly Program[];
  /**
   * Compared by identity, so a redraw with the same state object adds nothing.
   */
  lastTaken: ProgramState | undefined;
}

export interface CollegeProgramsTabProps {
  readonly college: College;
  /** The page's scroll view, in which the list scrolls. */
  readonly scroller: HTMLElement;
}

/** The second tab: a search field over the programs loaded so far, ten more at the list's end. */
export function CollegeProgramsTab({ college, scroller }: CollegeProgramsTabProps) {
  const s = useS();
  const cubit = useBloc(ProgramCubit);
  const state = useBlocState(cubit);
  // A mutable holder that is changed while drawing and never set: the cubit's new state has
  // already caused the draw, so no second one is needed. It sits above the early returns, so the
  // programs and the search text survive a loading or failure state.
  const [received] = useState<ReceivedPrograms>(() => ({ programs: [], lastTaken: undefined }));
  const [search, setSearch] = useState<string>();

  // Each success state is appended once, however often the tab is drawn.
  if (state.kind === 'success' && received.lastTaken !== state) {
    // Marked as taken before the rows are computed below, so this same draw already shows the new
    // page. After two pages of ten, programs holds twenty.
    received.lastTaken = state;
    received.programs = [...received.programs, ...state.programs];
    // Lets loadNextPage ask again; without it the guard there would refuse further pages.
    cubit.isLoading = false;
  }

  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <CollegeProgramsPlaceholder />;
    case 'failure':
      return (
        <div className="college-programs-tab__failure">
          <ActionWidget
            onPressed={() => {
              // Retries directly, not through loadNextPage, whose guard would refuse if the flag
              // of the failed request were still raised.
              cubit.isLoading = true;
              void cubit.getCollegePrograms();
            }}
          />
        </div>
      );
    case 'success':
      break;
  }

  const rows = programRows(received.programs, search, cubit.isLastPage);
  const searching = search !== undefined && search !== '';
  const loadNextPage = () => {
    // A search can leave few rows, which puts the last one on screen at once; without the first
    // test, typing would trigger page requests.
    if (searching || cubit.isLastPage || cubit.isLoading) return;
    // Raised before the call because the row's effect can run again before the answer arrives.
    cubit.isLoading = true;
    void cubit.getCollegePrograms();
  };
  // The placeholder takes one extra item after the programs: ten programs and a placeholder give
  // 11 items, and index 10 has no program, which selects the grey box below.
  const count = rows.programs.length + (rows.placeholder ? 1 : 0);
  return (
    <div className="college-programs-tab">
      <CustomTextField
        value={search ?? ''}
        hint={s.search_in_programs}
        suffix={<SearchIcon size={20} />}
        maxLines={1}
        type="search"
        horizontalMargin={0}
        onChanged={setSearch}
      />
      <Virtuoso
        customScrollParent={scroller}
        totalCount={count}
        computeItemKey={(index) => index}
        itemContent={(index) => {
          const program = rows.programs[index];
          if (program === undefined) {
            return <BoxPlaceholder height={88} width="100%" radius={12} margin="16px 0 0" />;
          }
          return (
            <ProgramRow
              college={college}
              program={program}
              index={index}
              onBuilt={index === rows.programs.length - 1 ? loadNextPage : undefined}
            />
          );
        }}
      />
    </div>
  );
}

/** A tap on a program row: its event, then the program's sheet. */
function useOpenProgram(college: College, program: Program): () => void {
  // The hook runs when the row is drawn; the returned function does its work on a tap. The sheet
  // gets the program's integer id, not the program itself, and its height is measured at the tap:
  // a window 1000 high gives 800.
  const navigator = useNavigator();
  return () => {
    CollegePageAnalytics.programClick(college, program);
    void CustomModalSheet.showBlur(navigator, <ProgramSheet college={college} programId={program.id} />, {
      height: window.innerHeight * 0.8,
      padding: '0 20px',
      label: program.awardedIn,
    });
  };
}

interface ProgramRowProps {
  readonly college: College;
  readonly program: Program;
  readonly index: number;
  /** Called once the row is on screen (the last program's row asks for the next page). */
  readonly onBuilt?: () => void;
}

function ProgramRow({ college, program, index, onBuilt }: ProgramRowProps) {
  const open = useOpenProgram(college, program);
  // No dependency list, so it runs after every draw of the row. A request refused during a search
  // is thus tried again when the search is cleared and the row is redrawn; the guards in
  // loadNextPage stop the surplus calls.
  useEffect(() => {
    onBuilt?.();
  });
  return (
    <AnimatedListItem index={index}>
      <CustomCard shadow={false} margin="16px 0 0" padding="12px" onTap={open}>
        <ProgramCard college={college} program={program} inSheet={false} />
      </CustomCard>
    </AnimatedListItem>
  );
}
