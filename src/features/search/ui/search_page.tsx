// The explore search: a field searching every kind, the recent searches while nothing is searched,
// and the hits narrowed by kind chips.
import { useId, useRef, useState } from 'react';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { CardType } from '../../../core/enum/card_type';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { Toaster } from '../../../platform/toaster';
import { assetUrl } from '../../components/asset';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomCard } from '../../components/custom_card';
import { CustomTextField } from '../../components/custom_text_field';
import { CloseIcon } from '../../components/icons';
import { BoxPlaceholder } from '../../components/placeholders';
import { SearchPageAnalytics } from '../analytics/search_page_analytics';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchEvent } from '../bloc/search_event';
import type { SearchState } from '../bloc/search_state';
import { SearchRepository } from '../data/search_repository';
import type { TypedSearchCard } from './card_list';
import { RecentSearchesList } from './recent_searches_list';
import { searchFieldMarker, searchFlightName } from './search_flight';
import { SearchListPlaceHolder, SearchResultsList } from './search_results_list';
import './search.css';

/** The page of "search_page". */
export function SearchPage() {
  // The body is a child component because it looks the bloc up with `useBloc`, which needs the
  // provider above it.
  return (
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(new SearchRepository())}>
      <SearchBody />
    </BlocProvider>
  );
}

/**
 * The titles come from the current translation, so the list is built on each render. `cardType`
 * differs in all four entries and serves as the React key of the chips.
 */
function useKindChips(): readonly TypedSearchCard[] {
  const s = useS();
  return [
    { title: s.career, image: 'assets/cces/career.png', cardType: CardType.career },
    { title: s.scholarship, image: 'assets/cces/scholarship.png', cardType: CardType.scholarship },
    { title: s.college, image: 'assets/cces/college.png', cardType: CardType.college },
    { title: s.exam, image: 'assets/cces/entrance_exam.png', cardType: CardType.entranceExam },
  ];
}

/** A chip's kind word: its title in lower case ("career", "college", …). */
const kindWord = (chip: TypedSearchCard) => chip.title.toLowerCase();

/**
 * Typing or tapping a recent search sends an event to the bloc, and the bloc's state decides what
 * the area under the field shows. The text, the chosen kind and the last query live here, outside
 * the bloc. Rendered on its own, it still needs a `SearchBloc` provided above it.
 */
