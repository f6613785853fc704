// `npx tsx bench/compare.ts <build A> <build B> [rounds] [screens]`: the same cold loads as the bench,
// of two builds of the app served side by side, alternating A and B within each round. On a shared
// machine whose speed drifts between runs, a pair of loads taken seconds apart says more about a
// change than two separate bench runs. Prints each screen's medians and the median difference of
// the pairs. Screens: intro, home, career, college, feed (comma-separated; all by default).
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoConfigFromEnv } from '../demo/config';
import { coldLoad, signIn } from './browser';
import { steps, type Target, targets } from './config';
import { median } from './figures';
import { provideDemoServer, serveBuild } from './servers';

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
const rounds = Number(roundsText);
if (!dirA || !dirB || !Number.isInteger(rounds) || rounds < 1) {
  throw new Error('usage: npx tsx bench/compare.ts <build A> <build B> [rounds] [screens]');
}
const unknown = chosen.split(',').find((name) => !(name in screens));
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
  for (const name of chosen.split(',')) {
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
} finally {
  await demo.close();
  for (const build of builds) await build.close();
  await rm(root, { recursive: true, force: true });
}
