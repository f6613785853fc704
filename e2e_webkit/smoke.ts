// The main flow in WebKit (the engine of every iOS browser and of the iOS app's web view): the built
// app in WebKitGTK's MiniBrowser, driven through WebKitWebDriver under Xvfb at a phone's width,
// against the demo API server. A smoke run beside the Chromium tests, not a second suite.
//
// `npx tsx e2e_webkit/smoke.ts` after `npx vite build`; it starts and stops its own servers on the
// browser tests' ports, so run it under the same lock. It writes test-results/webkit.json
// ({ passed, failed, skipped, note }) and, for a failed test, a screenshot beside it.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_DEMO_PORT, DEFAULT_STUDENT } from '../demo/config';
import { Session, sleep } from './webdriver';

const appPort = 4173;
const app = `http://localhost:${appPort}`;
const demo = `http://localhost:${DEFAULT_DEMO_PORT}`;
/** A common phone screen in CSS pixels. */
const phone = { width: 390, height: 844 };
const results = 'test-results';

interface Test {
  readonly name: string;
  readonly run: (session: Session) => Promise<void>;
}

/** A button by its name: its text, its label, or the text of what labels it. */
const button = (name: string) =>
  `//*[(self::button or @role='button') and (normalize-space()='${name}' or @aria-label='${name}' or id(@aria-labelledby)[normalize-space()='${name}'])]`;
const heading = (name: string) =>
  `//*[(self::h1 or self::h2 or self::h3 or @role='heading') and normalize-space()='${name}']`;
const homeShell = "//*[@data-testid='app-navigation']";
const welcome = heading('Welcome to Tevarin Career Guidance Portal');

/** The text of the PDF page's counter ("1/4"), once one is on screen. */
const COUNTER = `
  const counter = [...document.querySelectorAll('body *')].find(
    (node) => node.childElementCount === 0 && /^\\d+\\/\\d+$/.test(node.textContent.trim()) && node.getClientRects().length > 0);
  return counter ? counter.textContent.trim() : null;`;

const tests: Test[] = [
  {
    name: 'signed out: the intro page, the login page and the terms of use PDF with its counter',
    async run(session) {
      await session.navigate(`${app}/`);
      await session.element(welcome);
      await session.click(button('Login'));
      await session.element("//input[@name='username']");
      await session.click(button('Terms of Services'));
      await session.element(heading('Terms of Services'));
      const first = await session.waitFor<string>(
        'the counter at 1/N',
        `const text = ${wrap(COUNTER)}; return text && /^1\\/\\d+$/.test(text) ? text : null;`,
      );
      const pages = Number(first.split('/')[1]);
      if (!(pages > 1)) throw new Error(`the counter reads "${first}"`);
      await session.waitFor(
        'page 1 drawn',
        'const image = document.querySelector(\'img[alt="Page 1"]\'); return image && image.complete && image.naturalWidth > 0;',
      );
      await session.click(button('Next page'));
      await session.waitFor(`the counter at 2/${pages}`, `return (${wrap(COUNTER)}) === arguments[0];`, [
        `2/${pages}`,
      ]);
      await session.click(button('Back'));
      await session.element(button('Terms of Services'));
    },
  },
  {
    name: 'a sign-in reaches the home shell, a reload stays signed in, and logout returns to the intro page',
    async run(session) {
      await session.navigate(`${app}/`);
      await session.click(button('Login'));
      await session.type("//input[@name='username']", DEFAULT_STUDENT.id);
      await session.type("//input[@name='password']", DEFAULT_STUDENT.password);
      await session.click(button('Login'));
      await session.element(homeShell);
      await session.element(heading('Explore'));

      await session.refresh();
      await session.element(homeShell);
      await session.element(heading('Explore'));

      await session.click(button('Account'));
      await session.click(button('Logout'));
      await session.click(`//*[@role='dialog' or @role='alertdialog']${button('Yes')}`);
      await session.element(welcome);
    },
  },
];

/** A function body's result as an expression. */
function wrap(body: string): string {
  return `(() => {${body}})()`;
}

