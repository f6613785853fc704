// The aims the figures are held to, each printed as met or missed (or not measured) at the end.
import { isMeasured, type Timing } from './figures';
import type { LighthouseScores } from './lighthouse';
import type { ScrollFigure, Skipped, TapFigure, TypingFigure } from './screens';

/**
 * Intersecting with a union spreads over both members, so a screen that could not be timed may
 * carry `ratioToFloor` as well. That is why `ratioAim` tests for both.
 */
type Ratioed = Timing & { readonly ratioToFloor?: number | undefined };

interface Times {
  readonly signedOut: Ratioed;
  readonly signedIn: Ratioed;
  readonly career: Ratioed;
  readonly college: Ratioed;
  readonly feedFromCache: Ratioed;
}

interface Interactions {
  readonly careerFromBox: TapFigure | Skipped;
  readonly listingSearch: TypingFigure | Skipped;
  readonly bigFeed: ScrollFigure | Skipped;
}

/**
 * A failed run (`error`) and an absent one (`undefined`) stay apart here, but `scoresOf` turns
 * both into `undefined`, so either is printed as not measured, not as missed.
 */
type Scores = LighthouseScores | { readonly error: string } | undefined;

interface Lighthouse {
  readonly signedOut: Scores;
  readonly career?: Scores;
  readonly feed?: Scores;
}

export interface Aim {
  readonly aim: string;
  /** Absent when the figure was not measured. */
  readonly met?: boolean;
  /**
   * Set together with `met`: an aim without a verdict has no figure either.
   */
  readonly figure?: string;
}

/**
 * Tells the two apart by the `notMeasurable` key alone, so a figure type must never gain a
 * property of that name.
 */
const measured = <T extends object>(figure: T | Skipped): figure is T => !('notMeasurable' in figure);
const scoresOf = (scores: Scores): LighthouseScores | undefined =>
  scores && 'performance' in scores ? scores : undefined;

/**
 * `most` is inclusive. A ratio from `ratioToFloor` in figures.ts is already rounded to two
 * decimals: 1254 ms over a 1000 ms floor gives 1.25 and still meets a limit of 1.25.
 */
function ratioAim(aim: string, timing: Ratioed, most: number): Aim {
  const ratio = timing.ratioToFloor;
  // The ratio can be missing for a screen that was timed, as when the floor itself has no figure,
  // so a good timing alone gives no verdict.
  if (!isMeasured(timing) || ratio === undefined) return { aim };
  return { aim, met: ratio <= most, figure: `${ratio.toFixed(2)}× (${timing.medianMs} ms)` };
}

/**
 * Gives two entries whether or not there are scores, so an aim without a run stays visible in the
 * list.
 */
function lighthouseAims(name: string, scores: Scores): Aim[] {
  const found = scoresOf(scores);
  return [
    found
      ? {
          aim: `Lighthouse performance ≥ 95 (${name})`,
          met: found.performance >= 95,
          figure: `${found.performance}`,
        }
      : { aim: `Lighthouse performance ≥ 95 (${name})` },
    found
      ? {
          aim: `Lighthouse accessibility 100 (${name})`,
          met: found.accessibility === 100,
          figure: `${found.accessibility}`,
        }
      : { aim: `Lighthouse accessibility 100 (${name})` },
  ];
}

export function checkAims(times: Times, interactions: Interactions, lighthouse: Lighthouse): Aim[] {
  const { careerFromBox, listingSearch, bigFeed } = interactions;
  // The order here is the order printed. The big feed adds three entries when measured but a
  // single one when skipped, so positions and length vary. Its DOM aim also needs the scroll to
  // reach the end: 400 → 700 elements is within 2×, yet is missed if the scroll stopped early.
  const list: Aim[] = [
    ratioAim('signed-out first screen ≤ 1.25× floor', times.signedOut, 1.25),
    ratioAim('home shell ≤ 1.5× floor', times.signedIn, 1.5),
    ratioAim('career page from an app link ≤ 2.5× floor', times.career, 2.5),
    measured(careerFromBox)
      ? {
          aim: 'career page from the box ≤ 150 ms tap to card',
          met: careerFromBox.medianMs <= 150,
          figure: `${careerFromBox.medianMs} ms`,
        }
      : { aim: 'career page from the box ≤ 150 ms tap to card' },
    ratioAim('college page from an app link ≤ 2.5× floor', times.college, 2.5),
    ratioAim('feed from the box ≤ 2× floor', times.feedFromCache, 2),
    ...(measured(bigFeed)
      ? [
          {
            aim: 'big feed: no task over 50 ms while scrolling',
            met: bigFeed.tasksOver50Ms === 0,
            figure: `longest ${bigFeed.longestTaskMs} ms, ${bigFeed.tasksOver50Ms} over 50 ms`,
          },
          {
            aim: 'big feed: DOM elements at the end ≤ 2× at the start',
            met: bigFeed.reachedEnd && bigFeed.domElements.end <= 2 * bigFeed.domElements.start,
            figure: `${bigFeed.domElements.start} → ${bigFeed.domElements.end}${bigFeed.reachedEnd ? '' : ' (end not reached)'}`,
          },
          {
            aim: 'big feed: JS heap after ≤ 2× before',
            met: bigFeed.heapBytes.after <= 2 * bigFeed.heapBytes.before,
            figure: `${(bigFeed.heapBytes.after / bigFeed.heapBytes.before).toFixed(2)}×`,
          },
        ]
      : [{ aim: 'big feed: tasks, DOM elements and heap while scrolling' }]),
    measured(listingSearch)
      ? {
          aim: 'listing search: keystroke to next frame ≤ 50 ms',
          met: listingSearch.keyToFrame.maxMs <= 50,
          figure: `median ${listingSearch.keyToFrame.medianMs} ms, longest ${listingSearch.keyToFrame.maxMs} ms`,
        }
      : { aim: 'listing search: keystroke to next frame ≤ 50 ms' },
    ...lighthouseAims('career page', lighthouse.career),
    ...lighthouseAims('feed', lighthouse.feed),
  ];
  console.log('\nAims:');
  for (const { aim, met, figure } of list) {
    // `undefined` is tested first because it is falsy like `false`; a plain truth test would print
    // unmeasured aims as MISSED.
    const verdict = met === undefined ? 'not measured' : met ? 'met' : 'MISSED';
    // The 12 columns are the length of "not measured", the longest verdict, which keeps the aims
    // aligned.
    console.log(`  ${verdict.padEnd(12)} ${aim}${figure ? `: ${figure}` : ''}`);
  }
  return list;
}
