// Interactions on the content screens, each in one throttled page with a stored session: a career
// opened again from the feed (its content then in the box), typing in a listing's search, and a
// scroll through a feed of many cards. Times come from the page's own clock.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { seenAt, throttledPage, untilTrue } from './browser';
import { steps, type Target, targets } from './config';
import { keepProfile, type ProfileSummary, startTrace, stopped, summarise } from './cpu_profile';
import { median } from './figures';

export interface Skipped {
  readonly notMeasurable: string;
}

const notBuilt = (target: Target): Skipped => ({
  notMeasurable: `not built yet (${target.label} never showed)`,
});

/** The first visible element with the accessible name `name` that a student can tap. */
function tappable(page: Page, name: string): Locator {
  return page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('link', { name, exact: true }))
    .filter({ visible: true })
    .first();
}

/** Scrolls the feed's list down until `wanted` is drawn (the list draws only what is near the screen). */
async function scrolledTo(page: Page, wanted: Locator): Promise<boolean> {
  const list = JSON.stringify(targets.feed.css.split(' ')[0]);
  for (let step = 0; step < 40; step++) {
    if (await wanted.isVisible().catch(() => false)) {
      await wanted.scrollIntoViewIfNeeded();
      return true;
    }
    await page.evaluate(`document.querySelector(${list})?.scrollBy(0, 300)`);
    await page.waitForTimeout(150);
  }
  return false;
}

/** `waiting`, or a failure naming `what` once 20 s have passed: a screen that never comes must not
 * hold the whole run. */
