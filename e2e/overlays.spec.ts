/*
 * Checks overlays, page styles, a growing text field and a card that opens into a page, all on one
 * harness page in a real browser. The hook loads that page afresh before each test, and each test
 * then brings up what it needs through the page's own controls. Results are read from outside,
 * through roles, computed styles, boxes and running animations. Several tests also run an
 * accessibility check, which has to come while the overlay in question is still open.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';

const harness = 'http://localhost:4174/overlays.html';
/**
 * The dialog is found by this text as its accessible name, so the space before the question mark
 * has to match the harness.
 */
const question = 'Are you sure you want to exit ?';

test.beforeEach(async ({ page }) => {
  await page.goto(harness);
  await expect(page.getByRole('heading', { name: 'Overlays' })).toBeVisible();
});

test('the page, its theme and a disabled button', async ({ page }) => {
  const heading = page.getByRole('heading', { name: 'Overlays' });
  await expect(heading).toHaveCSS('color', 'rgb(0, 114, 181)');
  await expect(heading).toHaveCSS('font-size', '18px');
  await expect(heading).toHaveCSS('font-weight', '600');
  // Fonts load asynchronously, and a computed font family would not tell whether the font really
  // arrived, so the loaded faces are polled.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].some((f) => f.family === 'Roboto' && f.status === 'loaded')),
    )
    .toBe(true);
  const disabled = page.getByRole('button', { name: 'Not yet' });
  await expect(disabled).toBeDisabled();
  await expect(disabled).toHaveCSS('background-color', 'rgba(0, 114, 181, 0.5)');
  await expect(disabled.getByText('Not yet')).toHaveCSS('font-size', '14px');
  await expectNoAxeViolations(page);
});

test('a toast is readable as text in the live region', async ({ page }) => {
  await page.getByRole('button', { name: 'Show toast' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the dialog keeps the focus inside, ignores a tap outside and closes before its callback', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Show dialog' }).click();
  const dialog = page.getByRole('dialog', { name: question });
  await expect(dialog).toBeVisible();
  const no = dialog.getByRole('button', { name: 'No' });
  const yes = dialog.getByRole('button', { name: 'Yes' });
  // With two buttons, the focus has to wrap both ways: Tab goes from No to Yes and back to No, and
  // Shift+Tab from No goes to Yes.
  await expect(no).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(yes).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(no).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(yes).toBeFocused();
  await expectNoAxeViolations(page);

  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await yes.click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Confirmed')).toBeVisible();
});

test('the sheet closes on a tap outside', async ({ page }) => {
  await page.getByRole('button', { name: 'Show sheet', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'About the course' });
  await expect(sheet).toBeVisible();
  await expectNoAxeViolations(page);
  await page.mouse.click(200, 20);
  await expect(sheet).toBeHidden();
});

test('a sheet with tall content is limited to 80 % of the screen; a long downward drag closes it', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Show tall sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'About the course' });
  await expect(sheet).toBeVisible();
  const box = await sheet.boundingBox();
  if (!box) throw new Error('The sheet has no box');
  // In a viewport 800 px high the sheet has to be 640 px, give or take half a pixel. An unknown
  // viewport counts as 0, which fails the check.
  expect(box.height).toBeCloseTo((page.viewportSize()?.height ?? 0) * 0.8, 0);
  // Content taller than the box shows that the limit cut the sheet's height, not that the content
  // happened to fit it.
  expect(await sheet.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);

  const x = box.x + box.width / 2;
  const grip = box.y + 20;
  /** Drags the grip down by `distance`, slowly: 10 px every 40 ms. */
  async function slowDrag(distance: number): Promise<void> {
    await page.mouse.move(x, grip);
    await page.mouse.down();
    // Only whole steps of 10 px are made: a distance of 384 ends at 380. At about 250 px per
    // second at most, the drag tests the distance and not a quick flick.
    for (let moved = 10; moved <= distance; moved += 10) {
      await page.waitForTimeout(40);
      await page.mouse.move(x, grip + moved);
    }
    await page.waitForTimeout(40);
    await page.mouse.up();
  }
  await slowDrag(100);
  await expect(sheet).toBeVisible();
  // No transform left means that the sheet went back to its place, so the box measured earlier
  // still holds for the second drag.
  await expect(sheet).toHaveCSS('transform', 'none');
  await slowDrag(box.height * 0.6);
  await expect(sheet).toBeHidden();
});