export function SearchBody() {
  const s = useS();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // Undefined shows the hits of every kind. It is held here and not in `KindChips`, which leaves
  // the page while a search loads, so the choice carries over to the next results.
  const [kind, setKind] = useState<string | undefined>(undefined);
  // The query last sent, which the listener reports to the analytics. It can differ from the
  // field: after "phy" is cut back to "ph", this still holds "phy". Being a ref, it changes
  // without a render.
  const lastQuery = useRef<string | undefined>(undefined);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // The analytics calls and the toast belong in a listener, since a render can run again for the
  // same state, for instance when a chip is tapped.
  useBlocListener(bloc, (next: SearchState) => {
    if (next.kind === 'success') {
      const query = lastQuery.current ?? '';
      // Counts the hits before the kind filter, so a chip that hides all of them does not turn a
      // success into a fallback.
      if (next.searchResults.length > 0) SearchPageAnalytics.exploreSuccess(query);
      else SearchPageAnalytics.exploreFallback(query);
    } else if (next.kind === 'failure') {
      Toaster.show(s.something_went_wrong);
    }
  });

  const changed = (value: string) => {
    setText(value);
    // Up to two characters only change the field: "ph" sends nothing, "phy" does. Shortening a
    // query to two characters therefore leaves the area as it was.
    if (value.length <= 2) return;
    lastQuery.current = value;
    bloc.add(SearchEvent.query(value));
  };
  // Sending the initial event brings the recent searches back. The chosen kind is left as it is.
  const close = () => {
    bloc.add(SearchEvent.initial);
    input.current?.blur();
    setText('');
  };
  // Has no length check, so a recent query of two characters is sent too. Setting the text from
  // code does not call `changed`, so the query is sent once.
  const again = (query: string) => {
    bloc.add(SearchEvent.withoutDelay(query));
    setText(query);
    lastQuery.current = query;
  };

  const area = () => {
    switch (state.kind) {
      case 'initial':
        return <RecentSearchesList onTap={again} />;
      case 'loading':
        return <SearchResultPlaceholder />;
      // The area stays empty, as the listener reports the failure in a toast.
      case 'failure':
        return null;
      case 'success':
        // The kind narrows results already held in the state, so switching chips sends no new
        // search. With "career" chosen, a hit of type "career college" stays, because the word
        // only has to occur in the type.
        return (
          <>
            <KindChips chosen={kind} onChoose={setKind} />
            <SearchResultsList
              hits={
                kind === undefined
                  ? state.searchResults
                  : state.searchResults.filter((hit) => hit.type.includes(kind))
              }
            />
          </>
        );
    }
  };

  // The div around the field carries both the marker and the transition name. `fieldShown` looks
  // for the marker and would otherwise wait out its 600 ms; the name pairs the field with the card
  // that flies in.
  return (
    <div className="search-page">
      <CustomAppBar />
      <h1 className="search-page__title" style={AppTextTheme.headlineSmall}>
        {s.explore}
      </h1>
      <div {...{ [searchFieldMarker]: '' }} style={{ viewTransitionName: searchFlightName }}>
        <CustomTextField
          value={text}
          hint={s.search}
          maxLines={1}
          type="search"
          capitalization="none"
          radius={18}
          autofocus
          onChanged={changed}
          inputRef={input}
          suffix={
            <button
              type="button"
              className="app-icon-button search-page__close"
              aria-label={s.close}
              onClick={close}
            >
              <CloseIcon size={20} />
            </button>
          }
        />
      </div>
      <div className="search-page__area">{area()}</div>
    </div>
  );
}

/**
 * Holds no choice of its own: the parent passes the chosen word in and gets the next one back.
 */
function KindChips({
  chosen,
  onChoose,
}: {
  readonly chosen: string | undefined;
  /**
   * Receives undefined when the selected chip is tapped again, which lifts the filter.
   */
  readonly onChoose: (kind: string | undefined) => void;
}) {
  const s = useS();
  const chips = useKindChips();
  // A generated name keeps these radios a group of their own, even if the chips are shown twice on
  // a page.
  const name = useId();
  return (
    <div role="radiogroup" aria-label={s.showResultsFor} className="search-page__chips">
      {chips.map((chip) => {
        // The same word is compared and handed up. With "career" chosen, tapping Career gives
        // undefined and tapping a chip titled "College" gives "college".
        const word = kindWord(chip);
        const selected = chosen === word;
        return (
          <CustomCard
            key={chip.cardType}
            radioName={name}
            margin={0}
            padding="6px 10px"
            selected={selected}
            showCheck={false}
            label={chip.title}
            onTap={() => onChoose(selected ? undefined : word)}
          >
            <span className="search-page__chip">
              <img src={assetUrl(chip.image)} alt="" width={20} height={20} />
              <span style={AppTextTheme.labelLarge}>{chip.title}</span>
            </span>
          </CustomCard>
        );
      })}
    </div>
  );
}

/** Grey chips and hits while a search runs. */
export function SearchResultPlaceholder() {
  // Follows the layout of the success area, with as many chip boxes as `useKindChips` has entries;
  // a chip added there needs a box here to keep the row alike.
  return (
    <>
      <div className="search-page__chips" aria-hidden="true">
        {Array.from({ length: 4 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of boxes
          <BoxPlaceholder key={index} height={20} width={100} radius={12} />
        ))}
      </div>
      <SearchListPlaceHolder />
    </>
  );
}
