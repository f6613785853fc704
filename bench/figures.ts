// Turning loads into figures, and figures into the lines the bench prints.
import type { Target } from './config';

export interface TimeFigure {
  readonly target: string;
  readonly label: string;
  /** Milliseconds from the navigation's start until the target was visible. */
  readonly medianMs: number;
  readonly runsMs: readonly number[];
}

/** A screen that could not be timed, and why. */
export interface NotMeasurable {
  readonly notMeasurable: string;
}

export type Timing = TimeFigure | NotMeasurable;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export function timeFigure(target: Target, runsMs: readonly number[]): TimeFigure {
  const rounded = runsMs.map((value) => Math.round(value));
  return { target: target.key, label: target.label, medianMs: Math.round(median(runsMs)), runsMs: rounded };
}

export const isMeasured = (timing: Timing): timing is TimeFigure => 'medianMs' in timing;

/** How many times the floor's time a figure takes, to two decimals; absent when either is missing. */
export function ratioToFloor(timing: Timing, floor: Timing): number | undefined {
  if (!isMeasured(timing) || !isMeasured(floor) || floor.medianMs === 0) return undefined;
  return Math.round((timing.medianMs / floor.medianMs) * 100) / 100;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function timingLine(name: string, timing: Timing, ratio?: number): string {
  if (!isMeasured(timing)) return `  ${name}: ${timing.notMeasurable}`;
  const head = `  ${name.padEnd(25)}`;
  const ratioText = ratio === undefined ? '' : `${ratio.toFixed(2)}× floor`;
  return `${head} ${`${timing.medianMs} ms`.padStart(8)}  ${ratioText.padEnd(12)}  ${timing.label}; runs ${timing.runsMs.join(', ')}`;
}
