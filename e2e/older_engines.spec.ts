// The app on the oldest engines it supports, simulated in Chromium by removing the recent built-ins
// before the app loads.
import { expect, test } from '@playwright/test';
import { resetDemo } from './demo';
import { homeShell, openLoginPage, signIn } from './session';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the PDF page shows its pages on an engine without the PDF library’s recent built-ins', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const recent: [object, string][] = [
      [Map.prototype, 'getOrInsertComputed'],
      [WeakMap.prototype, 'getOrInsertComputed'],
      [Map.prototype, 'getOrInsert'],
      [WeakMap.prototype, 'getOrInsert'],
      [Promise, 'try'],
      [Promise, 'withResolvers'],
      [Math, 'sumPrecise'],
      [Uint8Array, 'fromBase64'],
      [Uint8Array.prototype, 'toBase64'],
      [Uint8Array.prototype, 'toHex'],
    ];
    for (const [owner, name] of recent) Reflect.deleteProperty(owner, name);
  });
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));

  await page.goto('/');
  await openLoginPage(page);
  await page.getByRole('button', { name: 'Terms of Services' }).click();
  await expect(page.getByText(/^1\/\d+$/)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();

  // The build for older engines came, with its own worker, and the current build did not.
  const legacy = scripts.find((path) => /\/pdfjs_legacy-[^/]+\.js$/.test(path));
  expect(legacy).toBeDefined();
  expect(scripts.some((path) => /\/pdfjs_modern-/.test(path))).toBe(false);
  const worker = scripts.find((path) => /pdf\.worker/.test(path));
  const legacyCode = await (await page.request.get(legacy as string)).text();
  expect(legacyCode).toContain(worker?.split('/').at(-1));
});

test('sign-in, the feed, a career and back, and the search tab run on an engine without recent built-ins', async ({
  page,
}) => {
  // Every built-in newer than iOS 15.0's WebKit or Android System WebView 102 that the app or a
  // library it bundles calls (or tests for), removed before the app loads: the app must install what
  // it calls, and take its other way where it tests for one.
  await page.addInitScript(() => {
    const arrays = Array.prototype;
    const typedArrays = Object.getPrototypeOf(Int8Array.prototype) as object;
    const recent: [object, string][] = [
      // Safari 15.4, Chrome 92 to 97
      ...['at', 'findLast', 'findLastIndex'].flatMap((name): [object, string][] => [
        [arrays, name],
        [typedArrays, name],
      ]),
      [String.prototype, 'at'],
      [Object, 'hasOwn'],
      [globalThis, 'structuredClone'],
      [Crypto.prototype, 'randomUUID'],
      [Intl, 'supportedValuesOf'],
      // Safari 16 to 18 and Chrome 110 to 128
      ...['toReversed', 'toSorted', 'with'].flatMap((name): [object, string][] => [
        [arrays, name],
        [typedArrays, name],
      ]),
      [arrays, 'toSpliced'],
      [Object, 'groupBy'],
      [Map, 'groupBy'],
      [Array, 'fromAsync'],
      [Promise, 'withResolvers'],
      [String.prototype, 'isWellFormed'],
      [String.prototype, 'toWellFormed'],
      ...['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf'].map(
        (name): [object, string] => [Set.prototype, name],
      ),
      [Set.prototype, 'isDisjointFrom'],
      [AbortSignal, 'timeout'],
      [AbortSignal, 'any'],
      [URL, 'canParse'],
      [URL, 'parse'],
      [globalThis, 'Iterator'],
      [globalThis, 'OffscreenCanvas'],
      [Screen.prototype, 'orientation'],
      [Document.prototype, 'startViewTransition'],
      [globalThis, 'navigation'],
      [HTMLElement.prototype, 'showPopover'],
      [HTMLElement.prototype, 'togglePopover'],
      [Element.prototype, 'checkVisibility'],
      // Safari 15.5
      [HTMLElement.prototype, 'inert'],
      // Never in WebKit, or only in Chromium
      [globalThis, 'requestIdleCallback'],
      [globalThis, 'cancelIdleCallback'],
      [globalThis, 'cookieStore'],
      [Navigator.prototype, 'connection'],
    ];
    for (const [owner, name] of recent) Reflect.deleteProperty(owner, name);
    // Each removal must hold, or the test would prove nothing.
    const kept = recent.filter(([owner, name]) => name in owner).map(([, name]) => name);
    Object.assign(globalThis, { notRemoved: kept });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));

  await page.goto('/');
  expect(await page.evaluate(() => (globalThis as { notRemoved?: string[] }).notRemoved)).toEqual([]);
  await signIn(page);
  // Without the engine's own, the polyfill of `inert` came and is in force.
  await expect.poll(() => page.evaluate(() => Object.hasOwn(HTMLElement.prototype, 'inert'))).toBe(true);
  const career = page.getByRole('heading', { level: 1, name: 'Data Scientist' });
  const careerCard = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: 'Careers for you' }) })
    .getByRole('button', { name: /Data and Analytics/ });
  await careerCard.click();
  await expect(career).toBeVisible();
  // The page's Back button, then the system's back (the browser's here).
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(career).toHaveCount(0);
  await careerCard.click();
  await expect(career).toBeVisible();
  await page.goBack();
  await expect(career).toHaveCount(0);
  await expect(careerCard).toBeVisible();

  await homeShell(page).getByRole('tablist').getByRole('tab', { name: 'Search' }).click();
  await page.locator('.entry-search').getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Data');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: /Data Scientist/ }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
