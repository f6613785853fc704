// What the benchmark measures and under which conditions. Screens are found by what a user sees
// (a role and a name, or a landmark), so restyling the app does not break the bench.
import { chromiumFlags, chromiumPath } from '../e2e/chromium';

/** An element the probe waits for: any element matching `css`, and, when `names` is given,
 * whose accessible name (aria-label, alt, or its text) is one of them. */
export interface Target {
  readonly key: string;
  readonly label: string;
  readonly css: string;
  readonly names?: readonly string[];
  /** Further selectors that must each match a visible element in the same frame. */
  readonly allOf?: readonly string[];
}

const roleSelectors = {
  button: 'button, [role="button"], input[type="button"], input[type="submit"]',
  navigation: 'nav, [role="navigation"]',
} as const;

function byRole(key: string, label: string, role: keyof typeof roleSelectors, names?: string[]): Target {
  return names ? { key, label, css: roleSelectors[role], names } : { key, label, css: roleSelectors[role] };
}

function byCss(key: string, label: string, ...selectors: string[]): Target {
  return { key, label, css: selectors.join(', ') };
}

/** The Login button's label in every interface language a stored choice could select. */
const loginNames = ['Login', 'लॉग इन करें'];

/** Shown when every selector matches a visible element. */
function byAll(key: string, label: string, first: string, ...others: string[]): Target {
  return { key, label, css: first, allOf: others };
}

/** Elements the app draws as its own (class names and test ids of its screens). */
export const targets = {
  intro: byRole('intro', 'intro page (Login button)', 'button', loginNames),
  home: byCss('home', 'home shell', '[data-testid="app-navigation"]', roleSelectors.navigation),
  floor: byCss('floor', 'floor (one line)', '#root p'),
  career: byCss('career', 'career page (first section card)', '.cces-card'),
  college: byAll(
    'college',
    'college page (header and first information card)',
    '.college-app-bar h1',
    '.college-info-card',
  ),
  feed: byCss('feed', 'feed (first card)', '[data-testid="feed-list"] .feed-entry'),
  listingSearch: byCss('listingSearch', 'college listing (search field)', '.listing-search-field input'),
  searchResults: byCss('searchResults', 'typed search results', '[data-testid="search-results"] .search-hit'),
} as const;

/** What the bench taps and types on the way to a screen, by accessible name. */
export const steps = {
  /** App links opened with a stored session. */
  careerLink: 'careers/data-scientist/en',
  collegeLink: 'colleges/101',
  /** The feed's card of that career, which opens the career page inside the app. */
  careerInFeed: 'Data and Analytics Information Technology',
  /** The feed section whose "View All" opens the college listing. */
  collegeSection: 'Colleges',
  viewAll: 'View All',
  backButton: 'Back',
  /** Typed into the listing's search field, one key at a time; finds one college. */
  query: 'hillside',
  /** The typed search waits this long after the last key before it asks (its debounce). */
  searchDebounceMs: 1000,
  /** The demo server's big feed (POST /__big_feed) and the scroll through it. */
  bigFeedCards: 500,
  scrollStepPx: 600,
  scrollTimeoutMs: 180_000,
  /** A feed entry still standing as an empty box, not drawn yet. */
  blankEntry: '.feed-entry:empty',
} as const;

/** Where Chromium is; when none is found the bench says so at start (`chromiumVersion`). */
function chromiumPathOrDefault(): string {
  try {
    return chromiumPath();
  } catch {
    return '/usr/bin/chromium';
  }
}

function runsFromEnv(): number {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 5) throw new Error(`BENCH_RUNS must be an integer of 5 or more`);
  return runs;
}

export const benchConfig = {
  /** Measured cold loads per scenario, after one warm-up load that also finds the target. */
  runs: runsFromEnv(),
  cpuThrottlingRate: 4,
  device: {
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
  },
  /** How long a load may take before its target counts as absent. */
  loadTimeoutMs: 20_000,
  chromiumPath: chromiumPathOrDefault(),
  chromiumFlags,
  appDist: 'bench/.app-dist',
  floorConfig: 'bench/floor/vite.config.ts',
  floorDist: 'bench/.floor-dist',
  resultsFile: 'bench/results.json',
} as const;
