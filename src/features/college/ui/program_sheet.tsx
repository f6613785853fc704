/*
 * Loads one program and shows its full details in a sheet. The outer component provides a
 * ProgramCubit made for the college and starts it with the program's id; the body reads that
 * cubit's state and draws the matching view. Once loaded, the share button, the program card and
 * the detail cards follow one another. A scholarship link leads out of the sheet through the
 * navigator.
 */
import type { ReactNode } from 'react';
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { CCESPageData } from '../../../core/models/cces_page_data';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { AnimatedListItem } from '../../components/animated_list_item';
import { assetUrl } from '../../components/asset';
import { CustomCard } from '../../components/custom_card';
import { ShareButton } from '../../components/share_button';
import { CollegePageAnalytics } from '../analytics/college_page_analytics';
import { createProgramCubit, ProgramCubit } from '../bloc/program_cubit';
import type { ProgramState } from '../bloc/program_state';
import type { College } from '../models/college';
import type { KeyValue, Program, ProgramCardData, Scholarship } from '../models/program';
import { CollegeProgramsPlaceholder } from './college_programs_placeholder';
import { ProgramCard } from './program_card';

export interface ProgramSheetProps {
  readonly college: College;
  readonly programId: number;
}

/** A program's full details in a sheet, over the sheet's own state holder. */
export function ProgramSheet({ college, programId }: ProgramSheetProps) {
  // The college's id goes in when the cubit is created, the program's id when it is started.
  // `type` is the same class the body passes to `useBloc`, which is how the two find each other.
  return (
    <BlocProvider
      type={ProgramCubit}
      create={() => createProgramCubit(college.id)}
      start={(cubit) => cubit.getFullProgram(programId)}
    >
      <ProgramSheetBody college={college} />
    </BlocProvider>
  );
}

const programCardHeight = 72;

/**
 * Has to be drawn under a provider of ProgramCubit, as it takes its state from there and loads
 * nothing itself. Each state has its own branch, so a new kind of state needs one here too.
 */
export function ProgramSheetBody({ college }: { readonly college: College }) {
  const s = useS();
  return useBlocState(useBloc(ProgramCubit)).map<ProgramState, ReactNode>({
    initial: () => null,
    loading: () => <CollegeProgramsPlaceholder height={programCardHeight} />,
    failure: () => (
      <p role="alert" className="program-sheet__failure" style={AppTextTheme.titleMedium}>
        {s.something_went_wrong}
      </p>
    ),
    // The state carries a list, of which the sheet shows the first entry. An empty list leaves
    // `program` undefined, and the sheet then stays blank instead of failing on a missing program.
    success: ({ programs: [program] }) =>
      program === undefined ? null : <ProgramSheetView college={college} program={program} />,
  });
}

/**
 * The actions row is drawn even when the program has no `weblink`; only the button inside it is
 * left out. Missing `details` count as an empty list, so the card at the top still shows.
 */
function ProgramSheetView({ college, program }: { readonly college: College; readonly program: Program }) {
  const { weblink } = program;
  return (
    <div className="program-sheet">
      <div className="program-sheet__actions">
        {weblink !== undefined && (
          // The program's address is only shared as text, never opened.
          <ShareButton
            link={weblink}
            text={program.collegeName}
            onShared={() => CollegePageAnalytics.shareClick(college, 'college_programs')}
          />
        )}
      </div>
      <ProgramCard college={college} program={program} inSheet />
      <hr className="program-sheet__divider" />
      <ul className="program-sheet__details">
        {(program.details ?? []).map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards are keyed by their position
          <li key={index}>
            <AnimatedListItem index={index}>
              <ProgramDetailsCard data={card} />
            </AnimatedListItem>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Key and value follow each other with no separator, so any colon or space must be part of the
 * data. The value differs from the key only by its colour.
 */
function KeyValueLine({ line }: { readonly line: KeyValue }) {
  return (
    <p
      className="program-details-card__line"
      style={{ ...AppTextTheme.bodySmall, color: AppColors.disabled }}
    >
      {line.key}
      <span style={{ color: AppColors.indicator }}>{line.value}</span>
    </p>
  );
}

/** One detail card: its picture and title, its lines, then its exams and scholarship links. */
export function ProgramDetailsCard({ data }: { readonly data: ProgramCardData }) {
  // `exams` and `scholarships` may be absent: the optional call then yields undefined, which React
  // draws as nothing. `list` has no such guard and must be present, even if empty. The position
  // keys suit rows that hold no state; rows that kept state would mix it up if the data were
  // reordered.
  return (
    <CustomCard shadow={false} margin="16px 0 0" padding="16px">
      <div className="program-details-card">
        <div className="program-details-card__heading">
          <img src={assetUrl(data.image)} alt="" width={24} height={24} />
          <h3 style={{ ...AppTextTheme.titleSmall, color: AppColors.primaryDark }}>{data.title}</h3>
        </div>
        {data.list.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
          <KeyValueLine key={index} line={line} />
        ))}
        {data.exams?.map((exam, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: exams keep their order
          <div key={index} className="program-details-card__exam">
            <KeyValueLine line={exam.title} />
            {exam.sections.map((section, sectionIndex) => (
              <p
                // biome-ignore lint/suspicious/noArrayIndexKey: sections keep their order
                key={sectionIndex}
                className="program-details-card__line"
                style={{ ...AppTextTheme.bodySmall, color: AppColors.disabled }}
              >
                {section}
              </p>
            ))}
          </div>
        ))}
        {data.scholarships?.map((scholarship, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: scholarships keep their order
          <ScholarshipLink key={index} scholarship={scholarship} />
        ))}
      </div>
    </CustomCard>
  );
}

/**
 * Opens the scholarship's page. The sheet closes first: overlays are drawn above every page, so a
 * page pushed under an open sheet would stay hidden behind it.
 */
function ScholarshipLink({ scholarship }: { readonly scholarship: Scholarship }) {
  const navigator = useNavigator();
  const open = () => {
    // `pop` removes the topmost entry, so it must run before the push; the other way round it
    // would take away the scholarship page just opened.
    navigator.pop();
    void navigator.pushNamed('scholarship_page', new CCESPageData({ slug: scholarship.slug }));
  };
  // The `href` makes this a real link, which takes keyboard focus and can be copied. Encoding
  // keeps the slug to one path segment: `a/b` becomes `a%2Fb`. The in-app route gets the slug
  // unencoded.
  return (
    <a
      className="program-details-card__link"
      href={`${import.meta.env.BASE_URL}scholarships/${encodeURIComponent(scholarship.slug)}`}
      style={{ ...AppTextTheme.bodyMedium, color: AppColors.primary }}
      onClick={(event) => {
        // Without this the browser would follow the `href` and load the whole app anew instead of
        // moving within it.
        event.preventDefault();
        open();
      }}
    >
      {scholarship.title}
    </a>
  );
}
