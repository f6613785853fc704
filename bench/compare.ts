// `npx tsx bench/compare.ts <build A> <build B> [rounds] [screens]`: the same cold loads as the bench,
// of two builds of the app served side by side, alternating A and B within each round. On a shared
// machine whose speed drifts between runs, a pair of loads taken seconds apart says more about a
// change than two separate bench runs. Prints each screen's medians and the median difference of
// the pairs. Screens: intro, home, career, college, feed (comma-separated; all by default), and
// scroll: the big feed's scroll, by its main-thread time and its longest task (not in the default).
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoConfigFromEnv } from '../demo/config';
import { coldLoad, signIn } from './browser';
import { steps, type Target, targets } from './config';
import { median } from './figures';
import { bigFeedScroll, isSkipped, type ScrollFigure } from './screens';
import { provideDemoServer, serveBuild, switchBigFeed } from './servers';

type Profile = 'empty' | 'fresh' | 'stored';
const screens: Record<string, { path: string; target: Target; profile: Profile }> = {
  intro: { path: '', target: targets.intro, profile: 'empty' },
  home: { path: '', target: targets.home, profile: 'fresh' },
  career: { path: steps.careerLink, target: targets.career, profile: 'fresh' },
  college: { path: steps.collegeLink, target: targets.college, profile: 'fresh' },
  // The warm-up load stores the feed; the measured loads start from it.
  feed: { path: '', target: targets.feed, profile: 'stored' },
};

const [dirA, dirB, roundsText = '10', chosen = Object.keys(screens).join(',')] = process.argv.slice(2);
const loadsChosen = chosen.split(',').filter((name) => name !== 'scroll');
const rounds = Number(roundsText);
if (!dirA || !dirB || !Number.isInteger(rounds) || rounds < 1) {
  throw new Error('usage: npx tsx bench/compare.ts <build A> <build B> [rounds] [screens]');
}
const unknown = loadsChosen.find((name) => !(name in screens));
if (unknown !== undefined)
  throw new Error(`unknown screen ${unknown}; screens: ${Object.keys(screens).join(', ')}`);

const builds = [await serveBuild(dirA), await serveBuild(dirB)] as const;
const demo = await provideDemoServer(...builds.map((build) => new URL(build.url).origin));
const root = await mkdtemp(join(tmpdir(), 'bench-compare-'));
// Each origin keeps its own storage, so one profile holds a session for both builds.
const session = join(root, 'session');
try {
  if (demo.refusal) throw new Error(demo.refusal);
  for (const build of builds) await signIn(build.url, session, demoConfigFromEnv().student);
  let profiles = 0;
  /** Runs `measure` on a copy of the signed-in profile, deleted afterwards. */
  const onFreshProfile = async <T>(measure: (profile: string) => Promise<T>): Promise<T> => {
    const profile = join(root, `profile-${profiles++}`);
    await cp(session, profile, { recursive: true, verbatimSymlinks: true });
    try {
      return await measure(profile);
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  };
  const load = async (url: string, screen: (typeof screens)[string]) => {
    const seen = async (profile: string) =>
      (await coldLoad(url + screen.path, screen.target, profile)).seenAt[screen.target.key];
    if (screen.profile === 'stored') return seen(session);
    if (screen.profile === 'fresh') return onFreshProfile(seen);
    const profile = join(root, `profile-${profiles++}`);
    try {
      return await seen(profile);
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  };
  /** A figure of A and of B in each round; which build goes first alternates, so that neither always
   * meets the machine as the other left it. */
  const inTurns = async <T>(measure: (url: string, which: 'A' | 'B') => Promise<T>): Promise<[T[], T[]]> => {
    const figures: [T[], T[]] = [[], []];
    for (let round = 0; round < rounds; round++) {
      for (const which of round % 2 === 0 ? [0, 1] : [1, 0]) {
        figures[which]?.push(await measure(builds[which === 0 ? 0 : 1].url, which === 0 ? 'A' : 'B'));
      }
    }
    return figures;
  };
  const pairDifferences = (a: readonly number[], b: readonly number[]) =>
    median(a.map((value, index) => (b[index] ?? Number.NaN) - value));
  for (const name of loadsChosen) {
    const screen = screens[name] as (typeof screens)[string];
    for (const build of builds) await load(build.url, screen);
    const [timesA, timesB] = await inTurns(async (url) => (await load(url, screen)) ?? Number.NaN);
    const ms = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
    console.log(
      `${name.padEnd(8)} A ${Math.round(median(timesA))} ms, B ${Math.round(median(timesB))} ms, ` +
        `B − A per pair: median ${Math.round(pairDifferences(timesA, timesB))} ms (A ${ms(timesA)} | B ${ms(timesB)})`,
    );
  }
  if (chosen.split(',').includes('scroll')) {
    await switchBigFeed(demo, steps.bigFeedCards);
    const [runsA, runsB] = await inTurns((url, which) =>
      onFreshProfile(async (profile) => {
        const figure = await bigFeedScroll(url, profile);
        if (isSkipped(figure)) throw new Error(figure.notMeasurable);
        if (process.env.COMPARE_FRAMES)
          console.log(`${which} longest frame ${JSON.stringify(figure.longestFrame)}`);
        return figure;
      }),
    );
    const busy = (runs: ScrollFigure[]) => runs.map((run) => run.mainThreadMs.tasks);
    const longest = (runs: ScrollFigure[]) => runs.map((run) => run.longestTaskMs).join(', ');
    console.log(
      `scroll   main thread A ${Math.round(median(busy(runsA)))} ms, B ${Math.round(median(busy(runsB)))} ms, ` +
        `B − A per pair: median ${Math.round(pairDifferences(busy(runsA), busy(runsB)))} ms; longest task A ${longest(runsA)} | B ${longest(runsB)}`,
    );
  }
} finally {
  await demo.close();
  for (const build of builds) await build.close();
  await rm(root, { recursive: true, force: true });
}
