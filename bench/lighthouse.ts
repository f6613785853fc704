// One Lighthouse run with its mobile defaults (a mid-range phone, simulated slow 4G and CPU)
// in the same Chromium, through the installed command line tool.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { benchConfig } from './config';

export interface LighthouseScores {
  /** Category scores from 0 to 100. */
  readonly performance: number;
  readonly accessibility: number;
  /** The performance metrics behind the score, in ms (layout shift unitless). */
  readonly metrics?: Readonly<Record<string, number>>;
}

/** The metrics the performance score is made of. */
const metricAudits = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  speedIndex: 'speed-index',
  cls: 'cumulative-layout-shift',
} as const;

interface Report {
  readonly runtimeError?: { readonly message: string };
  readonly categories: Readonly<Record<'performance' | 'accessibility', { readonly score: number | null }>>;
  readonly audits?: Readonly<Record<string, { readonly numericValue?: number }>>;
}

function metricsOf(report: Report): Record<string, number> {
  const metrics: Record<string, number> = {};
  for (const [name, audit] of Object.entries(metricAudits)) {
    const value = report.audits?.[audit]?.numericValue;
    if (typeof value === 'number')
      metrics[name] = name === 'cls' ? Number(value.toFixed(3)) : Math.round(value);
  }
  return metrics;
}

const runningAsRoot = process.getuid?.() === 0;

/** With `profileDir`, Chromium runs on that profile (the launcher's own comes first, the last wins). */
function chromeFlags(profileDir?: string): string {
  // Chromium refuses its sandbox to root; everyone else keeps it.
  return [
    '--headless=new',
    ...(runningAsRoot ? ['--no-sandbox'] : []),
    ...benchConfig.chromiumFlags,
    ...(profileDir ? [`--user-data-dir=${profileDir}`] : []),
  ].join(' ');
}

function score(report: Report, category: 'performance' | 'accessibility'): number {
  const value = report.categories[category]?.score;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${category} score`);
  return Math.round(value * 100);
}

/**
 * Scores of one run; with `profileDir` it runs signed in, on what that profile stored (kept, not reset).
 * With BENCH_LIGHTHOUSE_DIR set, the whole report is kept there as `<name>.json`, to read its long
 * tasks and main-thread breakdown.
 */
export async function lighthouseScores(
  url: string,
  name: string,
  profileDir?: string,
): Promise<LighthouseScores> {
  const folder = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  const reportPath = join(folder, 'report.json');
  try {
    await promisify(execFile)(
      'node_modules/.bin/lighthouse',
      [
        url,
        '--output=json',
        `--output-path=${reportPath}`,
        '--only-categories=performance,accessibility',
        `--chrome-flags=${chromeFlags(profileDir)}`,
        ...(profileDir ? ['--disable-storage-reset'] : []),
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: benchConfig.chromiumPath }, timeout: 120_000 },
    );
    const text = await readFile(reportPath, 'utf8');
    const keepIn = process.env.BENCH_LIGHTHOUSE_DIR;
    if (keepIn) {
      const file = name
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '');
      await mkdir(keepIn, { recursive: true });
      await writeFile(join(keepIn, `${file}.json`), text);
    }
    const report = JSON.parse(text) as Report;
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
    return {
      performance: score(report, 'performance'),
      accessibility: score(report, 'accessibility'),
      metrics: metricsOf(report),
    };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
