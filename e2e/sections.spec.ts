// The section views in Chromium, on their harness page: charts, the picture carousel, the
// personality cards, accordions and the read-more sheet.
import { expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';

/**
 * A full address, so these tests do not depend on a configured base URL.
 */
const harness = 'http://localhost:4174/sections.html';

async function open(page: Page) {
  await page.goto(harness);
  // Waits for content, so that the tests do not start on an empty page.
  await expect(page.getByRole('heading', { name: 'Beekeeper' })).toBeVisible();
}

const currentPicture = (page: Page) =>
  page.getByRole('region', { name: 'Here is your entry pathway' }).locator('.image-view__page--current');

test('charts are 240 high with their titles, axis names and legends as text', async ({ page }) => {
  await open(page);
  const charts = page.locator('figure.chart-view');
  // The count is awaited before the loop because `all()` takes the charts present at that moment
  // and does not wait for more.
  await expect(charts).toHaveCount(3);
  for (const chart of await charts.all()) {
    await chart.scrollIntoViewIfNeeded();
    expect((await chart.boundingBox())?.height).toBe(240);
  }
  const earnings = charts.nth(0);
  await expect(earnings.getByText('Monthly Earnings in ₹')).toBeVisible();
  await expect(earnings.getByText('*Source - surveys')).toBeVisible();
  await expect(earnings.getByText('Earnings', { exact: true })).toBeVisible();
  await expect(earnings.locator('.recharts-legend-item-text')).toHaveText(['Min', 'Max']);
  // One line for each legend entry, Min and Max.
  await expect(earnings.locator('.recharts-line')).toHaveCount(2);
  // The hatched, fully rounded bars and the ring with its value labels.
  await expect(charts.nth(1).locator('.recharts-bar-rectangle path').first()).toHaveAttribute(
    'fill',
    /^url\(#/,
  );
  const pie = charts.nth(2);
  await expect(pie.locator('.recharts-legend-item-text')).toHaveText(['Minimum', 'Maximum']);
  await expect(pie.locator('.recharts-pie-label-text')).toHaveText(['3', '5']);
});

test('the picture carousel moves on every 4 s, wraps to the first, and waits under a sheet', async ({
  page,
}) => {
  // Must come before the page loads, so that the carousel's timer is created on the controlled
  // clock.
  await page.clock.install();
  await open(page);
  await expect(currentPicture(page)).toHaveAttribute('aria-label', '1 / 3');
  // Each run covers one 4 s turn plus 100 ms of margin. Three runs make 12.3 s, just past the
  // third turn, which wraps from picture 3 to picture 1.
  await page.clock.runFor(4100);
  await expect(currentPicture(page)).toHaveAttribute('aria-label', '2 / 3');
  await page.clock.runFor(4100);
  await expect(currentPicture(page)).toHaveAttribute('aria-label', '3 / 3');
  await page.clock.runFor(4100);
  await expect(currentPicture(page)).toHaveAttribute('aria-label', '1 / 3');
  // Gives the slide time to come to rest before its position is measured, while staying short of
  // the next turn: 12.3 s plus 1.5 s is 13.8 s, and that turn is due at about 16 s.
  await page.clock.runFor(1500);
  const first = await currentPicture(page).boundingBox();
  // The label tells which picture is current but not where it is, so its left edge must also lie
  // on screen.
  expect(first?.x).toBeGreaterThanOrEqual(0);
  expect(first?.x).toBeLessThan(412);

  // The hint opens the sheet of the picture on screen; nothing moves while it is open.
  await page.getByRole('button', { name: 'Know more' }).click();
  const sheet = page.getByRole('dialog', { name: 'School' });
  await expect(sheet.getByText('Finish school.')).toBeVisible();
  // Long enough for two turns, had the carousel kept running under the sheet.
  await page.clock.runFor(9000);
  await expect(currentPicture(page)).toHaveAttribute('aria-label', '1 / 3');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});

test('personality cards show their neighbours, no hint, and the placeholder for a broken picture', async ({
  page,
}) => {
  await open(page);
  const cards = page.getByRole('region', { name: 'Those who pursued this career' });
  await cards.scrollIntoViewIfNeeded();
  await expect(cards.getByRole('heading', { name: 'A. Person' })).toBeVisible();
  await expect(cards.getByRole('button', { name: 'Know more' })).toHaveCount(0);
  // The fallback of 1 keeps the division below defined if the region has no box.
  const frame = (await cards.boundingBox())?.width ?? 1;
  const share = async (index: number) =>
    ((await cards.locator('.image-view__page').nth(index).boundingBox())?.width ?? 0) / frame;
  // The centre card at 80 % of the width, its neighbour smaller beside it.
  expect(await share(0)).toBeCloseTo(0.8, 2);
  // The neighbour has 0.86 of the centre card's size: 0.8 × 0.86 = 0.688 of the frame. In a frame
  // 400 wide that is 275.2 beside 320. Two digits of closeness allow a deviation of under 0.005.
  expect(await share(1)).toBeCloseTo(0.8 * 0.86, 2);
  const broken = cards.locator('.image-view__page').nth(1);
  // One image only: the placeholder takes the place of the broken picture and is not added to it.
  await expect(broken.locator('img')).toHaveCount(1);
  await expect(broken.locator('img')).toHaveAttribute('src', /placeholder\.png$/);
});

test('a long text opens the read-more sheet, whose web link closes it and opens the web view', async ({
  page,
}) => {
  await open(page);
  const card = page.locator('[data-section="Job Profile"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Read More' }).click();
  const sheet = page.getByRole('dialog', { name: 'Job Profile' });
  await expect(sheet.getByRole('heading', { name: 'Job Profile 😌' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Share' })).toHaveCount(0);
  // The sheet holds the whole text, so it must not offer to open itself again.
  await expect(sheet.getByRole('button', { name: 'Read More' })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await sheet.getByRole('link', { name: 'Jobs board' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Web view of https://example.com/jobs' })).toBeVisible();
  // The address is still the harness page, so the link opened the web view inside the app and did
  // not navigate the browser away.
  expect(page.url()).toContain('sections.html');
});

test('four accordion items fold to three behind the arrow; the page passes an accessibility scan', async ({
  page,
}) => {
  await open(page);
  const card = page.locator('[data-section="Educational Requirements"]');
  // The pie chart's legend is a list too, drawn once its chunk loads; count the accordion's own items.
  const items = card.locator('.accordians-view').getByRole('listitem');
  await expect(items).toHaveCount(3);
  await card.getByRole('button', { name: 'Show more' }).click();
  await expect(items).toHaveCount(4);
  // Runs last, so the scan sees the card with all four items unfolded.
  await expectNoAxeViolations(page);
});
