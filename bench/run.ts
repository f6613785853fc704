// `npm run bench`: how fast the app's first screens come up on a slow phone, next to a bare React
// page (the floor), and how much code they load. Prints the figures and writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { demoConfigFromEnv } from '../demo/config';
import { checkAims } from './aims';
import { chromiumVersion, coldLoad, type LoadResult, signIn } from './browser';
import { benchConfig, steps, type Target, targets } from './config';
import { printProfile, profiledLoad } from './cpu_profile';
import { isMeasured, kib, ratioToFloor, type Timing, timeFigure, timingLine } from './figures';
import { type LighthouseScores, lighthouseScores } from './lighthouse';
import { bigFeedScroll, careerFromBox, isSkipped, listingTyping, type Skipped } from './screens';
import {
  buildApp,
  buildFloor,
  type DemoServer,
  provideDemoServer,
  type Served,
  serveBuild,
  switchBigFeed,
} from './servers';
import { buildSizes, type FirstScreen, firstScreenSizes } from './sizes';

/**
 * Taken when the module loads, so the run time printed at the very end includes the builds and the
 * server starts.
 */
const startedAt = Date.now();
// BENCH_ONLY: a comma-separated choice of parts to run for a quick look (the rest is reported as not
// run): loads, career-again, typing, scroll, lighthouse. Unset, everything runs.
const parts = ['loads', 'career-again', 'typing', 'scroll', 'lighthouse'] as const;
/**
 * Derived from the list above, so `runs` and `attempt` accept only names that stand in it; a new
 * part has to be added there first.
 */
type Part = (typeof parts)[number];
/**
 * " loads, typing" becomes ['loads', 'typing']. Unset, this stays undefined, which `runs` takes as
 * "everything".
 */
const only = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
const unknownPart = only?.find((part) => !(parts as readonly string[]).includes(part));
// Compared with undefined and not by truthiness, because an empty entry is an unknown part too: a
// set but empty BENCH_ONLY splits into [''] and stops the run here, before anything is built.
if (unknownPart !== undefined) throw new Error(`BENCH_ONLY takes ${parts.join(', ')}; not ${unknownPart}`);
const runs = (part: Part) => !only || only.includes(part);
/**
 * Has the shape of any other unmeasured figure, so printing and results treat a part left out like
 * one that failed.
 */
const notRun = { notMeasurable: 'not run (BENCH_ONLY)' } as const;
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
// The first line is the message; drivers add a call log below it.
const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';

/**
 * The outcome of one scenario, made by `measuredOf`. The sample travels with the timing because
 * the first screen's sizes are worked out from that load's own requests.
 */
interface Measured {
  readonly timing: Timing;
  /** The first measured load of the target, when there was one. */
  readonly sample?: LoadResult;
}

/** A screen to time: where it is loaded, in which profile, what stands for it, and its loads. */
interface Scenario {
  /**
   * At most one of `profileDir` and `freshProfile` is set; with neither, the load gets no profile
   * directory.
   */
  readonly url: string;
  readonly target: Target;
  readonly profileDir?: string;
  /** A new copy of a profile for every load (a stored session, nothing else stored yet). */
  readonly freshProfile?: () => Promise<string>;
  /**
   * Set by whichever step fails first. From then on the rounds pass over the scenario, and this
   * text is reported in place of a figure.
   */
  notMeasurable?: string;
  /**
   * Holds only loads in which the target was seen; `measuredOf` relies on that when it reads every
   * load's time as a number. The warm-up is not among them.
   */
  readonly loads: LoadResult[];
  /** Measured loads in which the target never showed, with what the page showed instead. */
  readonly missed?: string[];
}

