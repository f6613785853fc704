// Builds and serves the app and the floor in folders of their own (never `dist/`, which the
// browser tests use), and provides the demo API server that the app's built-in settings point at.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { DEFAULT_APP_ORIGINS, DEFAULT_DEMO_PORT } from '../demo/config';
import { benchConfig } from './config';

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** BENCH_SOURCEMAP=1 writes source maps beside the chunks (not named in them), to read a kept
 * profile's functions by their source. */
export async function buildApp(): Promise<void> {
  const sourcemap = process.env.BENCH_SOURCEMAP ? ('hidden' as const) : false;
  await build({ logLevel: 'warn', build: { outDir: benchConfig.appDist, emptyOutDir: true, sourcemap } });
}

export async function buildFloor(): Promise<void> {
  await build({ configFile: benchConfig.floorConfig });
}

/** `vite preview` of a built folder on a free port. */
export async function serveBuild(outDir: string, configFile?: string): Promise<Served> {
  const server = await preview({
    ...(configFile ? { configFile } : {}),
    logLevel: 'warn',
    // Absolute, since a config file's root would otherwise be its base.
    build: { outDir: resolve(outDir) },
    preview: { port: 0, strictPort: true, host: 'localhost', open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`vite preview of ${outDir} is not listening`);
  return { url, close: () => server.close() };
}

export interface DemoServer extends Served {
  /** True when a demo server was already running and is used as it is. */
  readonly reused: boolean;
  /** Why the app at the bench's origin cannot call it, when it cannot. */
  readonly refusal?: string;
}

const demoUrl = `http://localhost:${DEFAULT_DEMO_PORT}`;

async function isHealthy(): Promise<boolean> {
  try {
    return (await fetch(`${demoUrl}/__health`, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/** Asks the running server, as a browser's preflight would, whether `appOrigin` may sign in. */
async function refusalOf(appOrigin: string): Promise<string | undefined> {
  const answer = await fetch(`${demoUrl}/api/v1/auth/login`, {
    method: 'OPTIONS',
    headers: {
      origin: appOrigin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  }).catch(() => undefined);
  const allowed = answer?.headers.get('access-control-allow-origin');
  if (allowed === appOrigin || allowed === '*') return undefined;
  return `the demo server already running on ${demoUrl} does not allow ${appOrigin} (restart it with that origin in DEMO_APP_ORIGINS, or stop it and let the bench start one)`;
}

async function waitUntilHealthy(child: ChildProcess, errors: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the demo server stopped at start: ${errors()}`);
    if (await isHealthy()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`the demo server did not answer ${demoUrl}/__health within 30 s: ${errors()}`);
}

/** Reuses a demo server that answers on its port (a developer's `npm start`), else starts one that
 * allows the apps at `appOrigins`. */
export async function provideDemoServer(...appOrigins: string[]): Promise<DemoServer> {
  if (await isHealthy()) {
    let refusal: string | undefined;
    for (const origin of appOrigins) refusal ??= await refusalOf(origin);
    return { url: demoUrl, reused: true, ...(refusal ? { refusal } : {}), close: async () => {} };
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts'], {
    // The usual origins stay allowed: browser tests that start meanwhile reuse this server.
    env: {
      ...process.env,
      DEMO_PORT: String(DEFAULT_DEMO_PORT),
      DEMO_APP_ORIGINS: [...DEFAULT_APP_ORIGINS, ...appOrigins].join(','),
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk) => {
    stderr += chunk;
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    await once(child, 'exit');
  };
  try {
    await waitUntilHealthy(child, () => stderr.trim() || 'no output');
  } catch (error) {
    await stop();
    throw error;
  }
  return { url: demoUrl, reused: false, close: stop };
}

/** Turns the demo server's big feed on (`cards` > 0) or off. */
export async function switchBigFeed(demo: DemoServer, cards: number): Promise<void> {
  const answer = await fetch(`${demo.url}/__big_feed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cards }),
  });
  if (!answer.ok) throw new Error(`the demo server's big-feed switch answered ${answer.status}`);
}
