// The search field in a listing's bar: searches the listing's kind as the student types and hands the
// hits (an empty list while searching, none when closed or nothing was found) to the listing.
import { useMemo, useRef, useState } from 'react';
import { CardType } from '../../../core/enum/card_type';
import { type S, useS } from '../../../generated/l10n';
import { afterNextPaint } from '../../../platform/after_paint';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc';
import { Toaster } from '../../../platform/toaster';
import { CustomTextField } from '../../components/custom_text_field';
import { CloseIcon, SearchIcon } from '../../components/icons';
import { ListingPageAnalytics } from '../analytics/listing_page_analytics';
import { TypedSearchBloc } from '../bloc/typed_search_bloc';
import { TypedSearchEvent } from '../bloc/typed_search_event';
import type { TypedSearchState } from '../bloc/typed_search_state';
import type { SearchDto } from '../data/sources/remote/models/search_dto';

/** The kind word the typed search is sent for each listing. */
export function typedSearchWord(type: CardType): string {
  switch (type) {
    case CardType.career:
      return 'career';
    case CardType.college:
      return 'college';
    case CardType.scholarship:
      return 'scholarships';
    case CardType.entranceExam:
      return 'exams';
  }
}

function hintOf(s: S, type: CardType): string {
  switch (type) {
    case CardType.career:
      return s.searchOtherCareers;
    case CardType.college:
      return s.searchOtherColleges;
    case CardType.scholarship:
      return s.searchOtherScholarships;
    case CardType.entranceExam:
      return s.searchOtherExams;
  }
}

/** Texts of this many UTF-16 code units or fewer are not searched. */
const shortestIgnored = 2;

export type SearchResults = readonly SearchDto[] | undefined;

export interface SearchFieldProps {
  readonly type: CardType;
  readonly onResults: (results: SearchResults) => void;
}

export function SearchField(props: SearchFieldProps) {
  return (
    <BlocProvider type={TypedSearchBloc} create={() => new TypedSearchBloc()}>
      <SearchFieldBody {...props} />
    </BlocProvider>
  );
}

export function SearchFieldBody({ type, onResults }: SearchFieldProps) {
  const s = useS();
  const bloc = useBloc(TypedSearchBloc);
  // The text lives in the field's DOM and here; only whether there is any is state, so no key
  // re-renders but the first letter and the emptying.
  const current = useRef('');
  const [hasText, setHasText] = useState(false);
  const swapping = useRef(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  useBlocListener(bloc, (state: TypedSearchState) => {
    switch (state.kind) {
      case 'initial':
        return;
      case 'loading':
        onResults([]);
        return;
      case 'success':
        if (state.searchResults.length > 0) {
          ListingPageAnalytics.searchListingSuccess(current.current, type);
          onResults(state.searchResults);
        } else {
          ListingPageAnalytics.searchListingFallback(current.current, type);
          onResults(undefined);
          Toaster.show(s.noResultsFound);
        }
        return;
      case 'failure':
        // The listing returns rather than a placeholder that would never end.
        onResults(undefined);
        Toaster.show(s.something_went_wrong);
        return;
    }
  });

  const changed = (value: string) => {
    current.current = value;
    if ((value !== '') !== hasText && !swapping.current) {
      // The button follows in the frame after the one that draws the letter, so the first key's
      // frame waits for no re-render.
      swapping.current = true;
      afterNextPaint(() => {
        swapping.current = false;
        setHasText(current.current !== '');
      });
    }
    if (value.length > shortestIgnored) bloc.add(TypedSearchEvent.query(value, typedSearchWord(type)));
  };
  const close = () => {
    // Cancels a search still waiting or running, so its hits never come back.
    bloc.add(TypedSearchEvent.initial);
    onResults(undefined);
    current.current = '';
    setHasText(false);
    if (input.current) input.current.value = '';
    input.current?.blur();
  };
  // The same button between keys: only its name and which icon shows change, with the first letter
  // and when the field is emptied.
  const closing = useRef(close);
  closing.current = close;
  const button = useMemo(
    () => (
      <button
        type="button"
        className="app-icon-button listing-search-field__button"
        aria-label={hasText ? s.close : s.search}
        data-has-text={hasText || undefined}
        onClick={() => closing.current()}
      >
        {/* Both icons are drawn in the same place and one is hidden: the swap lays nothing out anew. */}
        <span className="listing-search-field__icon listing-search-field__icon--search">
          <SearchIcon size={20} color="#757575" />
        </span>
        <span className="listing-search-field__icon listing-search-field__icon--close">
          <CloseIcon size={20} color="#EF7D14" />
        </span>
      </button>
    ),
    [hasText, s],
  );
  return (
    <div className="listing-search-field">
      <CustomTextField
        hint={hintOf(s, type)}
        horizontalMargin={20}
        radius={12}
        maxLines={1}
        type="search"
        onChanged={changed}
        inputRef={input}
        suffix={button}
      />
    </div>
  );
}