// ---- the machinery: tools, servers, display, driver ----

function which(name: string): string | null {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Debian puts MiniBrowser under /usr/lib/<triplet>/webkit2gtk-4.1/. */
function miniBrowser(): string | null {
  if (process.env.WEBKIT_MINIBROWSER) return process.env.WEBKIT_MINIBROWSER;
  for (const dir of readdirSync('/usr/lib')) {
    const path = join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(path)) return path;
  }
  return null;
}

const children: ChildProcess[] = [];

/** Starts a process in its own group, so that stopping it stops what it started. */
function start(command: string, args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(command, args, { env, detached: true, stdio: 'ignore' });
  children.push(child);
  return child;
}

/**
 * Starts a server and waits until it answers. Its output is kept, so that a server that exits or
 * never answers fails the run with what it said; one that exits early (a port not yet let go of by
 * the Chromium run) is started again, up to three times.
 */
async function startServer(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  url: string,
) {
  let said = '';
  for (let attempt = 1; ; attempt += 1) {
    const child = spawn(command, args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    children.push(child);
    const keep = (data: Buffer) => {
      said = (said + String(data)).slice(-4_000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    const outcome = await Promise.race([
      untilAnswers(url).then(() => 'answers' as const),
      exited.then((code) => ({ code })),
    ]).catch((error: unknown) => ({ error }));
    if (outcome === 'answers') return;
    if ('code' in outcome && attempt < 3) {
      await sleep(1_000);
      continue;
    }
    const why = 'code' in outcome ? `exited (${outcome.code})` : String(outcome.error);
    throw new Error(`${name} ${why}; it said:\n${said.trim() || '(nothing)'}`);
  }
}

function stopAll(): void {
  for (const child of children.reverse()) {
    if (child.pid === undefined || child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function untilAnswers(url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (response.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
    await sleep(200);
  }
}

/** Whether something answers on the port, over IPv4 or IPv6 loopback. */
async function portInUse(port: number): Promise<boolean> {
  const answers = (host: string) =>
    new Promise<boolean>((resolve) => {
      const socket = connect({ host, port, timeout: 1_000 });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
      socket.once('timeout', () => {
        socket.destroy();
        resolve(false);
      });
    });
  const [v4, v6] = await Promise.all([answers('127.0.0.1'), answers('::1')]);
  return v4 || v6;
}

async function stillInUse(port: number, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (await portInUse(port)) {
    if (Date.now() > deadline) return true;
    await sleep(200);
  }
  return false;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
  });
}

/** An X server on the first free display; resolves with its name. */
async function startXvfb(): Promise<string> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    detached: true,
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  children.push(xvfb);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Xvfb did not start')), 15_000);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited (${code})`)));
    xvfb.stdio[3]?.once('data', (data) => {
      clearTimeout(timer);
      resolve(`:${String(data).trim()}`);
    });
  });
}

/**
 * MiniBrowser's toolbar keeps its window at least 447 px wide; a GTK style for the browser's own
 * chrome (never the page) lets it shrink to a phone's width.
 */
function narrowChromeConfig(): string {
  const home = mkdtempSync(join(tmpdir(), 'webkit-smoke-'));
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(
    join(home, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n',
  );
  return home;
}

function record(summary: { passed: number; failed: number; skipped: number; note?: string }): void {
  mkdirSync(results, { recursive: true });
  writeFileSync(join(results, 'webkit.json'), `${JSON.stringify(summary, null, 2)}\n`);
}

async function main(): Promise<number> {
  const driverBinary = which('WebKitWebDriver');
  const browser = miniBrowser();
  const xvfb = which('Xvfb');
  const missing = [!driverBinary && 'WebKitWebDriver', !browser && 'MiniBrowser', !xvfb && 'Xvfb'].filter(
    Boolean,
  );
  if (missing.length > 0) {
    const note = `WebKit not available (${missing.join(', ')} missing: Debian's webkit2gtk-driver and xvfb)`;
    console.log(`- skipped ${tests.length} WebKit tests: ${note}`);
    record({ passed: 0, failed: 0, skipped: tests.length, note });
    return 0;
  }
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npx vite build` first');
  // The Chromium run's servers may take a moment to let go of the ports. Outside CI a server that
  // stays there is used as it is, as the Chromium run does.
  const taken: number[] = [];
  for (const port of [appPort, DEFAULT_DEMO_PORT]) {
    if (await stillInUse(port, 10_000)) taken.push(port);
  }
  if (taken.length > 0 && process.env.CI)
    throw new Error(`Port ${taken.join(', ')} taken: is another test run going on?`);
  if (taken.length > 0)
    console.log(`WebKit smoke run: using the servers already on port ${taken.join(', ')}`);

  const began = Date.now();
  const configHome = narrowChromeConfig();
  try {
    const display = await startXvfb();
    const env = { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: configHome };
    const driverPort = await freePort();
    start(driverBinary as string, [`--port=${driverPort}`], env);
    const driver = `http://127.0.0.1:${driverPort}`;
    await Promise.all([
      taken.includes(DEFAULT_DEMO_PORT) ||
        startServer(
          'The demo server',
          'npx',
          ['tsx', 'demo/server.ts'],
          { ...process.env, DEMO_PORT: String(DEFAULT_DEMO_PORT), DEMO_APP_ORIGINS: app },
          `${demo}/__health`,
        ),
      taken.includes(appPort) ||
        startServer(
          'The app server',
          'npx',
          ['vite', 'preview', '--port', String(appPort), '--strictPort'],
          process.env,
          app,
        ),
      untilAnswers(`${driver}/status`),
    ]);

    const session = await Session.open(driver, {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
    });
    let passed = 0;
    let failed = 0;
    try {
      await session.setWindowSize(phone.width, phone.height);
      await session.navigate(`${app}/`);
      const [width, version] = await session.run<[number, string]>(
        'return [innerWidth, navigator.userAgent.match(/AppleWebKit\\/[\\d.]+/)?.[0]];',
      );
      console.log(`WebKit smoke run: MiniBrowser (${version}) at ${width} px on ${display}`);
      if (width > 412) throw new Error(`the window is ${width} px wide, wider than a phone`);

      for (const [index, test] of tests.entries()) {
        const testBegan = Date.now();
        try {
          await test.run(session);
          passed += 1;
          console.log(`  ✓ ${test.name} (${Date.now() - testBegan} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`  ✘ ${test.name}\n    ${error instanceof Error ? error.message : String(error)}`);
          const shot = join(results, `webkit-${index + 1}.png`);
          mkdirSync(results, { recursive: true });
          await session
            .screenshot()
            .then((png) => writeFileSync(shot, png))
            .then(() => console.log(`    screenshot: ${shot}`))
            .catch(() => undefined);
        }
      }
    } finally {
      await session.close().catch(() => undefined);
    }
    console.log(
      `WebKit smoke run: ${passed} passed, ${failed} failed in ${((Date.now() - began) / 1000).toFixed(1)} s`,
    );
    record({ passed, failed, skipped: 0 });
    return failed > 0 ? 1 : 0;
  } finally {
    stopAll();
    rmSync(configHome, { recursive: true, force: true });
  }
}

// The whole run is bounded: a hung browser or driver fails it instead of the gate.
const watchdog = setTimeout(() => {
  console.log('WebKit smoke run: timed out after 180 s');
  record({ passed: 0, failed: tests.length, skipped: 0, note: 'timed out' });
  stopAll();
  process.exit(1);
}, 180_000);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopAll();
    process.exit(1);
  });
}

main()
  .then((code) => {
    clearTimeout(watchdog);
    process.exit(code);
  })
  .catch((error: unknown) => {
    clearTimeout(watchdog);
    console.log(
      `WebKit smoke run failed to start: ${error instanceof Error ? error.message : String(error)}`,
    );
    record({ passed: 0, failed: tests.length, skipped: 0, note: String(error) });
    stopAll();
    process.exit(1);
  });