test('a text field without a line limit grows line by line with its text', async ({ page }) => {
  const field = page.getByRole('textbox', { name: 'Your question' });
  const height = async () => (await field.boundingBox())?.height ?? 0;
  const oneLine = await height();
  await field.fill(
    'Which colleges offer a degree in marine engineering with a scholarship for girls in Gujarat?',
  );
  const grown = await height();
  expect(grown).toBeGreaterThan(oneLine);
  // Growth comes in whole lines of 20 px: two more lines add 40, which leaves no remainder, while
  // a part of a line would.
  expect((grown - oneLine) % 20).toBe(0);
});

test('a card in page-opening mode grows into its page; back returns to the card', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The first frame with the card's still copy: how it is animated, and whether the page is drawn
  // under it in that same frame.
  type Box = { x: number; y: number; width: number; height: number };
  // Started before the click and not awaited yet, so that the frame loop is already running when
  // the copy appears. Awaiting it here would block the test, as nothing would have clicked the
  // card.
  const growth = page.evaluate(
    () =>
      new Promise<{
        duration: unknown;
        last: Keyframe | undefined;
        pageDrawn: boolean;
        hidden: boolean;
        start: Box;
      }>((done) => {
        const look = () => {
          const copy = document.querySelector<HTMLElement>('.container-transition__copy');
          const animation = copy?.getAnimations()[0];
          const grow = animation?.effect as KeyframeEffect | undefined;
          if (copy && animation && grow) {
            // Where the copy stands at the animation's start.
            animation.pause();
            // The first look may come a little into the growth, and the measured rectangle
            // includes the current transform, so the animation is set back to its start before
            // measuring.
            animation.currentTime = 0;
            const { x, y, width, height } = copy.getBoundingClientRect();
            animation.play();
            // The result travels from the browser to the test as plain data, so the values are
            // read out here instead of passing the element or its animation.
            done({
              duration: grow.getTiming().duration,
              last: grow.getKeyframes().at(-1),
              pageDrawn: [...document.querySelectorAll('h1')].some((h) => h.textContent === 'College page'),
              hidden: copy.inert && copy.getAttribute('aria-hidden') === 'true',
              start: { x, y, width, height },
            });
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  // Measured before the click, while the card is still in its place, to compare with the copy's
  // start.
  const card = await page
    .locator('.custom-card', { has: page.getByRole('button', { name: 'IIT Delhi' }) })
    .boundingBox();
  await page.getByRole('button', { name: 'IIT Delhi' }).click();
  const { duration, last, pageDrawn, hidden, start } = await growth;
  // The copy starts where the card was.
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(start[side]).toBeCloseTo(card?.[side] ?? -1, 0);
  expect(duration).toBe(300);
  expect(pageDrawn).toBe(true);
  expect(hidden).toBe(true);
  expect(last?.opacity).toBe('0');
  // The copy ends moved and stretched separately in width and height, for example translate(-16px,
  // -90px) scale(1.1, 4.5).
  expect(String(last?.transform)).toMatch(/^translate\(.+px, .+px\) scale\([\d.]+, [\d.]+\)$/);
  await expect(page.getByRole('heading', { name: 'College page' })).toBeVisible();
  // The copy is gone once grown.
  await expect(page.locator('.container-transition__copy')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'IIT Delhi' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('back does not close the loader; its dismiss does', async ({ page }) => {
  await page.getByRole('button', { name: 'Show loader' }).click();
  const loader = page.getByRole('dialog', { name: 'Please wait' });
  await expect(loader).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(loader).toBeVisible();
  // Still attached, the heading shows that going back did not leave the harness page.
  await expect(page.getByRole('heading', { name: 'Overlays' })).toBeAttached();
  // No step of the test closes the loader; it has to go by itself within five seconds, so the
  // checks above must run while it is still up.
  await expect(loader).toBeHidden({ timeout: 5000 });
});
