/*
 * Drives the college page in the browser against the demo server: the information cards, the paged
 * list of programs with its search and Retry, and the sheet of a single program. Each test starts
 * from a reset server and opens a college after signing in. Helpers scroll the page until more
 * programs load, while the server's request log tells which pages were asked for, so tests can
 * compare the rows on screen with the traffic behind them. Slow and failing answers are arranged
 * through per-path switches, which must be set before the scroll or tap that sends the request.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { signIn } from './session';

/**
 * The last part is the page size: page 2 is "/college/101/programs/2/10".
 */
const pagePath = (page: number) => `/college/101/programs/${page}/10`;

// The share test reads the clipboard back, which the browser refuses without these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Signs in, then opens the app at a college's link. */
async function openCollege(page: Page, id: number): Promise<void> {
  await page.goto('/');
  await signIn(page);
  // A second full load, so the college opens from its address with the stored session, not by a
  // tap inside the app.
  await page.goto(`/colleges/${id}`);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const programRows = (page: Page) => panel(page, 'Programs Offered').getByRole('button');
/** A row is a button named by its texts: award, subject, duration, mode and type. */
const programRow = (page: Page, awardedIn: string) =>
  panel(page, 'Programs Offered').getByRole('button', { name: ` ${awardedIn} ` });
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search in programs' });

/** The program pages asked for so far, in order. */
async function pagesAsked(page: Page): Promise<number[]> {
  // A request enters the log once it is answered, so one still pending is missing here. The
  // pattern leaves out the call for a single program; in "/college/101/programs/2/10" the split
  // puts the page number at index 4, after an empty first part.
  const entries = await demoLog(page.request);
  return entries
    .filter((entry) => entry.method === 'POST' && /^\/college\/101\/programs\/\d+\/10$/.test(entry.path))
    .map((entry) => Number(entry.path.split('/')[4]));
}

/** Scrolls the page's scroll view to its end, as a student swiping up does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.college-page__scroller').evaluate((scroller) => {
    // One screen further than the end is asked for; the browser stops at the last possible
    // position.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function openProgramsTab(page: Page): Promise<void> {
  // Waits for a program of page 1, so callers can scroll or search without racing the first
  // request.
  await tab(page, 'Programs Offered').click();
  await expect(programRow(page, 'Computer Engineering')).toBeVisible();
}

/** Scrolls until the three pages of Riverbend's programs came. */
async function loadEveryPage(page: Page): Promise<void> {
  await openProgramsTab(page);
  // Each page that arrives makes the list longer, so one scroll is not enough and the whole block
  // is repeated. The short timeout of 500 ms lets the next scroll come soon if the last page isn't
  // there yet.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(programRow(page, 'Renewable Energy')).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('the header, the tabs and the four information cards; the share text and the website', async ({
  page,
}) => {
  // The college's website is answered by the test itself, so opening it needs no network. It is
  // set up before the page loads.
  await page.route('https://riverbend.example.edu/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Riverbend</title><h1>Riverbend</h1>' }),
  );
  await openCollege(page, 101);
  await expect(page.getByRole('heading', { name: 'Riverbend Institute of Technology' })).toBeVisible();
  await expect(page.getByText('Anand, Gujarat, India')).toBeVisible();
  await expect(page.locator('.college-chip')).toHaveText('Government Aided');
  await expect(tab(page, 'College Info')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Programs Offered')).toHaveAttribute('aria-selected', 'false');

  const info = panel(page, 'College Info');
  await expect(info.getByRole('heading', { level: 2 })).toHaveText([
    'Ranking',
    'Approved By',
    'Affiliated To',
    'Accreditations',
  ]);
  // Text assertions fold white space, so the three spaces before the bullet are checked through
  // the raw `textContent`.
  await expect(info.getByText('• 12 by National Institute Ranking Survey')).toHaveJSProperty(
    'textContent',
    '   • 12 by National Institute Ranking Survey',
  );
  await expect(info.getByText('• Western State University')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Share' }).click();
  // The clipboard is read just once below, so the notice is awaited first as the sign that the
  // copying is done.
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Riverbend Institute of Technology\n\n${demo}/portal/colleges/101`,
  );

  await page.getByRole('button', { name: 'Open website' }).click();
  await expect(page.locator('iframe')).toHaveAttribute('src', 'https://riverbend.example.edu');
});

test('a college without a web link has neither share nor website; "Request Info" for a missing group', async ({
  page,
}) => {
  await openCollege(page, 102);
  await expect(page.getByRole('heading', { name: 'Lakeview College of Arts and Commerce' })).toBeVisible();
  await expect(page.locator('.college-chip')).toHaveText('Private');
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open website' })).toHaveCount(0);
  const cards = panel(page, 'College Info').locator('.college-info-card');
  // A string has to match the whole text of a card. The second card therefore shows its title and
  // nothing more, not even "Request Info".
  await expect(cards.nth(0)).toHaveText('Ranking   • Request Info');
  await expect(cards.nth(1)).toHaveText('Approved By');
  await expect(cards.nth(2)).toHaveText('Affiliated To   • Lakeview University');

  await page.goto('/colleges/103');
  await expect(page.getByRole('heading', { name: 'Hillside Polytechnic' })).toBeVisible();
  await expect(page.getByText('Nashik, Maharashtra, India')).toBeVisible();
  await expect(page.locator('.college-chip')).toHaveCount(0);
});

test('programs come ten at a time as the list is scrolled, and none after the short page', async ({
  page,
}) => {
  await openCollege(page, 101);
  await openProgramsTab(page);
  const [first] = (await demoLog(page.request)).filter((entry) => entry.path === pagePath(1));
  expect(first).toMatchObject({ method: 'POST', query: { search: '' }, body: {}, tokenPresent: true });
  // Time for a second request that nobody scrolled for; the log must still hold page 1 alone.
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual([1]);

  // A slow page 2 (the log lists a request once answered): scrolling back and forth over the
  // last row while it loads asks once.
  await page.request.post(`${demo}/__switch`, { data: { method: 'POST', path: pagePath(2), delayMs: 1500 } });
  const scroller = page.locator('.college-page__scroller');
  // The large values are cut to the end of the list. Five steps of about 100 ms fit well within
  // the delay of 1500 ms, so they all fall in the time when page 2 is pending.
  for (const top of [100_000, 0, 100_000, 200, 100_000]) {
    await scroller.evaluate((view, y) => view.scrollTo(0, y), top);
    await page.waitForTimeout(100);
  }
  // Page 2 isn't answered yet and so not listed. Had it been asked for twice, the later check
  // would find 1, 2, 2, 3.
  expect(await pagesAsked(page)).toEqual([1]);

  await expect(async () => {
    await scrollToEnd(page);
    await expect(programRow(page, 'Renewable Energy')).toBeVisible({ timeout: 500 });
  }).toPass();
  // Page 3 is the short one. Scrolling to the end once more and waiting shows that it is taken as
  // the last, with no request for a page 4.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual([1, 2, 3]);
  await expectNoAxeViolations(page);
});

test('a search in capitals shows only matches, asks for nothing, and stays across a tab switch', async ({
  page,
}) => {
  await openCollege(page, 101);
  // With each page loaded beforehand, the search covers all programs, and a later request could
  // only come from the search itself.
  await loadEveryPage(page);
  await searchField(page).fill('COMPUTER');
  await expect(programRows(page)).toHaveCount(3);
  // The three titles differ in letter case, and none but the last is written like the search text,
  // so the match must ignore case. They keep the list's order.
  await expect(panel(page, 'Programs Offered').locator('.program-card__title')).toHaveText([
    'Computer Engineering',
    'computer science and engineering',
    'COMPUTER APPLICATIONS',
  ]);
  await tab(page, 'College Info').click();
  await expect(panel(page, 'College Info')).toBeVisible();
  await tab(page, 'Programs Offered').click();
  await expect(searchField(page)).toHaveValue('COMPUTER');
  await expect(programRows(page)).toHaveCount(3);
  await searchField(page).fill('');
  await expect(programRow(page, 'Mechanical Engineering')).toBeVisible();
  // The same three pages as before: typing, switching tabs and emptying the field asked for
  // nothing.
  expect(await pagesAsked(page)).toEqual([1, 2, 3]);
});

test('the programs list keeps its place while the student looks at "College Info"', async ({ page }) => {
  await openCollege(page, 101);
  await loadEveryPage(page);
  const row = programRow(page, 'Renewable Energy');
  await row.scrollIntoViewIfNeeded();
  const scroller = page.locator('.college-page__scroller');
  // Taken after the scroll and before the switch, as the value that has to be restored.
  const place = await scroller.evaluate((view) => view.scrollTop);
  await tab(page, 'College Info').click();
  await expect(panel(page, 'College Info')).toBeVisible();
  await tab(page, 'Programs Offered').click();
  // Polled, as the position may be put back a moment after the panel shows. With 0 digits the
  // difference must stay under half a pixel.
  await expect.poll(() => scroller.evaluate((view) => view.scrollTop)).toBeCloseTo(place, 0);
  await expect(row).toBeInViewport();
});

test("a program's sheet shows its cards in order; a scholarship opens its page; reopened from the store", async ({
  page,
}) => {
  await openCollege(page, 101);
  await openProgramsTab(page);
  await programRow(page, 'Computer Engineering').click();
  const sheet = page.getByRole('dialog', { name: 'Computer Engineering' });
  // An array is compared in order and in length, so a missing, extra or moved card fails.
  await expect(sheet.getByRole('heading', { level: 3 })).toHaveText([
    'General',
    'Eligibility',
    'Entrance Exam',
    'Cost',
    'Intake Info',
    'Admissions',
    'Scholarships',
  ]);
  await expect(sheet.getByText('Faculty/Broad Area : Engineering and Technology')).toBeVisible();
  await expect(sheet.getByText('Entrance Exam : Joint Engineering Entrance')).toBeVisible();
  await expect(sheet.getByText('4 years')).toBeVisible();
  await expect(sheet.getByText('Professional')).toBeVisible();
  await expectNoAxeViolations(page);

  await sheet.getByRole('link', { name: '• Merit Scholarship for Girls' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Merit Scholarship for Girls' })).toBeVisible();
  // An exact name, since the default would also accept buttons whose name merely contains "Back".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await programRow(page, 'Computer Engineering').click();
  await expect(
    page.getByRole('dialog', { name: 'Computer Engineering' }).getByRole('heading', { level: 3 }),
  ).toHaveCount(7);
  // Counts the calls for this one program over both openings of its sheet; a single entry means
  // the second opening was served without the server.
  const fullProgramCalls = (await demoLog(page.request)).filter(
    (entry) => entry.path === '/college/101/programs/10101',
  );
  expect(fullProgramCalls).toHaveLength(1);
});

test('a failed page offers Retry; two taps while it is pending ask once, and no page comes twice', async ({
  page,
}) => {
  // Set before the college opens, so pages 1 and 2 load normally and the first try for page 3
  // fails.
  await page.request.post(`${demo}/__switch`, { data: { method: 'POST', path: pagePath(3), status: 500 } });
  await openCollege(page, 101);
  await openProgramsTab(page);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(async () => {
    await scrollToEnd(page);
    await expect(retry).toBeVisible({ timeout: 500 });
  }).toPass();
  // Page 3 now succeeds but takes 1.5 s, which leaves time for the second tap while the first
  // retry is still on its way.
  await page.request.post(`${demo}/__switch`, { data: { method: 'POST', path: pagePath(3), delayMs: 1500 } });
  await retry.click();
  await retry.click();
  await expect(async () => {
    await scrollToEnd(page);
    await expect(programRow(page, 'Renewable Energy')).toBeVisible({ timeout: 500 });
  }).toPass();
  // The first 3 is the failed try and the second the retry; a request for each tap would add a
  // third.
  expect(await pagesAsked(page)).toEqual([1, 2, 3, 3]);
  // One program of each page, each shown once.
  for (const awardedIn of ['Computer Engineering', 'Structural Engineering', 'Renewable Energy']) {
    // A page added twice would show its program in two rows. One sample from each of the three
    // pages is searched for, and a count of 1 rules that out.
    await searchField(page).fill(awardedIn);
    await expect(programRows(page)).toHaveCount(1);
    await expect(programRow(page, awardedIn)).toBeVisible();
  }
  await searchField(page).fill('');
  // With the search emptied, the end is reached again to see that the recovered list asks for
  // nothing more.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual([1, 2, 3, 3]);
});

test('an unknown college shows the message, without Retry and without a page error', async ({ page }) => {
  const errors: Error[] = [];
  // Attached before the college is opened, so errors during its loading are caught too.
  page.on('pageerror', (error) => errors.push(error));
  await openCollege(page, 999);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // Asking again can't help for an unknown college, unlike the failed page above; only the way
  // back is offered.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
