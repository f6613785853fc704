// `npm run bench`: how fast the app's first screens come up on a slow phone, next to a bare React
// page (the floor), and how much code they load. Prints the figures and writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoConfigFromEnv } from '../demo/config';
import { chromiumVersion, coldLoad, type LoadResult, signIn } from './browser';
import { benchConfig, type Target, targets } from './config';
import { isMeasured, kib, ratioToFloor, type Timing, timeFigure, timingLine } from './figures';
import { type LighthouseScores, lighthouseScores } from './lighthouse';
import { buildApp, buildFloor, type DemoServer, provideDemoServer, type Served, serveBuild } from './servers';
import { buildSizes, type FirstScreen, firstScreenSizes } from './sizes';

const startedAt = Date.now();
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
// The first line is the message; drivers add a call log below it.
const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';

interface Measured {
  readonly timing: Timing;
  /** The first measured load of the target, when there was one. */
  readonly sample?: LoadResult;
}

/** A screen to time: where it is loaded, in which profile, what stands for it, and its loads. */
interface Scenario {
  readonly url: string;
  readonly target: Target;
  readonly profileDir?: string;
  notMeasurable?: string;
  readonly loads: LoadResult[];
}

/** One warm-up load, which must show the target; the measured cold loads come later, in rounds. */
async function prepare(url: string, target: Target, profileDir?: string): Promise<Scenario> {
  const scenario: Scenario = { url, target, loads: [], ...(profileDir === undefined ? {} : { profileDir }) };
  try {
    const warmUp = await coldLoad(url, target, profileDir);
    if (!(target.key in warmUp.seenAt)) {
      scenario.notMeasurable = `${target.label} did not appear within ${benchConfig.loadTimeoutMs} ms`;
    }
  } catch (error) {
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
      if (scenario.notMeasurable) continue;
      const { url, target, profileDir } = scenario;
      try {
        const load = await coldLoad(url, target, profileDir);
        if (load.seenAt[target.key] === undefined) {
          scenario.notMeasurable = `${target.label} did not appear in cold load ${run + 1}`;
        } else scenario.loads.push(load);
      } catch (error) {
        scenario.notMeasurable = `failed: ${messageOf(error)}`;
      }
    }
  }
}

function measuredOf(scenario: Scenario): Measured {
  const { target, notMeasurable, loads } = scenario;
  if (notMeasurable) return { timing: { notMeasurable } };
  const timing = timeFigure(
    target,
    loads.map((load) => load.seenAt[target.key] as number),
  );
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
  const unmeasured = (notMeasurable: string): Scenario => ({
    url: app.url,
    target: targets.home,
    notMeasurable,
    loads: [],
  });
  if (signedOut.notMeasurable) return unmeasured('not measurable (the first screen shows no Login button)');
  if (demo.refusal) return unmeasured(`not measurable: ${demo.refusal}`);
  try {
    await signIn(app.url, profileDir, demoConfigFromEnv().student);
  } catch (error) {
    return unmeasured(`not measurable: signing in did not reach the home shell (${messageOf(error)})`);
  }
  return prepare(app.url, targets.home, profileDir);
}

function checkSizeBudget(): { ok: boolean; output: string } {
  const result = spawnSync(process.execPath, ['scripts/size_budget.mjs', benchConfig.appDist], {
    encoding: 'utf8',
  });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

function printTiming(name: string, measured: Measured, floor?: Timing): number | undefined {
  const ratio = floor ? ratioToFloor(measured.timing, floor) : undefined;
  console.log(timingLine(name, measured.timing, ratio));
  return ratio;
}

async function measureTimes(app: Served, floorPage: Served, demo: DemoServer) {
  console.log('\nTime until visible (median, ms from navigation start):');
  const profileDir = await mkdtemp(join(tmpdir(), 'bench-signed-in-'));
  try {
    const floorScenario = await prepare(floorPage.url, targets.floor);
    const signedOutScenario = await prepare(app.url, targets.intro);
    const signedInScenario = await prepareSignedIn(app, demo, signedOutScenario, profileDir);
    await measureInRounds([floorScenario, signedOutScenario, signedInScenario]);

    const floor = measuredOf(floorScenario);
    const signedOut = measuredOf(signedOutScenario);
    const signedIn = measuredOf(signedInScenario);
    printTiming('floor', floor);
    const signedOutRatio = printTiming('signed-out first screen', signedOut, floor.timing);
    const signedInRatio = printTiming('home shell', signedIn, floor.timing);
    return {
      signedOut,
      times: {
        floor: floor.timing,
        signedOut: { ...signedOut.timing, ratioToFloor: signedOutRatio },
        signedIn: { ...signedIn.timing, ratioToFloor: signedInRatio },
      },
    };
  } finally {
    await rm(profileDir, { recursive: true, force: true });
  }
}

/** What the signed-out first screen requested until it was visible, in one measured load. */
function firstScreenOf(signedOut: Measured, appOrigin: string): FirstScreen | undefined {
  const { timing, sample } = signedOut;
  const shownAt = isMeasured(timing) ? sample?.seenAt[timing.target] : undefined;
  if (!sample || shownAt === undefined) return undefined;
  return firstScreenSizes(benchConfig.appDist, appOrigin, sample.resources, shownAt);
}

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
  console.log(`  size budget ${budget.ok ? 'kept' : 'EXCEEDED'}:\n${budget.output.replace(/^/gm, '    ')}`);
  return { sizes: { firstScreen, build, floorBuild }, sizeBudget: budget };
}

async function measureLighthouse(url: string): Promise<LighthouseScores | { error: string }> {
  console.log('\nLighthouse (signed-out first screen, mobile defaults):');
  try {
    const scores = await lighthouseScores(url);
    console.log(`  performance ${scores.performance}, accessibility ${scores.accessibility}`);
    return scores;
  } catch (error) {
    console.log(`  not run: ${messageOf(error)}`);
    return { error: messageOf(error) };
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
  const closeAll = () => Promise.all(opened.splice(0).map((server) => server.close()));
  const serving = <T extends Served>(server: T) => {
    opened.push(server);
    return server;
  };
  process.once('SIGINT', () => void closeAll().finally(() => process.exit(130)));
  try {
    const app = serving(await serveBuild(benchConfig.appDist));
    const floorPage = serving(await serveBuild(benchConfig.floorDist, benchConfig.floorConfig));
    const appOrigin = new URL(app.url).origin;
    const demo = serving(await provideDemoServer(appOrigin));
    console.log(
      `Serving the app at ${app.url}, the floor at ${floorPage.url}, the demo API at ${demo.url} (${demo.reused ? 'already running' : 'started'})`,
    );

    const { signedOut, times } = await measureTimes(app, floorPage, demo);
    const sizes = measureSizes(signedOut, appOrigin);
    const lighthouseResult = await measureLighthouse(app.url);

    const results = {
      date: new Date().toISOString(),
      machine: { ...machine, chromium },
      conditions,
      times,
      ...sizes,
      lighthouse: lighthouseResult,
    };
    await writeFile(benchConfig.resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nWrote ${benchConfig.resultsFile} (the run took ${seconds(startedAt)})`);
  } finally {
    await closeAll();
  }
}

try {
  await main();
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