async function inTime<T>(waiting: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} did not show within 20 s`)), 20_000);
  });
  try {
    return await Promise.race([waiting, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function waitUntil(page: Page, target: Target, shown: boolean): Promise<void> {
  const expression = `window.__benchProbe.isShown(${JSON.stringify(target)}) === ${shown}`;
  if (!(await untilTrue(page, expression, 20_000, 50))) {
    throw new Error(`${target.label} was still ${shown ? 'not shown' : 'shown'} after 20 s`);
  }
}

/**
 * Arms the page: at the next `eventType` (in the capture phase, before the app sees it) it notes the
 * event's time and then the first frame in which `target` is visible; the returned function gives
 * the milliseconds between the two. (The arming evaluates to nothing: an evaluation that ends in
 * the promise would wait for the tap that has not come yet.)
 */
async function armed(page: Page, eventType: string, target: Target): Promise<() => Promise<number>> {
  await page.evaluate(`window.__benchInteraction = new Promise((done) => {
    addEventListener(${JSON.stringify(eventType)}, (event) => {
      const at = event.timeStamp;
      window.__benchProbe.nextSeen(${JSON.stringify(target)}, at).then((seen) => done(seen - at));
    }, { capture: true, once: true });
  });
  undefined`);
  return () =>
    inTime(
      page.evaluate('window.__benchInteraction') as Promise<number>,
      `${target.label} after the ${eventType}`,
    );
}

export interface TapFigure {
  readonly label: string;
  readonly medianMs: number;
  readonly runsMs: readonly number[];
}

/** Opens the career from the feed once (from the network), then `runs` times more: back, tap, card.
 * `profiled`: the sampling profiler runs over the repeated openings. */
export async function careerFromBox(
  appUrl: string,
  profileDir: string,
  runs: number,
  profiled = false,
): Promise<(TapFigure & { profile?: Omit<ProfileSummary, 'shownAtMs'> }) | Skipped> {
  const { context, page, cdp } = await throttledPage(profileDir, [targets.feed, targets.career]);
  try {
    await page.goto(appUrl, { waitUntil: 'commit' });
    if ((await seenAt(page, targets.feed)) === undefined) return notBuilt(targets.feed);
    const card = tappable(page, steps.careerInFeed);
    if (!(await card.isVisible().catch(() => false))) {
      return { notMeasurable: `not built yet (no "${steps.careerInFeed}" card on the feed)` };
    }
    await card.tap();
    if ((await seenAt(page, targets.career)) === undefined) return notBuilt(targets.career);
    if (profiled) await profilerStarted(cdp);
    const runsMs: number[] = [];
    for (let run = 0; run < runs; run++) {
      const back = tappable(page, steps.backButton);
      if (await back.isVisible().catch(() => false)) await back.tap();
      else await page.goBack();
      await waitUntil(page, targets.career, false);
      await waitUntil(page, targets.feed, true);
      const tapToCard = await armed(page, 'pointerdown', targets.career);
      await tappable(page, steps.careerInFeed).tap();
      runsMs.push(Math.round(await tapToCard()));
    }
    const profile = profiled ? await keptSummary(cdp) : undefined;
    return {
      label: 'tap on the feed card to the first section card',
      medianMs: Math.round(median(runsMs)),
      runsMs,
      ...(profile ? { profile } : {}),
    };
  } finally {
    await context.close();
  }
}

export interface TypingFigure {
  /** Each keystroke's time from the key event to the frame after it. */
  readonly keyToFrame: { readonly medianMs: number; readonly maxMs: number; readonly keys: number };
  /** From the last keystroke to the results shown, the debounce included. */
  readonly lastKeyToResults: { readonly medianMs: number; readonly runsMs: readonly number[] };
  readonly debounceMs: number;
}

/** Types the query into the college listing's search `runs` times, closing the search between.
 * Profiled, the typing runs under the CPU profiler (or a trace with BENCH_TRACE_FILE) and every
 * key's time is kept, in order. */
export async function listingTyping(
  appUrl: string,
  profileDir: string,
  runs: number,
  profiled = false,
): Promise<
  (TypingFigure & { profile?: Omit<ProfileSummary, 'shownAtMs'>; keysMs?: readonly number[] }) | Skipped
> {
  const { context, page, cdp } = await throttledPage(profileDir, [targets.feed, targets.listingSearch]);
  try {
    await page.goto(appUrl, { waitUntil: 'commit' });
    if ((await seenAt(page, targets.feed)) === undefined) return notBuilt(targets.feed);
    const viewAll = page
      .locator('.title-row', { has: page.getByRole('heading', { name: steps.collegeSection, exact: true }) })
      .getByRole('button', { name: steps.viewAll, exact: true });
    if (!(await scrolledTo(page, viewAll))) {
      return {
        notMeasurable: `not built yet (no "${steps.viewAll}" in a "${steps.collegeSection}" section of the feed)`,
      };
    }
    await viewAll.tap();
    if ((await seenAt(page, targets.listingSearch)) === undefined) return notBuilt(targets.listingSearch);
    // Every key event: the time to the frame after it (a task queued from that frame's callback runs
    // once the frame is drawn).
    await page.evaluate(`window.__benchKeys = [];
      addEventListener('keydown', (event) => {
        const at = event.timeStamp;
        window.__benchLastKey = at;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__benchKeys.push(performance.now() - at);
          channel.port2.postMessage(null);
        });
      }, { capture: true });`);
    const field = page.locator(targets.listingSearch.css).filter({ visible: true }).first();
    const tracing = profiled ? await startTrace(cdp) : undefined;
    if (profiled && !tracing) await profilerStarted(cdp);
    const resultsMs: number[] = [];
    for (let run = 0; run < runs; run++) {
      await field.tap();
      await page.keyboard.type(steps.query, { delay: 120 });
      const lastKey = (await page.evaluate('window.__benchLastKey')) as number;
      const seen = await inTime(
        page.evaluate(
          `window.__benchProbe.nextSeen(${JSON.stringify(targets.searchResults)}, ${lastKey})`,
        ) as Promise<number>,
        targets.searchResults.label,
      );
      resultsMs.push(Math.round(seen - lastKey));
      await tappable(page, 'Close').tap();
      await waitUntil(page, targets.searchResults, false);
    }
    if (tracing) await tracing();
    const profile = profiled && !tracing ? await keptSummary(cdp) : undefined;
    const keys = (await page.evaluate('window.__benchKeys')) as number[];
    return {
      ...(profile ? { profile } : {}),
      ...(profiled ? { keysMs: keys.map(Math.round) } : {}),
      keyToFrame: {
        medianMs: Math.round(median(keys)),
        maxMs: Math.round(Math.max(...keys)),
        keys: keys.length,
      },
      lastKeyToResults: { medianMs: Math.round(median(resultsMs)), runsMs: resultsMs },
      debounceMs: steps.searchDebounceMs,
    };
  } finally {
    await context.close();
  }
}

export interface ScrollFigure {
  readonly cardsReached: number;
  readonly reachedEnd: boolean;
  readonly scrollSteps: number;
  readonly longestTaskMs: number;
  readonly tasksOver50Ms: number;
  /** The long tasks' time beyond 50 ms each, summed: steadier from run to run than their count. */
  readonly blockingMs: number;
  /** Steps after which part of the screen was still blank: an empty box, or no entry drawn there yet
   * (the list drawing behind the scroll). */
  readonly blankSteps: number;
  readonly domElements: { readonly start: number; readonly end: number };
  readonly heapBytes: { readonly before: number; readonly after: number };
  /** The page's main-thread time during the scroll, in ms (the browser's own count): all its tasks,
   * and the script, style and layout in them. Steadier than the longest task for telling two builds
   * apart, since a long task is rare and the machine's noise large. */
  readonly mainThreadMs: MainThreadTime;
  readonly longestFrame?: LongFrame;
}

/** The frame of the scroll that blocked longest, as the page reports it (long animation frames: the
 * tasks of one frame and its rendering), to tell what a long task was without a profiler's cost in
 * the way. */
export interface LongFrame {
  readonly durationMs: number;
  /** The frame's long tasks' time beyond 50 ms each, its rendering counted in the last. */
  readonly blockingMs: number;
  /** The frame's own rendering (style, layout and paint), and of it the style and layout. */
  readonly renderMs: number;
  readonly styleAndLayoutMs: number;
  readonly scripts: readonly {
    readonly invoker: string;
    readonly source: string;
    readonly durationMs: number;
    readonly forcedStyleAndLayoutMs: number;
  }[];
}

interface LongFrameEntry {
  readonly startTime: number;
  readonly duration: number;
  readonly blockingDuration: number;
  readonly renderStart: number;
  readonly styleAndLayoutStart: number;
  readonly scripts: readonly {
    readonly invoker: string;
    readonly sourceURL: string;
    readonly sourceFunctionName: string;
    readonly sourceCharPosition: number;
    readonly duration: number;
    readonly forcedStyleAndLayoutDuration: number;
  }[];
}

function longestFrame(frames: readonly LongFrameEntry[]): LongFrame | undefined {
  // A frame can be long only for the gaps between its tasks; the blocking one holds the long task.
  const longest = [...frames].sort(
    (a, b) => b.blockingDuration - a.blockingDuration || b.duration - a.duration,
  )[0];
  if (!longest) return undefined;
  const end = longest.startTime + longest.duration;
  const ms = (value: number) => Math.round(value * 10) / 10;
  return {
    durationMs: ms(longest.duration),
    blockingMs: ms(longest.blockingDuration),
    renderMs: ms(longest.renderStart > 0 ? end - longest.renderStart : 0),
    styleAndLayoutMs: ms(longest.styleAndLayoutStart > 0 ? end - longest.styleAndLayoutStart : 0),
    scripts: longest.scripts.map((script) => ({
      invoker: script.invoker,
      source: `${script.sourceFunctionName} ${script.sourceURL.split('/').pop()}:${script.sourceCharPosition}`,
      durationMs: ms(script.duration),
      forcedStyleAndLayoutMs: ms(script.forcedStyleAndLayoutDuration),
    })),
  };
}

export interface MainThreadTime {
  readonly tasks: number;
  readonly script: number;
  readonly style: number;
  readonly layout: number;
}

async function mainThreadTime(cdp: CDPSession): Promise<MainThreadTime> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    tasks: seconds('TaskDuration') * 1000,
    script: seconds('ScriptDuration') * 1000,
    style: seconds('RecalcStyleDuration') * 1000,
    layout: seconds('LayoutDuration') * 1000,
  };
}

/** Scrolls a fresh signed-in page through the big feed (switched on by the caller) in steps. */
export async function bigFeedScroll(
  appUrl: string,
  profileDir: string,
  profiled = false,
): Promise<(ScrollFigure & { profile?: Omit<ProfileSummary, 'shownAtMs'> }) | Skipped> {
  const { context, page, cdp } = await throttledPage(profileDir, [targets.feed]);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    await page.goto(appUrl, { waitUntil: 'commit' });
    if ((await seenAt(page, targets.feed)) === undefined) return notBuilt(targets.feed);
    await page.waitForTimeout(1000);
    const domStart = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    const before = await heap();
    await page.evaluate(`window.__benchTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      window.__benchFrames = [];
      if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame'))
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__benchFrames.push(entry.toJSON());
        }).observe({ type: 'long-animation-frame' });`);
    // With BENCH_TRACE_FILE the profiled scroll takes a trace instead: style, layout and paint are
    // not in a CPU profile.
    const tracing = profiled ? await startTrace(cdp) : undefined;
    if (profiled && !tracing) await profilerStarted(cdp);
    await cdp.send('Performance.enable');
    const timeBefore = await mainThreadTime(cdp);
    const list = JSON.stringify(`${targets.feed.css.split(' ')[0]}`);
    const deadline = Date.now() + steps.scrollTimeoutMs;
    let scrollSteps = 0;
    let blankSteps = 0;
    let reachedEnd = false;
    let cardsReached = 0;
    let stillAtBottom = 0;
    let endSeen = 0;
    while (Date.now() < deadline) {
      const state = (await page.evaluate(`(async () => {
        const scroller = document.querySelector(${list});
        scroller.scrollBy(0, ${steps.scrollStepPx});
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        await new Promise((done) => setTimeout(done, 50));
        const indices = [...scroller.querySelectorAll('[data-index]')].map((item) => Number(item.dataset.index));
        return {
          atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
          // The end picture also shows below the loader of a page still to come (or the retry of a
          // failed one): the end is the picture with neither.
          end:
            [...document.querySelectorAll('.feed-page__end')].some((picture) => picture.getBoundingClientRect().height > 0) &&
            document.querySelector('.feed-page__loader, .feed-page__retry') === null,
          last: Math.max(0, ...indices),
          // An empty box on screen, or the list's spacer showing above or below the entries drawn.
          blank: (() => {
            const view = scroller.getBoundingClientRect();
            const onScreen = (box) => box.bottom > view.top && box.top < view.bottom;
            const drawn = [...scroller.querySelectorAll('[data-index]')].map((item) => item.getBoundingClientRect());
            if (drawn.length === 0) return true;
            return (
              drawn[0].top > view.top + 1 ||
              drawn[drawn.length - 1].bottom < view.bottom - 1 ||
              [...scroller.querySelectorAll(${JSON.stringify(steps.blankEntry)})].some((entry) => onScreen(entry.getBoundingClientRect()))
            );
          })(),
        };
      })()`)) as { atBottom: boolean; end: boolean; last: number; blank: boolean };
      scrollSteps++;
      if (state.blank) blankSteps++;
      cardsReached = Math.max(cardsReached, state.last + 1);
      // Seen twice, a step apart: a page asked for at the last step shows its loader by then.
      endSeen = state.end ? endSeen + 1 : 0;
      if (endSeen >= 2) {
        reachedEnd = true;
        break;
      }
      // At the bottom while the next page loads: wait for it, and give up after 10 s without one.
      stillAtBottom = state.atBottom ? stillAtBottom + 1 : 0;
      if (stillAtBottom > 0) await page.waitForTimeout(200);
      if (stillAtBottom > 50) break;
    }
    const timeAfter = await mainThreadTime(cdp);
    if (tracing) await tracing();
    const profile = profiled && !tracing ? await keptSummary(cdp) : undefined;
    const tasks = (await page.evaluate('window.__benchTasks')) as number[];
    const frames = (await page.evaluate('window.__benchFrames')) as LongFrameEntry[];
    const domEnd = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    const after = await heap();
    return {
      cardsReached,
      reachedEnd,
      scrollSteps,
      longestTaskMs: Math.round(Math.max(0, ...tasks)),
      tasksOver50Ms: tasks.filter((duration) => duration > 50).length,
      blockingMs: Math.round(tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0)),
      blankSteps,
      longestFrame: longestFrame(frames),
      domElements: { start: domStart, end: domEnd },
      heapBytes: { before, after },
      mainThreadMs: {
        tasks: Math.round(timeAfter.tasks - timeBefore.tasks),
        script: Math.round(timeAfter.script - timeBefore.script),
        style: Math.round(timeAfter.style - timeBefore.style),
        layout: Math.round(timeAfter.layout - timeBefore.layout),
      },
      ...(profile ? { profile } : {}),
    };
  } finally {
    await context.close();
  }
}

async function profilerStarted(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Stops the profiler, keeps the whole profile when asked to, and sums it up. */
async function keptSummary(cdp: CDPSession): Promise<Omit<ProfileSummary, 'shownAtMs'>> {
  const whole = await stopped(cdp);
  await keepProfile(whole);
  return summarise(whole, 25);
}

export const isSkipped = (figure: object): figure is Skipped => 'notMeasurable' in figure;
