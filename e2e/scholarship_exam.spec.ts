// The scholarship and entrance-exam pages in Chromium against the demo server, opened by app links.
import { type Browser, expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { signIn } from './session';

/**
 * Both slugs serve in the app link's path, and this one also in the server's, which differs by a
 * letter: `/scholarships/…` opens the page, `/scholarship/…` is the request it sends.
 */
const merit = 'merit-scholarship-for-girls';
const exam = 'unified-engineering-admission-test';
const feedbackText = 'Hey! How’s your experience so far ?';

const list = (page: Page) => page.locator('.content-detail-page__list');
const pageTitle = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
/**
 * Matches the start of the heading only, since the headings end in an emoji, as in "Awards 🥳". The
 * title goes into the pattern unescaped, so pass plain words.
 */
const sectionHeading = (page: Page, title: string) =>
  page.getByRole('heading', { level: 2, name: new RegExp(`^${title}`) });

/** Signs in on a fresh start, then opens `path` as the app link the app is launched with. */
async function openAppLink(page: Page, path: string): Promise<void> {
  // The later `goto` loads the app anew, so the page under test has just what survives a load, the
  // sign-in included.
  await page.goto('/');
  await signIn(page);
  await page.goto(path);
}

/** Every item of the list in order, by its heading (or "feedback"), scrolling it from top to bottom. */
async function listLabels(page: Page): Promise<string[]> {
  // Keyed by `data-index`, because an item is met in several scroll steps and must count once.
  const labels = new Map<number, string>();
  const scroller = list(page);
  // A page opened with `scrollTo` starts further down, so the walk first returns to the top and
  // waits until item 0 is in the document.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(scroller.locator('[data-index="0"]')).toBeAttached();
  // The limit of 60 steps ends the walk even if the bottom is never reached.
  for (let step = 0; step < 60; step++) {
    // The callback runs in the browser and cannot see this file's constants, hence `feedbackText`
    // as an argument. The feedback text is tested before the heading, and an item with neither
    // becomes "?".
    const seen = await scroller.locator('[data-index]').evaluateAll(
      (items, feedback) =>
        items.map((item) => {
          const heading = item.querySelector('h1, h2')?.textContent;
          const label = item.textContent?.includes(feedback) ? 'feedback' : (heading ?? '?');
          return [Number(item.getAttribute('data-index')), label] as const;
        }),
      feedbackText,
    );
    for (const [index, label] of seen) labels.set(index, label);
    // Half a screen per step makes neighbouring views overlap, so no item is skipped. The 1 px
    // slack absorbs fractional scroll positions.
    const atEnd = await scroller.evaluate((element) => {
      element.scrollBy(0, element.clientHeight / 2);
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    // The first step never ends the walk, so even a list that fits on one screen is read again. At
    // the end one more read follows, after a pause, for items that the last scroll brought in
    // after `seen` was taken.
    if (atEnd && step > 0) {
      await page.waitForTimeout(100);
      const last = await scroller
        .locator('[data-index]')
        .evaluateAll(
          (items, feedback) =>
            items.map(
              (item) =>
                [
                  Number(item.getAttribute('data-index')),
                  item.textContent?.includes(feedback)
                    ? 'feedback'
                    : (item.querySelector('h1, h2')?.textContent ?? '?'),
                ] as const,
            ),
          feedbackText,
        );
      for (const [index, label] of last) labels.set(index, label);
      break;
    }
    await page.waitForTimeout(50);
  }
  // A map keeps the order of insertion, which need not be the order of the list, so the entries
  // are sorted by index.
  return [...labels].sort(([a], [b]) => a - b).map(([, label]) => label);
}

async function detailRequests(page: Page, path: string) {
  return (await demoLog(page.request)).filter((entry) => entry.method === 'GET' && entry.path === path);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a scholarship opens by app link with its sections in order and the feedback card before the last two', async ({
  page,
}) => {
  // Listening starts before the first navigation, so scripts loaded while signing in are counted
  // too.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openAppLink(page, `/scholarships/${merit}`);
  await expect(pageTitle(page, 'Merit Scholarship for Girls')).toBeVisible();
  await expect(page.getByRole('button', { name: '2025-26' })).toBeVisible();
  expect(await listLabels(page)).toEqual([
    'Merit Scholarship for Girls',
    'General Information 🤓',
    'Awards 🥳',
    'Eligibility 😮',
    'Application Fees 😬',
    'Application Procedure 🥱',
    'Selection Process 🧐',
    'feedback',
    'Other Information 😶',
    'Important Dates 📅',
  ]);
  const [request] = await detailRequests(page, `/scholarship/${merit}`);
  expect(request).toMatchObject({ status: 200, tokenPresent: true });
  // Neither the chart library nor the carousel comes with these pages.
  expect(scripts.filter((url) => /chart_view|image_view|recharts|embla/i.test(url))).toEqual([]);
});

test('an exam opens by app link at its scrollTo section, with the feedback card before "Exam Centres"', async ({
  page,
}) => {
  await openAppLink(page, `/exams/${exam}?scrollTo=Eligibility`);
  await expect(sectionHeading(page, 'Eligibility')).toBeVisible();
  // The third item, "Eligibility", starts at the top of the list.
  const listTop = (await list(page).boundingBox())?.y ?? 0;
  const eligibility = list(page).locator('[data-index="2"]');
  // Up to 2 px of difference is accepted between the two top edges.
  expect(Math.abs(((await eligibility.boundingBox())?.y ?? 0) - listTop)).toBeLessThan(2);
  await expect(pageTitle(page, 'UEAT')).not.toBeInViewport();
  expect(await listLabels(page)).toEqual([
    'UEAT',
    'General Information 🤓',
    'Eligibility 😮',
    'Exam Pattern \u{1F5D2}',
    'Available Seats 😀',
    'Application Fees 😬',
    'Application Procedure 🥱',
    'Participating Colleges 🧐',
    'feedback',
    'Exam Centres 😶',
    'Important Dates 📅',
  ]);
});

test('a failed load shows Retry, which loads the page once the server answers again; a second visit sends no request', async ({
  page,
  request,
}) => {
  const path = `/scholarship/${merit}`;
  // Only the detail request fails; signing in still works and the page gets as far as its Retry
  // button.
  await request.post(`${demo}/__switch`, { data: { method: 'GET', path, status: 503 } });
  await openAppLink(page, `/scholarships/${merit}?scrollTo=Awards`);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);

  // Lifts the switch before the tap, so that the second request can succeed.
  await request.delete(`${demo}/__switch`);
  await retry.click();
  await expect(sectionHeading(page, 'Awards')).toBeVisible();
  await expect(retry).toHaveCount(0);
  // Two entries: the one answered 503 and the retry. The log keeps failed requests as well.
  expect(await detailRequests(page, path)).toHaveLength(2);

  await page.goto(`/scholarships/${merit}`);
  await expect(pageTitle(page, 'Merit Scholarship for Girls')).toBeVisible();
  // Still two after a full page load, so the details came from something that outlives the page's
  // memory.
  expect(await detailRequests(page, path)).toHaveLength(2);
});

