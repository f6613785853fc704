// A CPU profile of one throttled load (`BENCH_PROFILE=career|college|feed npm run bench`), summed up
// by script and by function, to show what a slow screen spends its time on.
import { writeFile } from 'node:fs/promises';
import type { CDPSession } from '@playwright/test';
import { seenAt, throttledPage } from './browser';
import type { Target } from './config';

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
}

export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

export interface ProfileSummary {
  readonly shownAtMs?: number;
  readonly byScript: readonly { readonly script: string; readonly ms: number }[];
  readonly byFunction: readonly { readonly name: string; readonly ms: number }[];
}

const shortUrl = (url: string) => (url === '' ? '(native / idle)' : (url.split('/').pop() ?? url));

export function summarise(profile: CpuProfile, top = 12): Omit<ProfileSummary, 'shownAtMs'> {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    const script = frame.functionName === '(idle)' ? '(idle)' : shortUrl(frame.url);
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
    const name = `${frame.functionName || '(anonymous)'} ${shortUrl(frame.url)}:${frame.lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  });
  const sorted = <K extends string>(map: Map<string, number>, key: K) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => ({ [key]: name, ms: Math.round(ms) }) as Record<K, string> & { ms: number });
  return { byScript: sorted(byScript, 'script'), byFunction: sorted(byFunction, 'name') };
}

/** BENCH_PROFILE_FILE names a file for the whole profile (Chromium's .cpuprofile form), to open in
 * the browser's developer tools. */
export async function keepProfile(profile: CpuProfile): Promise<void> {
  const file = process.env.BENCH_PROFILE_FILE;
  if (file) await writeFile(file, JSON.stringify(profile));
}

export async function stopped(cdp: CDPSession): Promise<CpuProfile> {
  return (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile;
}

/** BENCH_TRACE_FILE names a file for a Chromium trace of the profiled load or scroll (the browser's
 * own work: parsing, compiling, style, layout, paint), to open in the developer tools' performance
 * panel. */
export async function startTrace(cdp: CDPSession): Promise<(() => Promise<void>) | undefined> {
  const file = process.env.BENCH_TRACE_FILE;
  if (!file) return undefined;
  const categories = [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'v8',
    'v8.execute',
    'blink',
    'loading',
    // BENCH_TRACE_EXTRA adds categories (comma-separated), such as the paint invalidations'.
    ...(process.env.BENCH_TRACE_EXTRA ? process.env.BENCH_TRACE_EXTRA.split(',') : []),
  ];
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: categories },
  });
  return async () => {
    const complete = new Promise<string>((done) =>
      cdp.once('Tracing.tracingComplete', (event) => done(event.stream ?? '')),
    );
    await cdp.send('Tracing.end');
    const handle = await complete;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle });
    await writeFile(file, text);
  };
}

/** Loads `url` throttled on `profileDir` with the sampling profiler on, until `target` shows. */
export async function profiledLoad(url: string, target: Target, profileDir: string): Promise<ProfileSummary> {
  const { context, page, cdp } = await throttledPage(profileDir, [target]);
  try {
    const endTrace = await startTrace(cdp);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    const shownAtMs = await seenAt(page, target);
    const profile = await stopped(cdp);
    await endTrace?.();
    await keepProfile(profile);
    const summary = summarise(profile);
    return shownAtMs === undefined ? summary : { shownAtMs: Math.round(shownAtMs), ...summary };
  } finally {
    await context.close();
  }
}

export function printProfile(name: string, summary: ProfileSummary): void {
  console.log(
    `\nCPU profile of one load of ${name} (shown at ${summary.shownAtMs ?? '—'} ms; self time, throttled):`,
  );
  console.log(`  by script: ${summary.byScript.map(({ script, ms }) => `${script} ${ms} ms`).join(', ')}`);
  for (const { name: fn, ms } of summary.byFunction) console.log(`    ${`${ms} ms`.padStart(8)}  ${fn}`);
}
