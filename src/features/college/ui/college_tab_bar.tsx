import {
  Children,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { CollegePageAnalytics } from '../analytics/college_page_analytics';
import type { College } from '../models/college';

/** Ids shared by a tab and its panel. */
function tabIds(base: string, index: number) {
  return { tab: `${base}-tab-${index}`, panel: `${base}-panel-${index}` };
}

// The tab bar and the panels are drawn apart but must name each other: a page gives both the same
// `idBase`, its own (college pages can lie one above another, all mounted).
const defaultIdBase = 'college-tabs';

/** The pinned header of the scroll view: it holds the tab bar and nothing else. */
export function SliverTabBarDelegate({
  tabBar,
  ref,
}: {
  readonly tabBar: ReactNode;
  readonly ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} className="sliver-tab-bar">
      {tabBar}
    </div>
  );
}

export interface CollegeTabBarProps {
  readonly college: College;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly idBase?: string;
}

/** "College Info" and "Programs Offered"; every tap reports itself, also on the tab shown. */
export function CollegeTabBar({ college, selected, onSelect, idBase = defaultIdBase }: CollegeTabBarProps) {
  const s = useS();
  const labels = [s.college_info, s.programs_offered];
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const choose = (index: number) => {
    if (index === 1) CollegePageAnalytics.programsOfferedClick(college);
    else CollegePageAnalytics.collegeInfoClick(college);
    onSelect(index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (selected + step + labels.length) % labels.length;
    tabs.current[next]?.focus();
    choose(next);
  };
  return (
    <div role="tablist" aria-label={college.name} className="college-tab-bar" onKeyDown={onKeyDown}>
      {labels.map((label, index) => {
        const ids = tabIds(idBase, index);
        const isSelected = index === selected;
        return (
          <button
            key={label}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={ids.tab}
            aria-selected={isSelected}
            aria-controls={ids.panel}
            tabIndex={isSelected ? 0 : -1}
            className={isSelected ? 'college-tab college-tab--selected' : 'college-tab'}
            style={{
              ...AppTextTheme.labelLarge,
              color: isSelected ? AppColors.scaffoldBackground : AppColors.primaryDark,
            }}
            onClick={() => choose(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

export interface CollegeTabPanelsProps {
  /** The page's scroll view, which holds the header, the tab bar and these panels. */
  readonly scroller: HTMLElement | null;
  readonly tabBar: RefObject<HTMLElement | null>;
  readonly selected: number;
  /** A swipe settled on another panel; it reports nothing. */
  readonly onSwiped: (index: number) => void;
  readonly idBase?: string;
  readonly children: ReactNode;
}

/**
 * The tab views side by side, swiped sideways; all stay mounted, so each keeps its state. The page
 * scrolls as one, so each tab keeps its own distance below the tab bar, restored on a switch.
 */
export function CollegeTabPanels({
  scroller,
  tabBar,
  selected,
  onSwiped,
  idBase = defaultIdBase,
  children,
}: CollegeTabPanelsProps) {
  const strip = useRef<HTMLDivElement>(null);
  const offsets = useRef<number[]>([]);
  const shown = useRef(selected);
  // The scroll view's position as last scrolled: once the switch has hidden the tab left, the view
  // is already cut to the other tab's length, and its position with it.
  const lastTop = useRef(0);

  useEffect(() => {
    if (!scroller) return;
    const note = () => {
      lastTop.current = scroller.scrollTop;
    };
    // Noted from the first scroll on: a view just drawn stands at its top, and reading its position
    // now would lay the whole page out before its first frame.
    scroller.addEventListener('scroll', note, { passive: true });
    return () => scroller.removeEventListener('scroll', note);
  }, [scroller]);

  // On a switch: note how far the tab left was scrolled below the pinned bar, restore the other's.
  useLayoutEffect(() => {
    const previous = shown.current;
    if (previous === selected) return;
    shown.current = selected;
    const panels = strip.current;
    if (panels) {
      const left = panels.clientWidth * selected;
      if (Math.abs(panels.scrollLeft - left) > 1) panels.scrollTo({ left, behavior: 'smooth' });
    }
    if (!scroller || !tabBar.current) return;
    const pinnedAt = tabBar.current.offsetTop - scroller.offsetTop;
    const top = lastTop.current;
    const headerTop = Math.min(top, pinnedAt);
    offsets.current[previous] = Math.max(0, top - pinnedAt);
    scroller.scrollTop = headerTop < pinnedAt ? headerTop : pinnedAt + (offsets.current[selected] ?? 0);
    lastTop.current = scroller.scrollTop;
  }, [selected, scroller, tabBar]);

  // A swipe that comes to rest on a panel shows its tab.
  useEffect(() => {
    const panels = strip.current;
    if (!panels) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const index = Math.round(panels.scrollLeft / Math.max(1, panels.clientWidth));
      if (index !== shown.current) onSwiped(index);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    panels.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      panels.removeEventListener('scroll', onScroll);
    };
  }, [onSwiped]);

  return (
    <div ref={strip} className="college-tab-panels">
      {Children.toArray(children).map((child, index) => {
        const ids = tabIds(idBase, index);
        const isSelected = index === selected;
        return (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the two panels never move
            key={index}
            role="tabpanel"
            id={ids.panel}
            aria-labelledby={ids.tab}
            inert={!isSelected}
            // The panel shown takes the focus, so a keyboard reaches the sideways scrolling strip.
            tabIndex={isSelected ? 0 : -1}
            className={isSelected ? 'college-tab-panel' : 'college-tab-panel college-tab-panel--hidden'}
          >
            {child}
          </section>
        );
      })}
    </div>
  );
}
