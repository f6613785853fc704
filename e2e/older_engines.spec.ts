// The app on the oldest engines it supports, simulated in Chromium by removing the recent built-ins
// before the app loads.
import { expect, test } from '@playwright/test';
import { resetDemo } from './demo';
import { openLoginPage } from './session';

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
