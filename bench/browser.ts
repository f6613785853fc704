// Cold loads in Chromium: every load gets a browser context of its own (a fresh profile, or the
// signed-in one), the HTTP cache off, a throttled CPU and a phone's screen.
import { existsSync, readFileSync } from 'node:fs';
import { type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { benchConfig, type Target, targets } from './config';

const probeSource = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');

export interface RequestedResource {
  readonly url: string;
  /** Milliseconds since the navigation started. */
  readonly startTime: number;
}

export interface LoadResult {
  /** For each target seen: milliseconds from the navigation's start to its first visible frame. */
  readonly seenAt: Readonly<Record<string, number>>;
  readonly resources: readonly RequestedResource[];
  /** When the target never showed: what the page showed instead and the errors it logged. */
  readonly instead?: string;
}

/** A persistent context on `profileDir`; an empty text gives a throwaway profile. */
function openContext(profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: benchConfig.chromiumPath,
    args: [...benchConfig.chromiumFlags],
    ...benchConfig.device,
  });
}

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

export async function chromiumVersion(): Promise<string> {
  if (!existsSync(benchConfig.chromiumPath)) {
    throw new Error(
      `no Chromium at ${benchConfig.chromiumPath}: install Debian's chromium or set CHROMIUM_PATH`,
    );
  }
  const browser = await chromium.launch({ executablePath: benchConfig.chromiumPath });
  try {
    return browser.version();
  } finally {
    await browser.close();
  }
}

/** A page in a new context on `profileDir` with the cache off, a throttled CPU and the probe
 * watching `watched`; the caller closes the context. */
export async function throttledPage(
  profileDir: string,
  watched: readonly Target[],
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await openContext(profileDir);
  try {
    const page = await firstPage(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: benchConfig.cpuThrottlingRate });
    await page.addInitScript({
      content: `window.__benchTargets = ${JSON.stringify(watched)};\n${probeSource}`,
    });
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Polls `expression` in the page until it is true or `timeoutMs` passes; whether it became true.
 * Each check is a plain evaluation from the driver: `page.waitForFunction` with a text compiles it
 * inside the page with `eval`, which the app's Content-Security-Policy (`script-src 'self'`)
 * refuses, so every wait on the built app would fail at once. The figures never come from this
 * polling: the probe notes the frame in the page itself.
 */
export async function untilTrue(
  page: Page,
  expression: string,
  timeoutMs: number,
  pollMs = 100,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if ((await page.evaluate(`Boolean(${expression})`)) === true) return true;
    if (Date.now() >= deadline) return false;
    await new Promise((done) => setTimeout(done, pollMs));
  }
}

/** Waits until the probe saw `target` (or the load timeout passed); the time it was seen, if so. */
export async function seenAt(page: Page, target: Target): Promise<number | undefined> {
  const key = JSON.stringify(target.key);
  await untilTrue(page, `${key} in (window.__benchProbe?.seenAt ?? {})`, benchConfig.loadTimeoutMs);
  return (await page.evaluate(`window.__benchProbe?.seenAt?.[${key}]`)) as number | undefined;
}

/** Loads `url` cold and waits until `target` is visible or the load timeout passes; a target that
 * never showed is absent from `seenAt`. */
export async function coldLoad(url: string, target: Target, profileDir = ''): Promise<LoadResult> {
  const { context, page } = await throttledPage(profileDir, [target]);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text().slice(0, 160));
  });
  page.on('pageerror', (error) => errors.push(error.message.slice(0, 160)));
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await seenAt(page, target);
    const result = (await page.evaluate(`({
      seenAt: window.__benchProbe?.seenAt ?? {},
      resources: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    })`)) as LoadResult;
    if (shown !== undefined) return result;
    const text = ((await page.evaluate('document.body?.innerText ?? ""')) as string)
      .replace(/\s+/g, ' ')
      .trim();
    const instead = `the page at ${page.url()} showed "${text.slice(0, 120)}"${errors.length > 0 ? `; errors: ${errors.slice(0, 3).join(' | ')}` : ''}`;
    return { ...result, instead };
  } finally {
    await context.close();
  }
}

export interface Student {
  readonly id: string;
  readonly password: string;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const loginButtonName = new RegExp(`^(${(targets.intro.names ?? []).map(escaped).join('|')})$`);

/**
 * Signs in through the app's own screens (intro page, login page) in the persistent profile
 * `profileDir`, and waits for the home shell, so the profile then holds a stored session.
 */
export async function signIn(url: string, profileDir: string, student: Student): Promise<void> {
  const context = await openContext(profileDir);
  try {
    const page = await firstPage(context);
    page.setDefaultTimeout(benchConfig.loadTimeoutMs);
    const visibleLoginButton = () =>
      page.getByRole('button', { name: loginButtonName }).filter({ visible: true }).last();
    await page.goto(url);
    await visibleLoginButton().click();
    await page.getByRole('textbox').filter({ visible: true }).first().fill(student.id);
    await page.locator('input[type="password"]').filter({ visible: true }).first().fill(student.password);
    await visibleLoginButton().click();
    await page.locator(targets.home.css).filter({ visible: true }).first().waitFor();
  } finally {
    await context.close();
  }
}
