/*
 * Checks that the splash picture really loaded, since a broken image can be visible with a
 * naturalWidth of 0.
 */
import { expect, test } from '@playwright/test';

test('the built app shows its splash picture', async ({ page }) => {
  await page.goto('/');
  const picture = page.getByRole('img', { name: 'Career Guide' });
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
