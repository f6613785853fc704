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
import { bigFeedScroll, isSkipped } from './screens';
import { provideDemoServer, serveBuild, switchBigFeed } from './servers';

type Profile = 'empty' | 'fresh' | 'stored';
interface ScrollRun {
  readonly busy: number;
  readonly longest: number;
}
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
  let loads = 0;
  const load = async (url: string, screen: (typeof screens)[string]) => {
    const profile = screen.profile === 'stored' ? session : join(root, `load-${loads++}`);
    if (screen.profile === 'fresh') await cp(session, profile, { recursive: true, verbatimSymlinks: true });
    try {
      return (await coldLoad(url + screen.path, screen.target, profile)).seenAt[screen.target.key];
    } finally {
      if (profile !== session) await rm(profile, { recursive: true, force: true });
    }
  };
  for (const name of loadsChosen) {
    const screen = screens[name] as (typeof screens)[string];
    const [a, b] = [builds[0].url, builds[1].url];
    await load(a, screen);
    await load(b, screen);
    const times: [number[], number[]] = [[], []];
    for (let round = 0; round < rounds; round++) {
      // Which build goes first alternates, so neither always meets the machine as the other left it.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const which of order) times[which]?.push((await load(which === 0 ? a : b, screen)) ?? Number.NaN);
    }
    const [timesA, timesB] = times;
    const differences = timesA.map((time, index) => (timesB[index] ?? Number.NaN) - time);
    const ms = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
    console.log(
      `${name.padEnd(8)} A ${Math.round(median(timesA))} ms, B ${Math.round(median(timesB))} ms, ` +
        `B − A per pair: median ${Math.round(median(differences))} ms (A ${ms(timesA)} | B ${ms(timesB)})`,
    );
  }
  if (chosen.split(',').includes('scroll')) {
    await switchBigFeed(demo, steps.bigFeedCards);
    const runs: [ScrollRun[], ScrollRun[]] = [[], []];
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const which of order) {
        const profile = join(root, `scroll-${loads++}`);
        await cp(session, profile, { recursive: true, verbatimSymlinks: true });
        try {
          const figure = await bigFeedScroll(builds[which === 0 ? 0 : 1].url, profile);
          if (isSkipped(figure)) throw new Error(figure.notMeasurable);
          runs[which]?.push({ busy: figure.mainThreadMs.tasks, longest: figure.longestTaskMs });
          if (process.env.COMPARE_FRAMES)
            console.log(`${which === 0 ? 'A' : 'B'} longest frame ${JSON.stringify(figure.longestFrame)}`);
        } finally {
          await rm(profile, { recursive: true, force: true });
        }
      }
    }
    const [runsA, runsB] = runs;
    const busy = (values: ScrollRun[]) => values.map((run) => run.busy);
    const longest = (values: ScrollRun[]) => values.map((run) => run.longest);
    const differences = runsA.map((run, index) => (runsB[index]?.busy ?? Number.NaN) - run.busy);
    console.log(
      `scroll   main thread A ${Math.round(median(busy(runsA)))} ms, B ${Math.round(median(busy(runsB)))} ms, ` +
        `B − A per pair: median ${Math.round(median(differences))} ms; longest task A ${longest(runsA).join(', ')} | B ${longest(runsB).join(', ')}`,
    );
  }
} finally {
  await demo.close();
  for (const build of builds) await build.close();
  await rm(root, { recursive: true, force: true });
}
