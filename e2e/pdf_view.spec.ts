/*
 * Tests the PDF page with the terms document, opened from the login page as a user would. The demo
 * server's switch makes the document's path fail, answer late or grow too large. That setting
 * lives in the server and outlasts a test, so the hook clears it before each one. A test that
 * needs a fault sets it before opening the page, because opening starts the download. The page
 * counter then tells whether a document is shown, and the retry button that loading failed.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { demo } from './demo';

const termsOfUse = '/media/documents/terms_of_use.pdf';

/**
 * Waits for the page's heading only, not for the document, so it also serves the tests in which
 * the download fails or hangs.
 */
async function openTermsOfUse(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Terms of Services' }).click();
  await expect(page.getByRole('heading', { name: 'Terms of Services' })).toBeVisible();
}

const counter = (page: Page) => page.getByText(/^\d+\/\d+$/);

test.beforeEach(async ({ request }) => {
  await request.delete(`${demo}/__switch`);
});

test('the terms of use open from the login page, one rendered page per screen with a counter', async ({
  page,
}) => {
  await openTermsOfUse(page);
  await expect(counter(page)).toHaveText(/^1\/\d+$/);
  // From "1/12" this takes 12. Without a number after the slash it gives NaN, which fails the next
  // check.
  const pages = Number((await counter(page).textContent())?.split('/')[1]);
  expect(pages).toBeGreaterThan(1);
  // Rendered at twice the page's size in points (A4: 595 x 842).
  const first = page.getByRole('img', { name: 'Page 1' });
  await expect(first).toBeVisible();
  // The natural width is that of the rendered bitmap, whatever size the layout gives it: 2 x 595 =
  // 1190.
  expect(await first.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1190);
  await first.dblclick();
  await expect(first).toHaveCSS('transform', 'matrix(2, 0, 0, 2, 0, 0)');
  await first.dblclick();
  await expect(first).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

  const previous = page.getByRole('button', { name: 'Previous page' });
  const next = page.getByRole('button', { name: 'Next page' });
  // On the first page the button has nowhere to go, so the counter has to stay at 1.
  await previous.click();
  await expect(counter(page)).toHaveText(`1/${pages}`);
  await next.click();
  await expect(counter(page)).toHaveText(`2/${pages}`);
  await expect(page.getByRole('img', { name: 'Page 2' })).toBeInViewport();
  await expectNoAxeViolations(page);
  await previous.click();
  await expect(counter(page)).toHaveText(`1/${pages}`);

  // A swipe to the last page moves the counter too, and down there changes nothing.
  const pager = page.getByRole('region', { name: 'Document pages' });
  await pager.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(counter(page)).toHaveText(`${pages}/${pages}`);
  await expect(page.getByRole('img', { name: `Page ${pages}` })).toBeInViewport();
  await next.click();
  await expect(counter(page)).toHaveText(`${pages}/${pages}`);

  // Leaving the page releases the document, and with it the renderer's worker.
  expect(page.workers()).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Terms of Services' })).toBeVisible();
  // A worker ends some time after the page is left, so the count is polled.
  await expect.poll(() => page.workers().length).toBe(0);
});

test('a failing download shows the retry view, and a retry downloads the document again', async ({
  page,
  request,
}) => {
  await request.post(`${demo}/__switch`, { data: { path: termsOfUse, status: 500 } });
  await openTermsOfUse(page);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(counter(page)).toHaveCount(0);

  // An answer below 500 is no document either.
  await request.post(`${demo}/__switch`, { data: { path: termsOfUse, status: 404 } });
  // The wait starts together with the click, as a quick answer could otherwise be missed. The
  // retry button was visible before too, so only the new response proves that a second download
  // took place.
  const [answer] = await Promise.all([
    page.waitForResponse((response) => response.url().endsWith(termsOfUse)),
    retry.click(),
  ]);
  expect(answer.status()).toBe(404);
  await expect(retry).toBeVisible();

  await request.delete(`${demo}/__switch`);
  await retry.click();
  await expect(counter(page)).toHaveText(/^1\/\d+$/);
  await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
});

test('a download left behind by a closed page does not hold up the next opening', async ({
  page,
  request,
}) => {
  // The delay is far longer than the five seconds allowed for the counter below, so the test
  // cannot pass by waiting the first download out.
  await request.post(`${demo}/__switch`, { data: { path: termsOfUse, delayMs: 30_000 } });
  await openTermsOfUse(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // Cleared before the second opening, so that the new request gets no delay of its own.
  await request.delete(`${demo}/__switch`);

  await page.getByRole('button', { name: 'Terms of Services' }).click();
  // The browser lets a request wait for an earlier one of the same address until that one ends.
  await expect(counter(page)).toHaveText(/^1\/\d+$/, { timeout: 5_000 });
});

test('a document over 20 MiB is stopped and shows the retry view', async ({ page, request }) => {
  // 21 MiB is 22,020,096 bytes, one MiB over the limit.
  await request.post(`${demo}/__switch`, { data: { path: termsOfUse, sizeBytes: 21 * 1024 * 1024 } });
  // The download is broken off, not read to its end and refused afterwards.
  const stopped = page.waitForEvent('requestfailed', (failed) => failed.url().endsWith(termsOfUse));
  await openTermsOfUse(page);
  // Chromium reports this error for a request that was cancelled, as opposed to one that failed on
  // the network.
  expect((await stopped).failure()?.errorText).toBe('net::ERR_ABORTED');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(counter(page)).toHaveCount(0);
});
