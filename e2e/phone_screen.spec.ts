// What a phone's screen asks of the app: taps land as soon as a page is back on screen, and app bars
// and full-screen pages keep clear of notches, status bars and the home indicator.
import { expect, type Page, test } from '@playwright/test';
import { DEFAULT_STUDENT } from '../demo/config';
import { resetDemo } from './demo';
import { homeShell, introTitle, openLoginPage } from './session';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// The tap lands in the few milliseconds after the pop's update; in some runs that is before the
// fade's animation begins, while the browser sends every tap to the document root, and the app
// plays it again on the link once the animation has begun.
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
  // Back is done once the login page is the page again; the fade of the PDF page still runs.
  await page.waitForFunction(() => !document.querySelector('.pdf-view'), null, { polling: 'raf' });
  const backDone = Date.now();
  expect(await page.evaluate(() => document.documentElement.matches(':active-view-transition'))).toBe(true);
  // A raw tap at the link's place: a locator's click would wait until the link takes events.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(Date.now() - backDone).toBeLessThan(100);
  await expect(pdfTitle).toBeVisible();
});

const notch = { top: 47, right: 0, bottom: 34, left: 0 };

/** A phone's safe areas, as the browser reports them to `env(safe-area-inset-*)`. */
async function simulateSafeAreas(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: notch });
}

async function expectClearOfEdges(page: Page, what: ReturnType<Page['locator']>): Promise<void> {
  const box = await what.boundingBox();
  if (!box) throw new Error('not drawn');
  const height = page.viewportSize()?.height ?? 0;
  expect(box.y).toBeGreaterThanOrEqual(notch.top);
  expect(box.y + box.height).toBeLessThanOrEqual(height - notch.bottom);
}

test('app bars, pages, dialogs and bottom controls keep clear of the notch and the home indicator', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await simulateSafeAreas(page);
  await page.goto('/');
  await expect(introTitle(page)).toBeVisible();
  await expectClearOfEdges(page, introTitle(page));

  await openLoginPage(page);
  await page.getByRole('button', { name: 'Terms of Services' }).click();
  const appBar = page.getByRole('heading', { name: 'Terms of Services' });
  await expect(page.getByText(/^\d+\/\d+$/)).toBeVisible();
  await expectClearOfEdges(page, appBar);
  await expectClearOfEdges(page, page.getByRole('button', { name: 'Back' }));
  await expectClearOfEdges(page, page.getByRole('button', { name: 'Next page' }));
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('textbox', { name: 'Child ID' }).fill(DEFAULT_STUDENT.id);
  await page.getByLabel('Password').fill(DEFAULT_STUDENT.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(homeShell(page)).toBeVisible();
  const account = page.getByRole('tab', { name: 'Account' });
  await expectClearOfEdges(page, account);
  await account.click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to exit ?' });
  await expect(dialog).toBeVisible();
  await expectClearOfEdges(page, dialog);
});
