// The listings, the filter page and the searches, in the built app against the demo server.
import { expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { homeShell, signIn } from './session';

interface Switch {
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: string;
}

async function switchPath(page: Page, data: Switch): Promise<void> {
  const answer = await page.request.post(`${demo}/__switch`, { data });
  expect(answer.ok()).toBe(true);
}

async function requests(page: Page, path: RegExp) {
  return (await demoLog(page.request)).filter((entry) => path.test(entry.path));
}

async function pagesAsked(page: Page, kind: string): Promise<string[]> {
  return (await requests(page, new RegExp(`^/${kind}/(en/)?\\d+/15$`))).map((entry) =>
    entry.path.replace(/^.*\/(\d+)\/15$/, '$1'),
  );
}

const searchTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Search' });
const items = (page: Page) => page.getByTestId('listing-items');

/** From the search tab's shortcut to the listing of `title`. */
async function openListing(page: Page, title: string): Promise<void> {
  await searchTab(page).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

async function scrollListToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 8; step += 1) {
    await items(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(150);
  }
}

const careerCards = (page: Page) => items(page).locator('.listing-grid__cell .custom-card');

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  await page.request.delete(`${demo}/__analytics`);
  await page.goto('/');
  await signIn(page);
  await expect(homeShell(page)).toBeVisible();
});

test.describe('listing pages', () => {
  test('the career listing shows 15 cards, asks page 2 on scrolling and stops after 20', async ({ page }) => {
    await openListing(page, 'Career');
    await expect(careerCards(page)).toHaveCount(15);
    expect(await pagesAsked(page, 'career')).toEqual(['1']);
    const first = (await requests(page, /^\/career\/en\/1\/15$/))[0];
    expect(first?.body).toEqual({ query: {} });
    await expectNoAxeViolations(page);
    await scrollListToEnd(page);
    await expect.poll(() => pagesAsked(page, 'career')).toEqual(['1', '2']);
    await scrollListToEnd(page);
    await expect(careerCards(page).filter({ hasText: /./ })).not.toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await pagesAsked(page, 'career')).toEqual(['1', '2']);
  });

  test('colleges ask one empty page 2; exams ask none and show the exam without details', async ({
    page,
  }) => {
    await openListing(page, 'College');
    await expect(items(page).getByRole('button').first()).toBeVisible();
    await expectNoAxeViolations(page);
    await scrollListToEnd(page);
    await expect.poll(() => pagesAsked(page, 'college')).toEqual(['1', '2']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Exam', exact: true }).click();
    await expect(page.getByText('Apply Before: Invalid date')).toBeVisible();
    await scrollListToEnd(page);
    await page.waitForTimeout(300);
    expect(await pagesAsked(page, 'exam')).toEqual(['1']);
  });

  test('a failed page 2 shows the retry view, then every item once', async ({ page }) => {
    await switchPath(page, { path: '/career/en/2/15', status: 500 });
    await openListing(page, 'Career');
    await expect(careerCards(page)).toHaveCount(15);
    await scrollListToEnd(page);
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await page.request.delete(`${demo}/__switch`);
    await retry.click();
    await expect(items(page)).toBeVisible();
    await scrollListToEnd(page);
    const names = await items(page).locator('.listing-grid__cell').allInnerTexts();
    expect(new Set(names).size).toBe(names.length);
    expect(await pagesAsked(page, 'career')).toEqual(['1', '2', '2']);
  });

  test('an empty listing shows "No data" and "Refresh" asks page 1 again', async ({ page }) => {
    await switchPath(page, { path: '/scholarship/1/15', body: '{"data": []}' });
    await openListing(page, 'Scholarship');
    await expect(page.getByText('No data')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => pagesAsked(page, 'scholarship')).toEqual(['1', '1']);
  });

  test('a feed section\'s "View All" sends its feed id as "_id"', async ({ page }) => {
    const viewAll = page.getByRole('button', { name: 'View All' }).first();
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.click();
    await expect
      .poll(async () => (await requests(page, /^\/(career\/en|college|exam|scholarship)\/1\/15$/)).length)
      .toBe(1);
    const [asked] = await requests(page, /^\/(career\/en|college|exam|scholarship)\/1\/15$/);
    expect((asked?.body as { query: Record<string, unknown> }).query._id).toEqual([
      expect.stringMatching(/^feed-/),
    ]);
  });
});
