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

export const targets = {
  intro: byRole('intro', 'intro page (Login button)', 'button', loginNames),
  home: byCss('home', 'home shell', '[data-testid="app-navigation"]', roleSelectors.navigation),
  floor: byCss('floor', 'floor (one line)', '#root p'),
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
