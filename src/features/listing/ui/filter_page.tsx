// The filters of one listing: the categories on the left as tabs, the chosen category's values (check
// boxes, or two handles for a money range) on the right; "Apply" closes the page with the query.
import { useEffect, useRef, useState } from 'react';
import { CardType } from '../../../core/enum/card_type';
import { type S, useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { ArgumentKinds, useNavigator, useRouteArgument } from '../../../platform/navigation';
import { Toaster } from '../../../platform/toaster';
import { ActionWidget } from '../../components/action_widget';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CheckCircleIcon, InfoOutlineIcon } from '../../components/icons';
import { Loader } from '../../components/loader';
import { RouteArgumentError } from '../../components/route_argument_error';
import { FilterPageAnalytics } from '../analytics/filter_page_analytics';
import { FiltersCubit } from '../bloc/filters_cubit';
import { ListingRepository } from '../data/listing_repository';
import { ApplyFilterData } from '../models/apply_filter_data';
import type { Filter, NameValueFilter, RangeFilter } from '../models/filter';
import {
  categoryMarker,
  FilterPageFactory,
  parentCategories,
  roundHalfAwayFromZero,
} from './filter_page_factory';
import './filter_page.css';

/** The page of "filters_page"; its argument is the listing's `CardType`. */
export function FilterPage() {
  // These two hooks run before the early return, so their order is the same on each render. A
  // missing or unknown argument ends here, before a cubit exists, so no request can start.
  const s = useS();
  const cardType = useRouteArgument(ArgumentKinds.oneOf(CardType.values));
  if (cardType === undefined) return <RouteArgumentError title={s.filters} />;
  return (
    <BlocProvider
      type={FiltersCubit}
      create={() => new FiltersCubit(new ListingRepository(), cardType)}
      start={(cubit) => cubit.getSelectedFilters()}
    >
      <FilterBody cardType={cardType} />
    </BlocProvider>
  );
}

/**
 * Draws the cubit's current state and turns clicks into cubit calls. The selection itself is held
 * by the cubit; this component keeps only the open tab and whether "Clear all" was pressed.
 */
