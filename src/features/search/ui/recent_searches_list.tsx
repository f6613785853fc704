// The last searches, newest first, under the search field: a tap searches again at once.
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { TitleRow } from '../../cces/ui/title_row';
import { LottieAnimation } from '../../components/lottie_animation';
import { RecentSearchesCubit } from '../bloc/recent_searches_cubit';
import { SearchRepository } from '../data/search_repository';

export interface RecentSearchesListProps {
  /**
   * Receives the stored query unchanged; running the search is left to the parent.
   */
  readonly onTap: (query: string) => void;
}

/**
 * Each mounted list has its own cubit, but a repository built with its defaults uses the one
 * shared data source. Queries recorded through that source elsewhere therefore appear here without
 * a reload.
 */
export function RecentSearchesList(props: RecentSearchesListProps) {
  return (
    <BlocProvider
      type={RecentSearchesCubit}
      create={() => new RecentSearchesCubit(new SearchRepository())}
      start={(cubit) => cubit.getRecentSearches()}
    >
      <RecentSearchesListBody {...props} />
    </BlocProvider>
  );
}

/**
 * Hidden from assistive technology, so the entry's button is named by its query alone; the test
 * finds it by that name.
 */
function RefreshIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={AppColors.primary}
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/**
 * Draws the stored queries above the animation. With no queries, before the first list arrives or
 * after clearing, the whole section goes, title and "Clear" included, and the animation stays.
 */
export function RecentSearchesListBody({ onTap }: RecentSearchesListProps) {
  const s = useS();
  const cubit = useBloc(RecentSearchesCubit);
  // The query itself serves as the React key below. That works because addRecentSearch removes an
  // equal entry before putting the query at the front, so no text appears twice.
  const searches = useBlocState(cubit);
  // As tall as 0.3 of the screen.
  const height = '30vh';
  return (
    <div className="recent-searches">
      {searches.length > 0 && (
        <section aria-label={s.recentSearches}>
          <TitleRow
            title={s.recentSearches}
            buttonText={s.clear}
            onButtonTap={() => void cubit.clearSearches()}
          />
          <ul className="recent-searches__list">
            {searches.map((query) => (
              <li key={query}>
                <button type="button" className="recent-searches__entry" onClick={() => onTap(query)}>
                  <RefreshIcon />
                  <span style={AppTextTheme.bodyLarge}>{query}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      <div className="recent-searches__animation">
        <LottieAnimation path="assets/animations/search.json" style={{ height, width: height }} />
      </div>
    </div>
  );
}