/** A cold load in the scenario's profile, or in a fresh copy removed afterwards. */
async function loadOf(scenario: Scenario): Promise<LoadResult> {
  const { url, target, profileDir, freshProfile } = scenario;
  if (!freshProfile) return coldLoad(url, target, profileDir);
  const dir = await freshProfile();
  try {
    // The await matters: returning the bare promise would let the cleanup below delete the profile
    // while the browser is still using it.
    return await coldLoad(url, target, dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** One warm-up load, which must show the target; the measured cold loads come later, in rounds.
 * A screen that may not have landed yet (`newScreen`) says so when its element never shows. */
async function prepare(
  url: string,
  target: Target,
  profile?: string | (() => Promise<string>),
  newScreen = false,
): Promise<Scenario> {
  // A string is a directory shared by all loads, so what one load stores is there for the next; a
  // function yields a new copy per load.
  const scenario: Scenario = {
    url,
    target,
    loads: [],
    ...(typeof profile === 'string' ? { profileDir: profile } : profile ? { freshProfile: profile } : {}),
  };
  try {
    const warmUp = await loadOf(scenario);
    // Only whether the target showed counts here. The load itself is dropped, so its time does not
    // enter the median.
    if (!(target.key in warmUp.seenAt)) {
      scenario.notMeasurable = newScreen
        ? `not built yet (${target.label} never showed within ${benchConfig.loadTimeoutMs} ms; ${warmUp.instead})`
        : `${target.label} did not appear within ${benchConfig.loadTimeoutMs} ms (${warmUp.instead})`;
    }
  } catch (error) {
    // A failure is kept as text and not thrown, so one broken screen does not cost the figures of
    // the others.
    scenario.notMeasurable = `failed: ${messageOf(error)}`;
  }
  return scenario;
}

/**
 * The cold loads, in rounds: each round loads every scenario once, one after the other, so that a
 * change in the machine's load (it may be shared) falls on all figures alike and not on one.
 */
async function measureInRounds(scenarios: readonly Scenario[]): Promise<void> {
  for (let run = 0; run < benchConfig.runs; run++) {
    for (const scenario of scenarios) {
      // Looked up again in every round, since a load that throws in an earlier round sets it and
      // so takes the scenario out of the remaining ones.
      if (scenario.notMeasurable) continue;
      const { target } = scenario;
      try {
        const load = await loadOf(scenario);
        // A load that finished without showing the target is only a miss: it is noted, and the
        // scenario stays in the rounds. A load that throws ends the scenario.
        if (load.seenAt[target.key] === undefined) {
          // Noted and printed; the figure is the median of the loads that showed it.
          (scenario as { missed?: string[] }).missed = [
            ...(scenario.missed ?? []),
            `cold load ${run + 1}: ${load.instead ?? 'never showed'}`,
          ];
        } else scenario.loads.push(load);
      } catch (error) {
        // This also discards the good loads of earlier rounds, because `measuredOf` looks at
        // `notMeasurable` before it looks at the loads.
        scenario.notMeasurable = `failed: ${messageOf(error)}`;
      }
    }
  }
}

/**
 * Turns the collected loads into a figure in a fixed order of cases: a stated reason wins, then
 * "never showed" when no load is left, and only then a median. So `timeFigure` is not called with
 * an empty list.
 */
function measuredOf(scenario: Scenario): Measured {
  const { target, notMeasurable, loads, missed = [] } = scenario;
  if (notMeasurable) return { timing: { notMeasurable } };
  for (const miss of missed) console.log(`  (${target.label} missed in ${miss})`);
  if (loads.length === 0)
    return { timing: { notMeasurable: `${target.label} never showed in a measured load` } };
  // Misses shrink the sample and do not count as slow loads: with five rounds and one miss, the
  // median is over four times, and the miss is recorded beside it.
  const timing = {
    ...timeFigure(
      target,
      loads.map((load) => load.seenAt[target.key] as number),
    ),
    ...(missed.length > 0 ? { missedLoads: missed } : {}),
  };
  const sample = loads[0];
  return sample ? { timing, sample } : { timing };
}

/** The home shell needs a stored session, made by signing in through the intro and login pages. */
async function prepareSignedIn(
  app: Served,
  demo: DemoServer,
  signedOut: Scenario,
  profileDir: string,
): Promise<Scenario> {
  // Every reason passed in here starts with "not measurable", and `measureTimes` tests for exactly
  // that prefix to tell "no session" from "session stored, but the home shell missed". Rewording
  // one of these texts changes which later screens are tried.
  const unmeasured = (notMeasurable: string): Scenario => ({
    url: app.url,
    target: targets.home,
    notMeasurable,
    loads: [],
  });
  // Signing in goes through the first screen, so without that screen there is no point in trying.
  if (signedOut.notMeasurable) return unmeasured('not measurable (the first screen shows no Login button)');
  if (demo.refusal) return unmeasured(`not measurable: ${demo.refusal}`);
  try {
    // Leaves the session in `profileDir`; the warm-up and the measured loads below then use that
    // same directory.
    await signIn(app.url, profileDir, demoConfigFromEnv().student);
  } catch (error) {
    return unmeasured(`not measurable: signing in did not reach the home shell (${messageOf(error)})`);
  }
  return prepare(app.url, targets.home, profileDir);
}

/**
 * Runs the budget script as a child process with the same Node binary and waits for it. Only exit
 * status 0 counts as kept; a process ended by a signal has status null and so counts as exceeded.
 */
function checkSizeBudget(): { ok: boolean; output: string } {
  const result = spawnSync(process.execPath, ['scripts/size_budget.mjs', benchConfig.appDist], {
    encoding: 'utf8',
  });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

/**
 * Prints the line and hands back the ratio it printed, so the results file stores the same number
 * as the console. The floor itself is printed without a ratio.
 */
function printTiming(name: string, measured: Measured, floor?: Timing): number | undefined {
  const ratio = floor ? ratioToFloor(measured.timing, floor) : undefined;
  console.log(timingLine(name, measured.timing, ratio));
  return ratio;
}

/** Profiles for the signed-in figures: one that keeps what the app stores, and a copy taken right
 * after signing in (a stored session and nothing else), copied anew for loads that must fetch. */
interface Profiles {
  readonly signedIn: string;
  readonly sessionOnly: string;
  /**
   * Needs `sessionOnly` to exist already, and the caller has to remove the directory it gets.
   */
  fresh(): Promise<string>;
}

async function makeProfiles(): Promise<Profiles> {
  // One temporary root holds all profiles, so `main` can clear them with a single removal. The two
  // paths below are only names at this point; signing in and the later copy fill them.
  const root = await mkdtemp(join(tmpdir(), 'bench-profiles-'));
  // Numbers the copies, so two of them do not share a directory even if an earlier one was not
  // removed.
  let copies = 0;
  return {
    signedIn: join(root, 'signed-in'),
    sessionOnly: join(root, 'session-only'),
    async fresh() {
      copies += 1;
      const dir = join(root, `copy-${copies}`);
      // Symbolic links are copied exactly as they stand; otherwise relative ones would be
      // rewritten to absolute paths leading back into the source directory.
      await cp(join(root, 'session-only'), dir, { recursive: true, verbatimSymlinks: true });
      return dir;
    },
  };
}

/**
 * The order of the steps matters: the signed-out screen is tried first, then the sign-in makes the
 * session, then the session is copied, and only then do the content screens warm up. The measured
 * loads start once every scenario is prepared, so that they can go in rounds.
 */
async function measureTimes(app: Served, floorPage: Served, demo: DemoServer, profiles: Profiles) {
  console.log('\nTime until visible (median, ms from navigation start):');
  const floorScenario = await prepare(floorPage.url, targets.floor);
  const signedOutScenario = await prepare(app.url, targets.intro);
  const signedInScenario = await prepareSignedIn(app, demo, signedOutScenario, profiles.signedIn);
  // Signed in when the sign-in stored a session, even if the home shell's warm-up then missed.
  const signedIn =
    existsSync(profiles.signedIn) && !signedInScenario.notMeasurable?.startsWith('not measurable');
  // Copied before the feed's warm-up, which runs in the same `signedIn` profile; copied later, it
  // would carry the stored feed into every fresh profile.
  if (signedIn) {
    await cp(profiles.signedIn, profiles.sessionOnly, { recursive: true, verbatimSymlinks: true });
  }
  // Without a session nothing is loaded: the scenario is returned already marked, which also keeps
  // `fresh` from copying a `sessionOnly` directory that was not made.
  const content = (
    url: string,
    target: Target,
    profile: string | (() => Promise<string>),
  ): Promise<Scenario> =>
    signedIn
      ? prepare(url, target, profile, true)
      : Promise.resolve({
          url,
          target,
          loads: [],
          notMeasurable: 'not measurable without a signed-in session',
        });
  // `fresh` can be passed as a bare function because it works on variables of `makeProfiles` and
  // does not use `this`.
  const careerScenario = await content(`${app.url}${steps.careerLink}`, targets.career, profiles.fresh);
  const collegeScenario = await content(`${app.url}${steps.collegeLink}`, targets.college, profiles.fresh);
  // Its warm-up stores the feed; every measured load then starts from the stored feed.
  const feedScenario = await content(app.url, targets.feed, profiles.signedIn);
  const scenarios = [
    floorScenario,
    signedOutScenario,
    signedInScenario,
    careerScenario,
    collegeScenario,
    feedScenario,
  ];
  // Only the rounds are left out here; the warm-ups and the sign-in have already run, as the
  // interactions need the session. `??=` keeps a more exact reason that a warm-up may have given.
  if (runs('loads')) await measureInRounds(scenarios);
  else for (const scenario of scenarios) scenario.notMeasurable ??= notRun.notMeasurable;

  // Worked out first because every other timing is printed and stored relative to it.
  const floor = measuredOf(floorScenario);
  printTiming('floor', floor);
  const timed = (name: string, scenario: Scenario) => {
    const measured = measuredOf(scenario);
    return {
      measured,
      timing: { ...measured.timing, ratioToFloor: printTiming(name, measured, floor.timing) },
    };
  };
  const signedOut = timed('signed-out first screen', signedOutScenario);
  const home = timed('home shell', signedInScenario);
  const career = timed('career page (app link)', careerScenario);
  const college = timed('college page (app link)', collegeScenario);
  const feed = timed('feed from the box', feedScenario);
  // `signedOut` is returned a second time as the whole measurement, since the size figures need
  // its sample; `times` holds just what goes into the results.
  return {
    signedOut: signedOut.measured,
    signedIn,
    times: {
      floor: floor.timing,
      signedOut: signedOut.timing,
      signedIn: home.timing,
      career: career.timing,
      college: college.timing,
      feedFromCache: feed.timing,
    },
  };
}

async function measureInteractions(app: Served, demo: DemoServer, profiles: Profiles, signedIn: boolean) {
  console.log('\nInteractions (throttled page, stored session):');
  const unmeasured = { notMeasurable: 'not measurable without a signed-in session' };
  // Checks in this order: not chosen, no session, then the run itself. A thrown error becomes a
  // reason, so the next interaction still gets its turn.
  const attempt = async <T extends object>(
    run: () => Promise<T | Skipped>,
    part: Part,
  ): Promise<T | Skipped> => {
    if (!runs(part)) return notRun;
    if (!signedIn) return unmeasured;
    try {
      return await run();
    } catch (error) {
      return { notMeasurable: `failed: ${messageOf(error)}` };
    }
  };
  // Gives each interaction its own copy of the session, so that what one stores cannot speed up
  // the next.
  const withFresh = async <T extends object>(run: (dir: string) => Promise<T | Skipped>) => {
    const dir = await profiles.fresh();
    try {
      return await run(dir);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  };

  const careerAgain = await attempt(
    () => withFresh((dir) => careerFromBox(app.url, dir, benchConfig.runs)),
    'career-again',
  );
  console.log(
    isSkipped(careerAgain)
      ? `  career page from the box: ${careerAgain.notMeasurable}`
      : `  career page from the box   ${`${careerAgain.medianMs} ms`.padStart(8)}  ${careerAgain.label}; runs ${careerAgain.runsMs.join(', ')}`,
  );

  const typing = await attempt(
    () => withFresh((dir) => listingTyping(app.url, dir, benchConfig.runs)),
    'typing',
  );
  if (isSkipped(typing)) console.log(`  college listing search: ${typing.notMeasurable}`);
  else {
    // The debounce is a fixed wait inside the measured time, so it is shown apart: a median of 700
    // ms with a debounce of 300 ms would leave 400 ms as the rest.
    const { keyToFrame, lastKeyToResults, debounceMs } = typing;
    console.log(
      `  keystroke to next frame    ${`${keyToFrame.medianMs} ms`.padStart(8)}  median of ${keyToFrame.keys} keys, longest ${keyToFrame.maxMs} ms`,
    );
    console.log(
      `  last key to results        ${`${lastKeyToResults.medianMs} ms`.padStart(8)}  of which the debounce ${debounceMs} ms, the rest ${lastKeyToResults.medianMs - debounceMs} ms; runs ${lastKeyToResults.runsMs.join(', ')}`,
    );
  }

  const scroll = await attempt(async () => {
    // Inside `attempt`, so a server that refuses the switch yields a reason for this figure and
    // does not end the run.
    await switchBigFeed(demo, steps.bigFeedCards);
    try {
      return await withFresh((dir) => bigFeedScroll(app.url, dir));
    } finally {
      // Switched back even when the scroll fails, because the later Lighthouse and profiling loads
      // use the same demo server.
      await switchBigFeed(demo, 0);
    }
  }, 'scroll');
  if (isSkipped(scroll)) console.log(`  ${steps.bigFeedCards}-card feed: ${scroll.notMeasurable}`);
  else {
    // Binary units: 52,428,800 bytes print as 50.0 MiB.
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
    console.log(
      `  ${steps.bigFeedCards}-card feed scroll       ${scroll.reachedEnd ? 'reached the end' : 'did not reach the end'} (${scroll.cardsReached} cards, ${scroll.scrollSteps} steps of ${steps.scrollStepPx} px)`,
    );
    console.log(
      `    longest task ${scroll.longestTaskMs} ms (${scroll.tasksOver50Ms} over 50 ms, ${scroll.blockingMs} ms beyond 50 in all); DOM elements ${scroll.domElements.start} → ${scroll.domElements.end}; JS heap ${mib(scroll.heapBytes.before)} → ${mib(scroll.heapBytes.after)}`,
    );
    console.log(
      `    part of the screen still blank after ${scroll.blankSteps} of the ${scroll.scrollSteps} steps`,
    );
    const time = scroll.mainThreadMs;
    console.log(
      `    main thread busy ${time.tasks} ms (script ${time.script}, style ${time.style}, layout ${time.layout})`,
    );
  }
  return { careerFromBox: careerAgain, listingSearch: typing, bigFeed: scroll };
}

/** With BENCH_PROFILE set to a load's name, one more load of it under the CPU profiler. */
async function profileOnAsk(app: Served, demo: DemoServer, profiles: Profiles) {
  const asked = process.env.BENCH_PROFILE;
  if (!asked) return undefined;
  // Only `intro` carries `signedOut`, and the test below is for the key's presence, not its value.
  // `fresh` marks loads that must fetch their content; the others use the profile that keeps it.
  const loads = {
    intro: { url: app.url, target: targets.intro, fresh: false, signedOut: true },
    home: { url: app.url, target: targets.home, fresh: false },
    career: { url: `${app.url}${steps.careerLink}`, target: targets.career, fresh: true },
    college: { url: `${app.url}${steps.collegeLink}`, target: targets.college, fresh: true },
    feed: { url: app.url, target: targets.feed, fresh: false },
  } as const;
  // These three are whole interactions and not single page loads, so they branch off before the
  // table is consulted.
  if (asked === 'scroll') return profiledScroll(app, demo, profiles);
  if (asked === 'career-again') return profiledCareerAgain(app, profiles);
  if (asked === 'typing') return profiledTyping(app, profiles);
  // The cast only satisfies the type checker; an unlisted name gives undefined and is caught by
  // the next check.
  const load = loads[asked as keyof typeof loads];
  if (!load) {
    throw new Error(
      `BENCH_PROFILE must be one of ${[...Object.keys(loads), 'scroll', 'career-again', 'typing'].join(', ')}`,
    );
  }
  // An empty profile directory is a new, empty profile (signed out).
  const dir = 'signedOut' in load ? '' : load.fresh ? await profiles.fresh() : profiles.signedIn;
  try {
    const summary = await profiledLoad(load.url, load.target, dir);
    printProfile(asked, summary);
    return { load: asked, ...summary };
  } finally {
    // Removes only a copy made for this load. The shared `signedIn` profile and the empty path
    // must not reach `rm`.
    if (load.fresh && dir) await rm(dir, { recursive: true, force: true });
  }
}

/** The big feed's scroll once more, under the CPU profiler from the first screen to the end. */
async function profiledScroll(app: Served, demo: DemoServer, profiles: Profiles) {
  await switchBigFeed(demo, steps.bigFeedCards);
  const dir = await profiles.fresh();
  try {
    const scroll = await bigFeedScroll(app.url, dir, true);
    // There is no profile when a trace was taken in its place, so there is nothing to print. The
    // cleanup below still runs on this early return.
    if (isSkipped(scroll) || !scroll.profile) return undefined;
    printProfile(`the ${steps.bigFeedCards}-card feed's scroll`, scroll.profile);
    return { load: 'scroll', ...scroll.profile };
  } finally {
    await switchBigFeed(demo, 0);
    await rm(dir, { recursive: true, force: true });
  }
}

/** The career opened again from the feed, under the CPU profiler over the repeated openings. */
async function profiledCareerAgain(app: Served, profiles: Profiles) {
  const dir = await profiles.fresh();
  try {
    const again = await careerFromBox(app.url, dir, benchConfig.runs, true);
    if (isSkipped(again) || !again.profile) return undefined;
    printProfile(`the career opened again from the box (runs ${again.runsMs.join(', ')} ms)`, again.profile);
    return { load: 'career-again', ...again.profile };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The college listing's typed search once more, under the CPU profiler (or a trace) over the
 * typing; prints every key's time in order. */
async function profiledTyping(app: Served, profiles: Profiles) {
  const dir = await profiles.fresh();
  try {
    const typing = await listingTyping(app.url, dir, benchConfig.runs, true);
    if (isSkipped(typing)) return undefined;
    // Printed before the profile is checked, so the key times appear with a trace as well.
    console.log(`\nProfiled typing: keys to next frame (ms, in order) ${typing.keysMs?.join(', ')}`);
    if (!typing.profile) return undefined;
    printProfile("the college listing's typed search", typing.profile);
    return { load: 'typing', ...typing.profile };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** What the signed-out first screen requested until it was visible, in one measured load. */
function firstScreenOf(signedOut: Measured, appOrigin: string): FirstScreen | undefined {
  const { timing, sample } = signedOut;
  // The time comes from the sample itself and not from the median: the cut-off and the list of
  // requests have to belong to the same load.
  const shownAt = isMeasured(timing) ? sample?.seenAt[timing.target] : undefined;
  if (!sample || shownAt === undefined) return undefined;
  return firstScreenSizes(benchConfig.appDist, appOrigin, sample.resources, shownAt);
}

/**
 * Only the first-screen figure depends on a measured load and is left out without one; the other
 * sizes are read from the build directories.
 */
function measureSizes(signedOut: Measured, appOrigin: string) {
  console.log('\nSizes (gzip):');
  const firstScreen = firstScreenOf(signedOut, appOrigin);
  if (firstScreen) {
    console.log(
      `  first screen loads   JS ${kib(firstScreen.js)}, CSS ${kib(firstScreen.css)} (${firstScreen.files.join(', ')})`,
    );
  }
  const build = buildSizes(benchConfig.appDist);
  console.log(
    `  whole build          JS ${kib(build.js)}, CSS ${kib(build.css)}, all files ${kib(build.all)}`,
  );
  const floorBuild = buildSizes(benchConfig.floorDist);
  console.log(`  floor build          JS ${kib(floorBuild.js)}`);
  const budget = checkSizeBudget();
  // An exceeded budget is reported and stored but does not stop the run. The pattern matches the
  // start of every line, so the script's whole output is indented.
  console.log(`  size budget ${budget.ok ? 'kept' : 'EXCEEDED'}:\n${budget.output.replace(/^/gm, '    ')}`);
  return { sizes: { firstScreen, build, floorBuild }, sizeBudget: budget };
}

async function lighthouseOf(
  name: string,
  url: string,
  profileDir?: string,
): Promise<LighthouseScores | { error: string }> {
  // An error ends only this one audit: it is printed and returned as the result, and the remaining
  // audits go on.
  try {
    const scores = await lighthouseScores(url, name, profileDir);
    // Layout shift (`cls`) is a plain score, so it alone gets no "ms".
    console.log(
      `  ${name.padEnd(25)} performance ${scores.performance}, accessibility ${scores.accessibility}${
        scores.metrics
          ? ` (${Object.entries(scores.metrics)
              .map(([metric, value]) => `${metric} ${value}${metric === 'cls' ? '' : ' ms'}`)
              .join(', ')})`
          : ''
      }`,
    );
    return scores;
  } catch (error) {
    console.log(`  ${name}: not run: ${messageOf(error)}`);
    return { error: messageOf(error) };
  }
}

async function measureLighthouse(app: Served, profiles: Profiles, signedIn: boolean, feedShown: boolean) {
  console.log('\nLighthouse (mobile defaults):');
  const signedOut = await lighthouseOf('signed-out first screen', app.url);
  if (!signedIn) return { signedOut };
  const career = await (async () => {
    const dir = await profiles.fresh();
    try {
      return await lighthouseOf('career page (app link)', `${app.url}${steps.careerLink}`, dir);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  })();
  if (!feedShown) {
    console.log('  feed: not built yet (the feed never showed)');
    return { signedOut, career };
  }
  // A copy that includes the stored feed. Lighthouse works on it, and the original stays as it was
  // for a profiled load afterwards. It lies under the same temporary root as the other profiles.
  const feedDir = `${profiles.signedIn}-lighthouse`;
  await cp(profiles.signedIn, feedDir, { recursive: true, verbatimSymlinks: true });
  try {
    // Awaited inside the object, so the audit has finished before the copy is removed.
    return { signedOut, career, feed: await lighthouseOf('feed from the box', app.url, feedDir) };
  } finally {
    await rm(feedDir, { recursive: true, force: true });
  }
}

function describeMachine() {
  const machine = {
    cores: availableParallelism(),
    cpu: cpus()[0]?.model ?? 'unknown CPU',
    node: process.version,
  };
  console.log(`Machine: ${machine.cores} cores (${machine.cpu}), Node ${machine.node}`);
  const { viewport, deviceScaleFactor } = benchConfig.device;
  const conditions = {
    cpuThrottlingRate: benchConfig.cpuThrottlingRate,
    viewport,
    deviceScaleFactor,
    coldLoadsPerFigure: benchConfig.runs,
  };
  console.log(
    `Conditions: CPU throttled ${conditions.cpuThrottlingRate}×, ${viewport.width}×${viewport.height} at ${deviceScaleFactor}×, touch; median of ${conditions.coldLoadsPerFigure} cold loads (new context, cache off) after one warm-up, in rounds of one load per screen`,
  );
  return { machine, conditions };
}

async function main(): Promise<void> {
  const { machine, conditions } = describeMachine();
  const chromium = await chromiumVersion();
  console.log(`Chromium ${chromium} (${benchConfig.chromiumPath})`);

  const buildStart = Date.now();
  await buildApp();
  await buildFloor();
  console.log(
    `Built the app into ${benchConfig.appDist} and the floor into ${benchConfig.floorDist} in ${seconds(buildStart)}`,
  );

  const opened: Served[] = [];
  // `splice(0)` empties the list while handing it over, so a second call, after an interrupt for
  // instance, finds nothing left to close.
  const closeAll = () => Promise.all(opened.splice(0).map((server) => server.close()));
  // Registers each server as soon as it is up, so if a later one fails to start, the earlier ones
  // are still closed.
  const serving = <T extends Served>(server: T) => {
    opened.push(server);
    return server;
  };
  // 130 is the usual exit status after an interrupt: 128 plus signal number 2. The handler runs
  // once, so a second Ctrl-C ends the process at once.
  process.once('SIGINT', () => void closeAll().finally(() => process.exit(130)));
  try {
    const app = serving(await serveBuild(benchConfig.appDist));
    const floorPage = serving(await serveBuild(benchConfig.floorDist, benchConfig.floorConfig));
    const appOrigin = new URL(app.url).origin;
    // Comes after the app's server because it is given the app's origin, which is known only once
    // that server has its address.
    const demo = serving(await provideDemoServer(appOrigin));
    console.log(
      `Serving the app at ${app.url}, the floor at ${floorPage.url}, the demo API at ${demo.url} (${demo.reused ? 'already running' : 'started'})`,
    );

    const profiles = await makeProfiles();
    try {
      const { signedOut, signedIn, times } = await measureTimes(app, floorPage, demo, profiles);
      const interactions = await measureInteractions(app, demo, profiles, signedIn);
      const sizes = measureSizes(signedOut, appOrigin);
      // When left out, the object still has a `signedOut` key, so `checkAims` gets the same shape
      // either way.
      const lighthouse = runs('lighthouse')
        ? await measureLighthouse(app, profiles, signedIn, isMeasured(times.feedFromCache))
        : { signedOut: undefined };
      const aims = checkAims(times, interactions, lighthouse);
      // Runs after all figures have been taken, so the profiler's cost does not fall on them.
      const profiled = signedIn ? await profileOnAsk(app, demo, profiles) : undefined;

      const results = {
        date: new Date().toISOString(),
        machine: { ...machine, chromium },
        conditions,
        times,
        interactions,
        ...sizes,
        lighthouse,
        aims,
        ...(profiled ? { profile: profiled } : {}),
      };
      // `JSON.stringify` drops keys whose value is undefined, so figures that could not be taken,
      // such as a missing ratio, are simply absent from the file.
      await writeFile(benchConfig.resultsFile, `${JSON.stringify(results, null, 2)}\n`);
      console.log(`\nWrote ${benchConfig.resultsFile} (the run took ${seconds(startedAt)})`);
    } finally {
      // The parent of `signedIn` is the temporary root, so this also clears copies left behind.
      await rm(dirname(profiles.signedIn), { recursive: true, force: true });
    }
  } finally {
    await closeAll();
  }
}

try {
  await main();
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  // Sets the status without forcing an exit, so that pending output can still be written.
  process.exitCode = 1;
}