export function FilterBody({ cardType }: { readonly cardType: CardType }) {
  const s = useS();
  const cubit = useBloc(FiltersCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // A position, not a category name. It can outlast the list it was chosen in, so it is clamped
  // before use.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A ref, because nothing drawn depends on it. It is not reset during the visit: ticking values
  // after "Clear all" still closes the page with `isClearedAll` true.
  const clearedAll = useRef(false);

  // The cubit's errors arrive beside its states, so a failed call can show a toast while the
  // categories stay on screen. The cleanup ends the old subscription when the cubit or language
  // changes; without it one error would show several toasts.
  useEffect(() => {
    const subscription = cubit.errors.subscribe(() => Toaster.show(s.something_went_wrong));
    return () => subscription.unsubscribe();
  }, [cubit, s]);

  const clearAll = () => {
    cubit.clearAllFilters();
    clearedAll.current = true;
  };
  // The query is built from the filters on screen. The career listing needs its own flag because
  // it sends career types and names under other keys.
  const apply = (filters: readonly Filter[]) => {
    const query = new FilterPageFactory(filters).getQuery(cardType === CardType.career);
    // Saving is not awaited, so the page closes at once, whatever the save does.
    void cubit.saveSelectedFilters(filters);
    FilterPageAnalytics.applyFilterClick(query, cardType);
    navigator.pop(new ApplyFilterData({ query, isClearedAll: clearedAll.current }));
  };
  // The order matters: the tick goes to the cubit first, then the parent ids are read from
  // `cubit.state`. The `state` of this render still holds the selection from before the click.
  // Ticking 91 in "Countries" with nothing else ticked thus asks for "States" with [91].
  const tick = (filter: Filter, value: NameValueFilter) => {
    // An absent value becomes null, because undefined in this position is what a range change
    // passes.
    cubit.selectFilter(filter.type, value.value ?? null);
    // "Cities" has no dependent category, and categories outside the table have no entry, so a
    // tick there ends here.
    const dependent = parentCategories[filter.type]?.dependent;
    if (dependent === undefined || cubit.state.kind !== 'success') return;
    // Unticking the last parent gives an empty list, and the dependent category is still fetched
    // with it.
    const ids = new FilterPageFactory(cubit.state.filters).parentIds(filter.type);
    void cubit.getFilterOnSelection(dependent, ids);
  };

  // The retry after a failure calls `getFilters`, while the page's first load goes through
  // `getSelectedFilters`.
  const body = () => {
    switch (state.kind) {
      case 'initial':
        return null;
      case 'loading':
        return <div className="filter-page__center">{Loader.indicator()}</div>;
      case 'failure':
        return (
          <div className="filter-page__center">
            <ActionWidget onPressed={() => void cubit.getFilters()} />
          </div>
        );
      case 'success': {
        const filters = state.filters;
        // With three categories and a stored index of 5 this gives min(5, 2) = 2. With no
        // categories it gives 0, `shown` is undefined, and the panel is left out while "Apply"
        // stays.
        const index = Math.min(selectedIndex, Math.max(filters.length - 1, 0));
        const shown = filters[index];
        return (
          <div className="filter-page__layout">
            <div className="filter-page__categories" role="tablist" aria-orientation="vertical">
              {filters.map((filter, i) => (
                <CategoryTab
                  key={filter.type}
                  filter={filter}
                  selected={i === index}
                  onSelect={() => setSelectedIndex(i)}
                />
              ))}
            </div>
            {shown && (
              <section
                className="filter-page__panel"
                role="tabpanel"
                id={panelId(shown)}
                aria-labelledby={tabId(shown)}
              >
                {shown.rangeFilter ? (
                  <SliderPage
                    filter={shown}
                    range={shown.rangeFilter}
                    onChange={(min, max) => cubit.selectFilter(shown.type, undefined, { min, max })}
                  />
                ) : (
                  <CheckboxPage filter={shown} onTick={(value) => tick(shown, value)} />
                )}
              </section>
            )}
            <button type="button" className="filter-page__apply" onClick={() => apply(filters)}>
              {s.apply.toUpperCase()}
            </button>
          </div>
        );
      }
    }
  };

  // The app bar stands outside `body()`, so "Clear all" can be pressed in any state, also while
  // loading or after a failure.
  return (
    <div className="filter-page">
      <CustomAppBar
        title={s.filters}
        actions={
          <button type="button" className="filter-page__clear" onClick={clearAll}>
            {s.clearAll.toUpperCase()}
          </button>
        }
      />
      <main className="filter-page__body">{body()}</main>
    </div>
  );
}

/**
 * "Super Specializations" becomes "Super-Specializations". A space must not remain:
 * `aria-controls` and `aria-labelledby` read spaces as separators between several ids.
 */
const idOf = (filter: Filter) => filter.type.replace(/[^A-Za-z0-9]/g, '-');
/**
 * The two prefixes keep the ids of a category's tab and panel apart, as both are in the document
 * at once.
 */
const tabId = (filter: Filter) => `filter-tab-${idOf(filter)}`;
const panelId = (filter: Filter) => `filter-panel-${idOf(filter)}`;

/**
 * Only the selected tab can be reached with the Tab key; the arrow keys move among the others.
 * `aria-controls` is set on the selected tab alone, because no other category's panel is rendered.
 */
function CategoryTab({
  filter,
  selected,
  onSelect,
}: {
  readonly filter: Filter;
  readonly selected: boolean;
  readonly onSelect: () => void;
}) {
  // A number is drawn as a count, "check" as an icon, and undefined leaves the marker out.
  const marker = categoryMarker(filter);
  return (
    <button
      type="button"
      role="tab"
      id={tabId(filter)}
      aria-selected={selected}
      aria-controls={selected ? panelId(filter) : undefined}
      tabIndex={selected ? 0 : -1}
      className="filter-page__category"
      data-selected={selected || undefined}
      onClick={onSelect}
      onKeyDown={(event) => {
        // Keys other than the two arrows give 0 and keep their normal behaviour.
        const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
        if (step === 0) return;
        // Stops the arrow key from also scrolling the list.
        event.preventDefault();
        const tabs = [
          ...(event.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role=tab]') ?? []),
        ];
        // Adding the length keeps the index from going negative, so the ends wrap: with four tabs,
        // Up on the first gives (0 - 1 + 4) % 4 = 3, and Down on the last gives (3 + 1 + 4) % 4 =
        // 0.
        const next = tabs[(tabs.indexOf(event.currentTarget) + step + tabs.length) % tabs.length];
        // Focus can be moved by script although the target still has `tabIndex` -1. The click then
        // runs that tab's own `onSelect`.
        next?.focus();
        next?.click();
      }}
    >
      <span>{filter.type}</span>
      {marker === 'check' ? (
        <span className="filter-page__marker" data-testid="category-check">
          <CheckCircleIcon size={16} />
        </span>
      ) : (
        marker !== undefined && (
          <span className="filter-page__marker" data-testid="category-count">
            {marker}
          </span>
        )
      )}
    </button>
  );
}

/**
 * The boxes are controlled: a click only reports the value, and the box changes when a new filter
 * with another `isSelected` comes back through the cubit's state.
 */
function CheckboxPage({
  filter,
  onTick,
}: {
  readonly filter: Filter;
  readonly onTick: (value: NameValueFilter) => void;
}) {
  return (
    <ul className="filter-page__values">
      {filter.values.map((value, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: values may share a name
        <li key={index}>
          <label className="filter-page__value" style={{ opacity: value.isSelected ? 1 : 0.7 }}>
            <input type="checkbox" checked={value.isSelected} onChange={() => onTick(value)} />
            <span>{value.name}</span>
          </label>
        </li>
      ))}
    </ul>
  );
}

/**
 * Uses the same rounding as the query, so the amount shown is the amount sent: 2500.5 reads "₹
 * 2501" and goes out as 2501.
 */
const rupees = (amount: number) => `₹ ${roundHalfAwayFromZero(amount)}`;

/**
 * A range category other than "Expenses" gets the salary texts.
 */
function rangeTexts(s: S, filter: Filter) {
  return filter.type === 'Expenses'
    ? { info: s.expenseInfo, min: s.minimumSelectedExpense, max: s.maximumSelectedExpense }
    : { info: s.salaryInfo, min: s.minimumSelectedSalary, max: s.maximumSelectedSalary };
}

/**
 * Two range inputs share the same bounds, and each is held back by the other, so the minimum
 * cannot pass the maximum: with 2000 to 5000 chosen, moving the lower handle to 6000 reports 5000
 * and 5000. The values are reported unrounded; rounding happens for display and in the query.
 */
function SliderPage({
  filter,
  range,
  onChange,
}: {
  readonly filter: Filter;
  readonly range: RangeFilter;
  /**
   * Gets both ends on each change, the unmoved one as it was.
   */
  readonly onChange: (min: number, max: number) => void;
}) {
  const s = useS();
  const texts = rangeTexts(s, filter);
  const span = range.max - range.min;
  // Places a handle along the track: with bounds 1000 and 5000, the value 2000 gives 1000 / 4000,
  // or 25 percent. Equal bounds give 0 instead of a division by zero.
  const percent = (value: number) => (span > 0 ? ((value - range.min) / span) * 100 : 0);
  return (
    <div className="filter-page__slider-page">
      <p className="filter-page__info">
        <InfoOutlineIcon size={20} />
        <span>{texts.info}</span>
      </p>
      <div
        className="range-slider"
        style={
          {
            '--from': `${percent(range.selectedMin)}%`,
            '--to': `${percent(range.selectedMax)}%`,
          } as React.CSSProperties
        }
      >
        <input
          type="range"
          aria-label={texts.min}
          min={range.min}
          max={range.max}
          step="any"
          value={range.selectedMin}
          onChange={(event) =>
            onChange(Math.min(Number(event.target.value), range.selectedMax), range.selectedMax)
          }
        />
        <input
          type="range"
          aria-label={texts.max}
          min={range.min}
          max={range.max}
          step="any"
          value={range.selectedMax}
          onChange={(event) =>
            onChange(range.selectedMin, Math.max(Number(event.target.value), range.selectedMin))
          }
        />
      </div>
      <div className="filter-page__bounds">
        <span>{rupees(range.min)}</span>
        <span>{rupees(range.max)}</span>
      </div>
      <p className="filter-page__selected">
        {texts.min}:
        <br />
        <strong>{rupees(range.selectedMin)}</strong>
      </p>
      <p className="filter-page__selected">
        {texts.max}:
        <br />
        <strong>{rupees(range.selectedMax)}</strong>
      </p>
    </div>
  );
}
