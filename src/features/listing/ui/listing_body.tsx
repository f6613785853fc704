// The four listing screens' one body: a title, the search field and filter button, and the items
// page by page (a grid of careers, a list of the others), or the search's hits in their place.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { CardType } from '../../../core/enum/card_type';
import { type S, useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { CareerCard } from '../../cards/ui/career_card';
import { CollegeCard } from '../../cards/ui/college_card';
import { CompetitionCard } from '../../cards/ui/competition_card';
import { ActionWidget } from '../../components/action_widget';
import { AnimatedListItem } from '../../components/animated_list_item';
import { CustomAppBar } from '../../components/custom_app_bar';
import { BoxPlaceholder } from '../../components/placeholders';
import type { FeedCareer } from '../../feed/models/career/feed_career';
import type { FeedCollege } from '../../feed/models/college/feed_college';
import type { FeedEntranceExam } from '../../feed/models/entrance_exam/feed_entrance_exam';
import type { FeedScholarship } from '../../feed/models/scholarship/feed_scholarship';
import { SearchListPlaceHolder, SearchResultsList } from '../../search/ui/search_results_list';
import {
  CareerListingCubit,
  CollegeListingCubit,
  ExamListingCubit,
  type ListingCubit,
  ScholarshipListingCubit,
} from '../bloc/listing_cubit';
import { ApplyFilterData } from '../models/apply_filter_data';
import { FilterButton } from './filter_button';
import { ListingScreen } from './listing_screen';
import { SearchField, type SearchResults } from './search_field';
import './listing.css';

/** What sets one listing apart from the three others. */
export interface ListingKind<T> {
  /**
   * Also the argument the filter page is opened with, and the type given to the search field.
   */
  readonly cardType: CardType;
  /**
   * A function, not a cubit: the kinds are module constants shared by each opening of a listing,
   * while the cubit must belong to one screen.
   */
  readonly createCubit: () => ListingCubit<T>;
  /**
   * Takes the texts as an argument because the kinds are built at module load, before a component
   * can read the language.
   */
  readonly clearedTitle: (s: S) => string;
  /**
   * Chooses the layout of both the items and their loading placeholder.
   */
  readonly grid: boolean;
  readonly card: (item: T) => ReactNode;
  /** The end-of-list box's height (none: a grid cell) and its space above. */
  readonly endBox: { readonly height?: number; readonly marginTop: number };
  /**
   * Drawn while the search field reports an empty result list.
   */
  readonly searching: () => ReactNode;
}

/**
 * Given as `onTap` where the listing itself has nothing to do on a tap.
 */
const nothing = () => undefined;

/**
 * The one kind laid out as a grid. Its end box has no height, so it falls back to 100% and fills
 * its grid cell.
 */
export const careerListing: ListingKind<FeedCareer> = {
  cardType: CardType.career,
  createCubit: () => new CareerListingCubit(),
  clearedTitle: (s) => s.career,
  grid: true,
  card: (career) => <CareerCard career={career} horizontal={false} onTap={nothing} />,
  endBox: { marginTop: 0 },
  // A list of boxes although the careers form a grid, since this stands in for search hits and not
  // for the items.
  searching: () => <ListingPlaceholder margin="0 0 20px" grid={false} />,
};

export const collegeListing: ListingKind<FeedCollege> = {
  cardType: CardType.college,
  createCubit: () => new CollegeListingCubit(),
  clearedTitle: (s) => s.college,
  grid: false,
  card: (college) => <CollegeCard college={college} />,
  endBox: { height: 100, marginTop: 20 },
  searching: () => <SearchListPlaceHolder />,
};

export const examListing: ListingKind<FeedEntranceExam> = {
  cardType: CardType.entranceExam,
  createCubit: () => new ExamListingCubit(),
  clearedTitle: (s) => s.entrance_exams,
  grid: false,
  // Exams and scholarships share one card component; `isScholarship` goes with the prop that holds
  // the item.
  card: (exam) => <CompetitionCard isScholarship={false} exam={exam} onTap={nothing} />,
  endBox: { height: 72, marginTop: 20 },
  searching: () => <SearchListPlaceHolder />,
};

export const scholarshipListing: ListingKind<FeedScholarship> = {
  cardType: CardType.scholarship,
  createCubit: () => new ScholarshipListingCubit(),
  clearedTitle: (s) => s.scholarship,
  grid: false,
  card: (scholarship) => <CompetitionCard isScholarship scholarship={scholarship} onTap={nothing} />,
  endBox: { height: 72, marginTop: 20 },
  searching: () => <SearchListPlaceHolder />,
};

export interface ListingPageProps {
  /**
   * The title to begin with. `ListingScreen` also receives the kind's `clearedTitle`.
   */
  readonly title: string;
  /** The feed section the listing was opened from, if any. */
  readonly feedId?: string;
}

/** A listing screen of one kind: its model lives as long as the screen. */
export function ListingPage<T>({
  kind,
  title,
  feedId,
}: ListingPageProps & { readonly kind: ListingKind<T> }) {
  const s = useS();
  // The cubit is made inside `create`, together with the screen model that takes it over, so a
  // render alone does not build one.
  return (
    <BlocProvider
      type={ListingScreen}
      create={() => new ListingScreen(kind.createCubit(), title, feedId, kind.clearedTitle(s))}
      start={(screen) => screen.start()}
    >
      <ListingBody kind={kind} />
    </BlocProvider>
  );
}

/**
 * Joins two independent sources: the listing's items, held by `ListingScreen`, and the search
 * results, held here. Starting a search unmounts `ListingView` but leaves the model alone, so the
 * loaded items are still there when the search ends.
 */
export function ListingBody<T>({ kind }: { readonly kind: ListingKind<T> }) {
  // Looking the model up by its class loses the item type. The cast holds because `ListingPage`
  // builds the model from the same `kind` it passes here.
  const screen = useBloc(ListingScreen) as ListingScreen<T>;
  const view = useBlocState(screen);
  const navigator = useNavigator();
  // Three cases: undefined means no search and shows the items, an empty list shows the
  // `searching` placeholder, and a filled list shows the hits. The filter button is hidden only in
  // the last case.
  const [results, setResults] = useState<SearchResults>(undefined);
  // Waits until the filter page closes. Only "Apply" closes it with an `ApplyFilterData`; with any
  // other result the listing keeps its current query.
  const openFilters = async () => {
    const data: unknown = await navigator.pushNamed('filters_page', kind.cardType);
    if (data instanceof ApplyFilterData) screen.applyFilter(data);
  };
  return (
    <div className="listing-page">
      <CustomAppBar title={view.title} />
      <div className="listing-page__bar">
        <SearchField type={kind.cardType} onResults={setResults} />
        {(results === undefined || results.length === 0) && (
          <FilterButton isFilterApplied={view.isFilterApplied} onPressed={() => void openFilters()} />
        )}
      </div>
      <main className="listing-page__body">
        {results === undefined ? (
          <ListingView kind={kind} screen={screen} />
        ) : results.length === 0 ? (
          kind.searching()
        ) : (
          <SearchResultsList hits={results} inset={20} />
        )}
      </main>
    </div>
  );
}

/**
 * Chooses what stands in the items' place. A state of kind "loading" or "failure" replaces the
 * whole list, even if the model still holds items.
 */
function ListingView<T>({
  kind,
  screen,
}: {
  readonly kind: ListingKind<T>;
  readonly screen: ListingScreen<T>;
}) {
  const s = useS();
  const view = useBlocState(screen);
  switch (view.listing.kind) {
    case 'initial':
      return null;
    case 'loading':
      return kind.grid ? <ListingPlaceholder grid /> : <ListingPlaceholder margin="0 0 20px" grid={false} />;
    case 'failure':
      return (
        <div className="listing-page__action">
          <ActionWidget onPressed={() => screen.retry()} />
        </div>
      );
    case 'success':
      // An empty success gets its own message, whose button calls `refresh`, where a failure calls
      // `retry`.
      if (view.items.length === 0)
        return (
          <div className="listing-page__action">
            <ActionWidget
              message={s.noData}
              picture="assets/images/no_data.png"
              buttonText={s.refresh}
              onPressed={() => screen.refresh()}
            />
          </div>
        );
      return <ItemsView kind={kind} screen={screen} items={view.items} hasMore={view.hasMore} />;
  }
}

interface ItemsViewProps<T> {
  readonly kind: ListingKind<T>;
  readonly screen: ListingScreen<T>;
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/**
 * Draws the items in a virtualized grid or list, so only entries near the visible part are built.
 * Paging relies on this: building the last item's entry is what asks for more.
 */
function ItemsView<T>({ kind, screen, items, hasMore }: ItemsViewProps<T>) {
  // One extra entry stands for the page still to come: 20 items with more to follow give 21
  // entries, and index 20 is the grey box.
  const count = items.length + (hasMore ? 1 : 0);
  // Must keep its identity between renders, because the effect in `ListingEntry` depends on it. A
  // new function each time would report the last item again on each render.
  const onShown = useCallback((index: number) => screen.itemShown(index), [screen]);
  const entry = (index: number) => {
    const item = items[index];
    // Only the extra entry has no item. Entries are keyed by index, so when the next page arrives
    // its first item takes over the box's key.
    if (item === undefined)
      return (
        <BoxPlaceholder
          height={kind.endBox.height ?? '100%'}
          width="100%"
          radius={16}
          margin={`${kind.endBox.marginTop}px 0 0`}
        />
      );
    // `isLast` moves on as pages arrive: after growing from 20 to 40 items, index 19 loses it and
    // index 39 reports once it is built.
    return (
      <ListingEntry index={index} isLast={index === items.length - 1} onShown={onShown}>
        {kind.card(item)}
      </ListingEntry>
    );
  };
  if (kind.grid)
    return (
      <VirtuosoGrid
        className="listing-page__items"
        data-testid="listing-items"
        data-count={items.length}
        totalCount={count}
        listClassName="listing-grid"
        itemClassName="listing-grid__cell"
        computeItemKey={(index) => index}
        itemContent={entry}
      />
    );
  // Unlike the grid, the list wraps its entries in a div of its own and ends with a footer.
  return (
    <Virtuoso
      className="listing-page__items"
      data-testid="listing-items"
      data-count={items.length}
      totalCount={count}
      computeItemKey={(index) => index}
      components={{ Footer: ListFooter }}
      itemContent={(index) => <div className="listing-list__entry">{entry(index)}</div>}
    />
  );
}

/**
 * Leaves 40 pixels free below the last entry. It is declared outside the component so that its
 * identity is stable; a new function per render would make React mount the footer anew.
 */
function ListFooter() {
  return <div style={{ height: 40 }} />;
}

/** One card, sliding in; the last held card asks for the next page once it is built. */
function ListingEntry({
  index,
  isLast,
  onShown,
  children,
}: {
  readonly index: number;
  readonly isLast: boolean;
  readonly onShown: (index: number) => void;
  readonly children: ReactNode;
}) {
  // Runs after the entry is mounted, not during rendering, since the report may change the model's
  // state. It runs again if the entry becomes the last one later, for example when the list is
  // replaced by a shorter one.
  useEffect(() => {
    if (isLast) onShown(index);
  }, [index, isLast, onShown]);
  // The key gives the card a fresh mount if this entry is reused for another index.
  return (
    <AnimatedListItem key={index} index={index}>
      {children}
    </AnimatedListItem>
  );
}

/** Ten grey boxes while a listing loads: in the career grid's layout, or in a list. */
export function ListingPlaceholder({ margin, grid }: { readonly margin?: string; readonly grid: boolean }) {
  // Hidden from screen readers, as the boxes carry no content. In the grid a box fills its cell;
  // in a list it is 100 high.
  return (
    <div className={grid ? 'listing-grid listing-placeholder' : 'listing-placeholder'} aria-hidden="true">
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of boxes
        <div key={index} className={grid ? 'listing-grid__cell' : undefined}>
          <BoxPlaceholder height={grid ? '100%' : 100} width="100%" radius={12} margin={margin} />
        </div>
      ))}
    </div>
  );
}