/**
 * Each call gets its own browser context, because the time zone is fixed when a context is
 * created. The context starts without a session, which `openAppLink` provides. The first line is
 * awaited since `allTextContents` does not wait and could return an empty array.
 */
async function dateLines(browser: Browser, timezoneId: string, appLink: string): Promise<string[]> {
  const context = await browser.newContext({ timezoneId });
  const page = await context.newPage();
  await openAppLink(page, appLink);
  const lines = page.locator('.dates-view li');
  await expect(lines.first()).toBeVisible();
  const texts = await lines.allTextContents();
  await context.close();
  return texts;
}

test('important dates read the same in every time zone, each by its from-date only', async ({ browser }) => {
  const link = `/scholarships/${merit}?scrollTo=Important%20Dates`;
  const expected = [
    'Applications open: Jul 31, 2025',
    'Last date to apply: Sep 15, 2025',
    'Results announced: Oct 01, 2025',
  ];
  // The two zones lie on either side of UTC. Midnight UTC on Jul 31 is 05:30 that day in Kolkata
  // but still 20:00 on Jul 30 in New York, so a date formatted in local time would differ here.
  expect(await dateLines(browser, 'Asia/Kolkata', link)).toEqual(expected);
  expect(await dateLines(browser, 'America/New_York', link)).toEqual(expected);
  const examLink = `/exams/${exam}?scrollTo=Important%20Dates`;
  const examDates = [
    'Registration opens: Nov 30, 2025',
    'Admit card: Jan 10, 2026',
    'Exam day: Feb 01, 2026',
  ];
  expect(await dateLines(browser, 'Asia/Kolkata', examLink)).toEqual(examDates);
  expect(await dateLines(browser, 'America/New_York', examLink)).toEqual(examDates);
});

test('an exam without academic years shows its heading with an empty chip and the feedback card', async ({
  page,
}) => {
  await openAppLink(page, '/exams/open-design-aptitude-test');
  await expect(pageTitle(page, 'ODAT')).toBeVisible();
  await expect(page.getByText(feedbackText)).toBeVisible();
  await expect(page.locator('.cces-heading__chip-text')).toHaveText('');
  // No section at all is drawn, which leaves the two items that `listLabels` finds below.
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  expect(await listLabels(page)).toEqual(['ODAT', 'feedback']);
  // The empty chip is no control without a name.
  await expectNoAxeViolations(page);
});

test('a scholarship whose year has no texts or dates shows the dates header without lines', async ({
  page,
}) => {
  await openAppLink(page, '/scholarships/rural-talent-scholarship?scrollTo=Important%20Dates');
  // Awaited first, because a count of zero lines would also hold on a page that has not loaded.
  await expect(sectionHeading(page, 'Important Dates')).toBeVisible();
  await expect(page.locator('.dates-view li')).toHaveCount(0);
});

test('both pages pass an accessibility scan', async ({ page }) => {
  await openAppLink(page, `/scholarships/${merit}`);
  await expect(sectionHeading(page, 'General Information')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.goto(`/exams/${exam}`);
  // Without this wait the scan could run on a page still loading. No second sign-in is needed, as
  // the session carries over.
  await expect(sectionHeading(page, 'General Information')).toBeVisible();
  await expectNoAxeViolations(page);
});
