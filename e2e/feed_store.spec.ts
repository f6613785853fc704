/*
 * Checks that cards stored during one page load can be read in the next: it confirms the store
 * starts empty, stores eight cards, reloads, and compares the text read back with the text shown
 * before the reload.
 */
import { expect, test } from '@playwright/test';

const harness = 'http://localhost:4174/feed_store.html';

test('a stored feed page reads back equal after a reload', async ({ page }) => {
  await page.goto(harness);
  await page.getByRole('button', { name: 'Read back' }).click();
  await expect(page.getByLabel('Read cards')).toHaveText('[]');
  await page.getByRole('button', { name: 'Store page' }).click();
  const stored = page.getByLabel('Stored page');
  await expect(stored).not.toBeEmpty();
  const written = await stored.textContent();
  expect(JSON.parse(written ?? '[]')).toHaveLength(8);
  await page.reload();
  await page.getByRole('button', { name: 'Read back' }).click();
  await expect(page.getByLabel('Read cards')).toHaveText(written ?? '');
});
