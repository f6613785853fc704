// The listings, the filter page and the searches, in the built app against the demo server.
import { expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { homeShell, signIn } from './session';

/**
 * What the demo server is told to do with one path. A field left out is dropped when the object is
 * sent as JSON. The tests use `status` for failures, `delayMs` for slow answers and `body` for a
 * replacement answer; the body is raw text, so it can also hold an answer of the wrong shape.
 */
interface Switch {
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: string;
}

async function switchPath(page: Page, data: Switch): Promise<void> {
  const answer = await page.request.post(`${demo}/__switch`, { data });
  // Fails here when the server refuses the switch; otherwise the test would fail later, waiting
  // for an effect that cannot come.
  expect(answer.ok()).toBe(true);
}

/**
 * Matches by path whatever the method, and keeps the log's order. Pass a pattern without the `g`
 * flag: with it, `test` remembers its last position between entries and could skip a match.
 */
async function requests(page: Page, path: RegExp) {
  return (await demoLog(page.request)).filter((entry) => path.test(entry.path));
}

/**
 * Gives the page numbers asked of one listing, as strings in log order: `/career/en/2/15` gives
 * '2' and `/college/1/15` gives '1'. Repeats are kept, so a page asked twice shows as two equal
 * entries.
 */
async function pagesAsked(page: Page, kind: string): Promise<string[]> {
  // The language part is optional because the career path has one and the scholarship path has
  // none. The anchors and the fixed 15 keep longer paths and other page sizes out.
  return (await requests(page, new RegExp(`^/${kind}/(en/)?\\d+/15$`))).map((entry) =>
    entry.path.replace(/^.*\/(\d+)\/15$/, '$1'),
  );
}

async function analyticsEvents(
  page: Page,
): Promise<{ event: string; properties: Record<string, unknown> }[]> {
  // Fetched anew at every call, so a poll sees events that arrive late. The declared shape is not
  // checked at run time.
  return (await (await page.request.get(`${demo}/__analytics`)).json()).events;
}

const searchTab = (page: Page) => page.getByRole('tablist').getByRole('tab', { name: 'Search' });
/**
 * A locator looks its element up at each use, so it stays usable when the list gives way to
 * another view and comes back.
 */
const items = (page: Page) => page.getByTestId('listing-items');
const hits = (page: Page) => page.getByTestId('search-results');

/** From the search tab's shortcut to the listing of `title`. */
async function openListing(page: Page, title: string): Promise<void> {
  await searchTab(page).click();
  // Without `exact` the name would match as a part of a longer one, ignoring case.
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/**
 * Goes to the bottom up to eight times, since the bottom moves down when another page of items
 * arrives; `scrollHeight` is therefore read again at each step. The pauses add up to 8 × 150 =
 * 1200 ms, which gives a page time to load.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 8; step += 1) {
    // A failed page replaces the list by the retry view.
    if ((await items(page).count()) === 0) return;
    await items(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(150);
  }
}

/** The number of items the listing holds (the list draws only those on screen). */
const heldCount = (page: Page) => items(page).getAttribute('data-count').then(Number);
/**
 * Returns an unfinished assertion: the caller adds the matcher and awaits it. A read that fails
 * counts as -1, a number no listing can hold, so the poll tries again and the test does not end
 * there.
 */
const held = (page: Page) => expect.poll(() => heldCount(page).catch(() => -1));

/** Lets the cards' entry animation end, so that their colours are final when scanned. */
async function scan(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
  await expectNoAxeViolations(page);
}

/** Every card's text, read while scrolling the list from its top to its end. */
async function allCardTexts(page: Page): Promise<string[]> {
  // Keyed by index, so an item drawn at several scroll positions is kept once, with its latest
  // text. The length of the result is thus the number of different items read.
  const seen = new Map<number, string>();
  // `all()` does not wait: it returns what is drawn at this moment. That is why the loop below
  // polls `drawnOnScreen` before it reads.
  const readDrawn = async () => {
    for (const entry of await items(page).locator('[data-index]').all()) {
      const index = Number(await entry.getAttribute('data-index'));
      // The picture addresses become part of the text, so cards with the same words but different
      // pictures still count as different.
      const pictures = await entry
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src).join(' '));
      seen.set(index, `${await entry.innerText()} ${pictures}`);
    }
  };
  // Whether the items drawn cover the list's window from top to bottom: a busy machine may draw them
  // a while after a scroll, and a read before that would step over the items in between.
  const drawnOnScreen = () =>
    items(page).evaluate((list) => {
      const view = list.getBoundingClientRect();
      const entries = [...list.querySelectorAll<HTMLElement>('[data-index]')];
      // A list with nothing drawn is not ready, wherever it is scrolled to. A listing without
      // items would therefore make the poll below time out, so `allCardTexts` needs at least one
      // item.
      if (entries.length === 0) return false;
      const boxes = entries.map((item) => item.getBoundingClientRect());
      const last = Math.max(...entries.map((item) => Number(item.dataset.index)));
      // Covered at the top when the list stands at its start, where padding may keep the first
      // item off the edge, or when the highest drawn box reaches the edge. One pixel of leeway
      // allows for fractional positions.
      const top = list.scrollTop === 0 || Math.min(...boxes.map((box) => box.top)) <= view.top + 1;
      // Covered at the bottom when the last item held is drawn, because a list may end above the
      // edge: with a `data-count` of 20, index 19 is enough. Otherwise the lowest box has to reach
      // the edge.
      const bottom =
        last >= Number(list.getAttribute('data-count')) - 1 ||
        Math.max(...boxes.map((box) => box.bottom)) >= view.bottom - 1;
      return top && bottom;
    });
  await items(page).evaluate((list) => list.scrollTo(0, 0));
  // Down in steps smaller than the screen until the list's end has been read (the count of steps
  // depends on the items' heights).
  for (let step = 0, atEnd = false; step < 40 && !atEnd; step += 1) {
    await expect.poll(drawnOnScreen).toBe(true);
    // Judged before the read and the scroll, so the pass that finds the end also reads it. A list
    // 2000 pixels high in a window of 600 is read at 0, 400, 800, 1200 and 1400, where 1400 + 600
    // reaches the end and the loop stops.
    atEnd = await items(page).evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
    await readDrawn();
    await items(page).evaluate((list) => list.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  // The last step's items may be drawn after that step was read, on a busy machine.
  await page.waitForTimeout(300);
  await readDrawn();
  // A map keeps the order of insertion, not of its keys; the sort puts the texts in list order.
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  // The events are emptied by a call of their own, before the page opens, so that exact event
  // counts in the tests take in nothing from an earlier test.
  await page.request.delete(`${demo}/__analytics`);
  await page.goto('/');
  await signIn(page);
  await expect(homeShell(page)).toBeVisible();
});

test.describe('listing pages', () => {
  test('the career listing shows 15 cards, asks page 2 on scrolling and stops after 20', async ({ page }) => {
    await openListing(page, 'Career');
    await held(page).toBe(15);
    // Checked before any scrolling: page 2 must not be asked ahead of need.
    expect(await pagesAsked(page, 'career')).toEqual(['1']);
    const first = (await requests(page, /^\/career\/en\/1\/15$/))[0];
    // Without a filter the request still carries a `query`, as an empty object.
    expect(first?.body).toEqual({ query: {} });
    await scan(page);
    await scrollListToEnd(page);
    await expect.poll(() => pagesAsked(page, 'career')).toEqual(['1', '2']);
    // The first round may have ended before page 2 was added. This one goes to the new bottom,
    // where a listing that did not know its end would ask page 3. Page 2 brings the count from 15
    // to 20.
    await scrollListToEnd(page);
    await held(page).toBe(20);
    // A request that must not happen cannot be polled for. The pause gives an unwanted page 3 time
    // to reach the log before the comparison.
    await page.waitForTimeout(500);
    expect(await pagesAsked(page, 'career')).toEqual(['1', '2']);
  });

  test('colleges ask one empty page 2; exams ask none and show the exam without details', async ({
    page,
  }) => {
    await openListing(page, 'College');
    await expect(items(page).getByRole('button').first()).toBeVisible();
    await scan(page);
    await scrollListToEnd(page);
    await expect.poll(() => pagesAsked(page, 'college')).toEqual(['1', '2']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Exam', exact: true }).click();
    // This wait has to come before the scroll: `scrollListToEnd` returns at once when the list is
    // not there yet.
    await expect(items(page).getByText('Apply Before: Invalid date')).toBeVisible();
    await scrollListToEnd(page);
    await page.waitForTimeout(300);
    // Compared once, after a pause. The log reads ['1'] from the outset, so a poll would pass
    // before the scrolling had any effect.
    expect(await pagesAsked(page, 'exam')).toEqual(['1']);
  });

  test('a failed page 2 shows the retry view, then every item once', async ({ page }) => {
    // Names page 2 alone, so page 1 loads as usual, and is set before the scrolling that asks for
    // page 2.
    await switchPath(page, { path: '/career/en/2/15', status: 500 });
    await openListing(page, 'Career');
    await held(page).toBe(15);
    await scrollListToEnd(page);
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // Lifted before the click, so that the same request now succeeds.
    await page.request.delete(`${demo}/__switch`);
    await retry.click();
    // The retry view may still be standing just after the click, and `scrollListToEnd` would then
    // return without scrolling.
    await expect(items(page)).toBeVisible();
    await scrollListToEnd(page);
    await held(page).toBe(20);
    const names = await allCardTexts(page);
    expect(names).toHaveLength(20);
    // A set drops equal texts, so an item added twice would make it smaller than 20.
    expect(new Set(names).size).toBe(20);
    // Page 2 stands twice, for the failure and the retry. Page 1 is not asked again, so the first
    // 15 items were kept.
    expect(await pagesAsked(page, 'career')).toEqual(['1', '2', '2']);
  });

  test('an empty listing shows "No data" and "Refresh" asks page 1 again', async ({ page }) => {
    await switchPath(page, { path: '/scholarship/1/15', body: '{"data": []}' });
    await openListing(page, 'Scholarship');
    await expect(page.getByText('No data')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The switch is still on, so the refreshed listing is empty too and looks the same. The second
    // request for page 1 is what proves that the button worked.
    await expect.poll(() => pagesAsked(page, 'scholarship')).toEqual(['1', '1']);
  });

  test('a feed section\'s "View All" sends its feed id as "_id"', async ({ page }) => {
    await openScholarshipSection(page);
    await expect.poll(async () => (await requests(page, /^\/scholarship\/1\/15$/)).length).toBe(1);
    const [asked] = await requests(page, /^\/scholarship\/1\/15$/);
    // The first logged request must already carry the id, as a list of one.
    expect((asked?.body as { query?: unknown } | undefined)?.query).toEqual({ _id: ['feed-08'] });
  });
});

/** The feed's "Scholarships open now" section's "View All": its listing, with the section's feed id. */
async function openScholarshipSection(page: Page): Promise<void> {
  // Finds the row by the heading inside it, so that the click below meets this section's "View
  // All" and not another's.
  const section = page.locator('.title-row', {
    has: page.getByRole('heading', { name: 'Scholarships open now' }),
  });
  // The section is missing from the page until the feed has been scrolled near it. The count is
  // checked before each step, so scrolling stops once the row exists; after 20 steps of 600 pixels
  // without it, the click below fails.
  for (let step = 0; step < 20 && (await section.count()) === 0; step += 1) {
    await page.getByTestId('feed-list').evaluate((list) => list.scrollBy(0, 600));
    await page.waitForTimeout(150);
  }
  await section.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Scholarships open now' })).toBeVisible();
}

const filterButton = (page: Page) => page.getByRole('button', { name: 'Filters' });
/**
 * A tab's name may be followed by its count, so 'Careers Types' also finds "Careers Types 2". The
 * anchors keep 'Careers' from finding "Careers Types".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}( \\d+)?$`) });
/**
 * Name and count may be separated by a line break or several spaces; each run of white space
 * becomes one space, so the result reads "Careers Types 2".
 */
const tabNames = async (page: Page) =>
  (await page.getByRole('tab').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

test.describe('filter page', () => {
  test('counts ticks, applies the career types and salary, and shows the marker', async ({ page }) => {
    await openListing(page, 'Career');
    await held(page).toBe(15);
    await filterButton(page).click();
    await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Technology' }).check();
    await page.getByRole('checkbox', { name: 'Planning' }).check();
    await expect(tab(page, 'Careers Types')).toContainText('2');
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Careers Types 2', 'Careers', 'Salary', 'Expenses', 'Education Type']);
    await scan(page);
    await tab(page, 'Careers').click();
    await page.getByRole('checkbox', { name: 'Urban Planner' }).check();
    // One career is ticked, yet the whole text of the tab must still be its bare name: unlike the
    // types, this tab shows no count.
    await expect(tab(page, 'Careers')).toHaveText('Careers');
    await tab(page, 'Expenses').click();
    await expect(page.getByText('₹ 1001')).toHaveCount(2);
    await tab(page, 'Salary').click();
    await expect(page.getByText('Select an entry-level job monthly salary range (INR).')).toBeVisible();
    await expect(page.getByText('₹ 100000')).toHaveCount(2);
    const minimum = page.getByRole('slider', { name: 'Minimum Selected Salary' });
    await minimum.focus();
    // End moves the minimum up, which must mark the tab, and Home moves it back, which must take
    // the mark away. The mark thus follows the value and not the mere fact that the slider was
    // used.
    await page.keyboard.press('End');
    await expect(tab(page, 'Salary').getByTestId('category-check')).toBeVisible();
    await page.keyboard.press('Home');
    await expect(tab(page, 'Salary').getByTestId('category-check')).toHaveCount(0);
    await scan(page);
    // Opening the listing already asked for page 1 on this same path. Emptying the log leaves the
    // request that APPLY sends as the first match.
    await page.request.delete(`${demo}/__log`);
    await page.getByRole('button', { name: 'APPLY' }).click();
    await expect(page.getByTestId('filter-applied')).toBeVisible();
    await expect.poll(async () => (await requests(page, /^\/career\/en\/1\/15$/)).length).toBe(1);
    const [asked] = await requests(page, /^\/career\/en\/1\/15$/);
    // Types go as ids and careers as names. Both ranges are sent in full: the salary slider was
    // returned to its start, and on the Expenses tab nothing was moved.
    expect(asked?.body).toEqual({
      query: {
        career_type_id: [1, 4],
        career_name: ['Urban Planner'],
        'earning_and_prospect.entry_min': { $gt: 0, $lt: 100000 },
        minimum_expense: { $gt: 0, $lt: 1001 },
      },
    });
    // The event may arrive after the listing's request, so it is waited for before it is read.
    await expect.poll(async () => (await analyticsEvents(page)).some((e) => e.event === 'career')).toBe(true);
    const event = (await analyticsEvents(page)).find((e) => e.event === 'career');
    expect(event?.properties).toMatchObject({ action: 'filter', label: 'clicked_on_career_apply_filter' });
    expect(event?.properties.property).toMatchObject({ page: 'career', click_type: 'apply_filter' });
  });

  test('a country brings "States" last and a state brings "Cities"; back changes nothing', async ({
    page,
  }) => {
    await openListing(page, 'College');
    await expect(items(page).getByRole('button').first()).toBeVisible();
    await filterButton(page).click();
    await tab(page, 'Countries').click();
    await page.getByRole('checkbox', { name: 'India' }).check();
    await expect.poll(() => tabNames(page)).toEqual(['College Types', 'Countries 1', 'Faculties', 'States']);
    await tab(page, 'States').click();
    await page.getByRole('checkbox', { name: 'Gujarat' }).check();
    await expect(tab(page, 'Cities')).toBeVisible();
    // Emptied while the filter page is still open, so that going back has to leave the log without
    // any college page; even a renewed page 1 would show.
    await page.request.delete(`${demo}/__log`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'College' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(await pagesAsked(page, 'college')).toEqual([]);
    await expect(page.getByTestId('filter-applied')).toHaveCount(0);
  });

  test('a ticked scholarship type narrows the scholarship listing', async ({ page }) => {
    await openListing(page, 'Scholarship');
    await held(page).toBe(12);
    await filterButton(page).click();
    await expect.poll(() => tabNames(page)).toEqual(['Scholarship Type', 'Funding Type', 'Regions']);
    await page.getByRole('checkbox', { name: 'Sports' }).check();
    await page.request.delete(`${demo}/__log`);
    await page.getByRole('button', { name: 'APPLY' }).click();
    // The count was 12 before the filter, so this poll cannot pass on the old items: 3 proves that
    // the filtered answer has arrived.
    await held(page).toBe(3);
    const [asked] = await requests(page, /^\/scholarship\/1\/15$/);
    expect((asked?.body as { query?: unknown } | undefined)?.query).toEqual({
      scholarship_types: ['Sports'],
    });
  });

  test('"Clear all" then "Apply" on a feed section\'s listing resets the title and sends no ids', async ({
    page,
  }) => {
    await openScholarshipSection(page);
    await filterButton(page).click();
    await page.getByRole('checkbox', { name: 'Merit based' }).check();
    await page.getByRole('button', { name: 'CLEAR ALL' }).click();
    await expect(page.getByRole('checkbox', { name: 'Merit based' })).not.toBeChecked();
    await page.request.delete(`${demo}/__log`);
    await page.getByRole('button', { name: 'APPLY' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Scholarship' })).toBeVisible();
    await expect.poll(async () => (await requests(page, /^\/scholarship\/1\/15$/)).length).toBe(1);
    const [asked] = await requests(page, /^\/scholarship\/1\/15$/);
    // An empty query shows that both are gone: the cleared tick and the `_id` with which the
    // section had opened this listing.
    expect((asked?.body as { query?: unknown } | undefined)?.query).toEqual({});
    await expect(page.getByTestId('filter-applied')).toHaveCount(0);
  });

  test('failing definitions show the retry view, which loads them again', async ({ page }) => {
    await switchPath(page, { path: '/career-filters', status: 500 });
    await openListing(page, 'Career');
    await filterButton(page).click();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.request.delete(`${demo}/__switch`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('checkbox', { name: 'Technology' })).toBeVisible();
  });

  test('a filter applied during a slow page 2 shows only the filtered items, from page 1', async ({
    page,
  }) => {
    // Three seconds leave time to choose and apply a filter while page 2 is still on its way.
    await switchPath(page, { path: '/career/en/2/15', delayMs: 3000 });
    await openListing(page, 'Career');
    await held(page).toBe(15);
    await scrollListToEnd(page);
    // The filter must not be opened before page 2 has been asked, or there would be no late answer
    // to test.
    await expect.poll(() => pagesAsked(page, 'career')).toEqual(['1', '2']);
    await filterButton(page).click();
    await page.getByRole('checkbox', { name: 'Technology' }).check();
    await page.getByRole('button', { name: 'APPLY' }).click();
    await held(page).toBe(9);
    // Waits until the delayed page 2 must have been answered. The count is then checked again: its
    // items belong to the unfiltered listing and must not join the nine.
    await page.waitForTimeout(3000);
    await held(page).toBe(9);
    // The last '1' is the filtered request: the paging began again and did not go on from page 2.
    expect(await pagesAsked(page, 'career')).toEqual(['1', '2', '1']);
  });
});

test.describe('typed search in a listing', () => {
  const field = (page: Page) => page.getByRole('searchbox', { name: 'Search other careers' });

  test('searches once after a second, shows the hits and closes back to every item once', async ({
    page,
  }) => {
    await openListing(page, 'Career');
    await held(page).toBe(15);
    // Typed key by key, 50 ms apart, so the text changes four times in quick succession. The log
    // must still hold a single search, for the whole word.
    await field(page).pressSequentially('Data', { delay: 50 });
    await expect(hits(page).getByRole('button', { name: /Data Scientist/ })).toBeVisible();
    const searched = await requests(page, /^\/typed-search$/);
    expect(searched.map((entry) => entry.query)).toEqual([{ q: 'Data', type: 'career' }]);
    await expect(filterButton(page)).toHaveCount(0);
    await scan(page);
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing must give 15 items and not 30, which is what adding page 1 a second time would give.
    await held(page).toBe(15);
    await expect(field(page)).toHaveValue('');
    await expect
      .poll(async () => (await analyticsEvents(page)).filter((e) => e.event === 'search').length)
      .toBe(1);
    const events = (await analyticsEvents(page)).filter((e) => e.event === 'search');
    expect(events.map((e) => e.properties.label)).toEqual(['searched_on_career_listing']);
    // `Object.keys` follows the order in which the fields were set, so this checks their order as
    // well as their names. Values that change from run to run, such as the time, are not compared.
    expect(Object.keys(events[0]?.properties.property as object)).toEqual([
      'date',
      'page',
      'search_string',
      'time',
      'page_slug',
      'page_url',
      'tenant_id',
    ]);
    expect(events[0]?.properties.property).toMatchObject({
      page: 'career',
      search_string: 'Data',
      tenant_id: 25,
    });
  });

  test('no hits toast "No results found!", a failure "Something went wrong"', async ({ page }) => {
    await openListing(page, 'Career');
    await field(page).fill('zzzz');
    await expect(page.getByText('No results found!')).toBeVisible();
    await held(page).toBe(15);
    await expect
      .poll(async () => (await analyticsEvents(page)).map((e) => e.properties.label))
      .toContain('searched_on_career_listing_fallback');
    await switchPath(page, { path: '/typed-search', status: 500 });
    await field(page).fill('Data');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // A failed search, like one without hits, leaves the items of the listing in place.
    await held(page).toBe(15);
  });

  test('a close during a slow search keeps its hits away', async ({ page }) => {
    await switchPath(page, { path: '/typed-search', delayMs: 2000 });
    await openListing(page, 'Career');
    await held(page).toBe(15);
    await field(page).fill('Data');
    // The search goes out about one second after the typing and its answer takes two more. At 1.3
    // seconds the request is under way but unanswered; the answer is due at about 3 seconds, and
    // the checks run at about 3.8.
    await page.waitForTimeout(1300);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(2500);
    // Proves that a search was really sent before the close. Without it the test would also pass
    // if nothing had been asked.
    expect(await requests(page, /^\/typed-search$/)).toHaveLength(1);
    await expect(hits(page).getByRole('button', { name: /Data Scientist/ })).toHaveCount(0);
    await held(page).toBe(15);
  });

  test('hostile text goes as one "q" value and shows as typed', async ({ page }) => {
    await openListing(page, 'Career');
    // The ampersand and the hash would split or cut a query string that was not encoded, and the
    // tag would become an element if it were inserted as HTML. The emoji and the 150 letters add a
    // character outside ASCII and length.
    const hostile = `"&type=x#<img src=x onerror=alert(1)>😀${'a'.repeat(150)}`;
    await field(page).fill(hostile);
    await expect(page.getByText('No results found!')).toBeVisible();
    const [asked] = await requests(page, /^\/typed-search$/);
    // Exactly two fields, with `type` still 'career': the "&type=x" stayed inside `q`.
    expect(asked?.query).toEqual({ q: hostile, type: 'career' });
    await expect(field(page)).toHaveValue(hostile);
  });
});

test.describe('search tab', () => {
  const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });

  async function openSearch(page: Page): Promise<void> {
    await searchTab(page).click();
    // The search card's example turns in again every 1.4 s without end; under reduced motion it stands
    // still, so the scan never meets it half faded in.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await scan(page);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.locator('.entry-search').getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  }

  test('finds every kind, narrows by chips and opens a career and a college', async ({ page }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await field(page).fill('Data');
    await expect(hits(page).getByRole('button', { name: /Data Scientist/ })).toBeVisible();
    const searched = await requests(page, /^\/search$/);
    expect(searched).toHaveLength(1);
    expect(searched[0]?.query).toEqual({ q: 'Data' });
    // This search goes out without a token although the user is signed in.
    expect(searched[0]?.tokenPresent).toBe(false);
    await scan(page);
    await expect
      .poll(async () =>
        (await analyticsEvents(page)).some((e) => e.properties.label === 'searched_on_explore'),
      )
      .toBe(true);
    const events = (await analyticsEvents(page)).filter((e) => e.properties.label === 'searched_on_explore');
    expect(events[0]?.properties.property).toMatchObject({ page: 'explore', search_string: 'Data' });

    await field(page).fill('Institute');
    await expect(hits(page).getByRole('button', { name: /Riverbend Institute/ })).toBeVisible();
    // The kinds are one choice; a tap on the chosen kind takes it back.
    const career = page
      .getByRole('radiogroup', { name: 'Show results for' })
      .getByRole('radio', { name: 'Career', exact: true });
    // `click` and not `check`, because the second one has to take the choice back, and `check`
    // does nothing to a radio that is already checked.
    await career.click();
    await expect(career).toBeChecked();
    await expect(hits(page).getByRole('button', { name: /Riverbend Institute/ })).toHaveCount(0);
    await career.click();
    await expect(career).not.toBeChecked();
    await hits(page)
      .getByRole('button', { name: /Riverbend Institute/ })
      .click();
    // Passes whether the search page is hidden beneath the new page or gone from the document.
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeHidden();
    // Playwright refuses a click that matches several elements, so `first` picks one should more
    // than one page hold a "Back" button.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    await field(page).fill('Beekeeper');
    await hits(page)
      .getByRole('button', { name: /Beekeeper/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeHidden();
  });

  test('keeps five recent searches, newest first; a tap searches at once; "Clear" empties them', async ({
    page,
  }) => {
    await openSearch(page);
    // Six searches, one more than are kept: "one" must drop out of the list expected below.
    for (const query of ['one', 'two', 'three', 'four', 'five', 'six']) {
      await field(page).fill(query);
      await expect(page.getByRole('radio', { name: 'Career', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
    }
    const recent = page.getByRole('region', { name: 'Recent Searches' }).getByRole('listitem');
    await expect(recent).toHaveText(['six', 'five', 'four', 'three', 'two']);
    await scan(page);
    await page.request.delete(`${demo}/__log`);
    await recent.filter({ hasText: 'three' }).getByRole('button').click();
    await expect(field(page)).toHaveValue('three');
    // The limit of 900 ms is the point here: a longer one would also pass a search that first
    // waited a second, as typing does.
    await expect.poll(async () => (await requests(page, /^\/search$/)).length, { timeout: 900 }).toBe(1);
    await page.getByRole('button', { name: 'Close' }).click();
    // "three" moves to the front and leaves its old place, so the list still holds five different
    // searches.
    await expect(recent).toHaveText(['three', 'six', 'five', 'four', 'two']);
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(recent).toHaveCount(0);
  });

  test('a hit without a slug does nothing; a malformed answer toasts and keeps the query', async ({
    page,
  }) => {
    // The first hit has no `slug` and must appear as plain text without a button; the second has a
    // slug and a tag for a name. Within this test `hits` hides the locator helper of the same
    // name.
    const hits = [
      { _id: 'a', name: 'Nameless Career', id: 1, type: 'career', url: '' },
      { _id: 'b', name: '<img src=x onerror=alert(1)>', id: 2, type: '', url: '', slug: 'ok' },
    ];
    await switchPath(page, { path: '/search', body: JSON.stringify(hits) });
    await openSearch(page);
    await field(page).fill('Nameless');
    await expect(page.getByText('Nameless Career')).toBeVisible();
    await expect(page.getByRole('button', { name: /Nameless Career/ })).toHaveCount(0);
    // Found as text, which shows that the tag was not turned into an image element.
    await expect(page.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    // Valid JSON of the wrong shape: `data` is a string where a list belongs, so parsing succeeds
    // and the failure comes after it.
    await switchPath(page, { path: '/search', body: '{"data": "not a list"}' });
    await page.getByRole('button', { name: 'Close' }).click();
    await field(page).fill('broken');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // A search whose answer could not be used still goes to the front of the recent ones.
    await expect(
      page.getByRole('region', { name: 'Recent Searches' }).getByRole('listitem').first(),
    ).toHaveText('broken');
  });
});
