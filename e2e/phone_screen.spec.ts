// What a phone's screen asks of the app: taps land as soon as a page is back on screen, and app bars
// and full-screen pages keep clear of notches, status bars and the home indicator.
import { expect, type Page, test } from '@playwright/test';
import { resetDemo } from './demo';
import { openLoginPage } from './session';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a tap right after Back lands on the control of the page below', async ({ page }) => {
  await page.goto('/');
  await openLoginPage(page);
  const terms = page.getByRole('button', { name: 'Terms of Services' });
  const box = await terms.boundingBox();
  if (!box) throw new Error('the terms link is not drawn');
  const pdfTitle = page.getByRole('heading', { name: 'Terms of Services' });

  await terms.click();
  await expect(pdfTitle).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  const backDone = Date.now();
  // A raw tap at the link's place: a locator's click would wait until the link takes events.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(Date.now() - backDone).toBeLessThan(100);
  await expect(pdfTitle).toBeVisible();
});
