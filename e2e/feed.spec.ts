// The feed tab against the demo server: sections, item cards, paging, failures, analytics and the
// question cards of the second student.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { SECOND_STUDENT } from '../demo/student_profiles';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { feedList, revealInFeed } from './feed_list';
import { homeShell, idField, loginButton, openLoginPage, passwordField, signIn } from './session';

const feedPath = '/v2/feeds/getUserFeeds';
const updatePath = '/api/v2/auth/update-profile';
/**
 * Appears in the update bodies and, further down, as the name of the event pushed to this student.
 */
const secondStudentId = '64d2f0a1b7c9e3a5f1001002';

/**
 * Returns once the home shell is visible, so callers can look for feed entries straight away.
 */
async function signInAs(page: Page, student: { id: string; password: string }): Promise<void> {
  await openLoginPage(page);
  await idField(page).fill(student.id);
  await passwordField(page).fill(student.password);
  await loginButton(page).click();
  await expect(homeShell(page)).toBeVisible();
}

/**
 * The offsets of the feed requests since the last reset, in the log's order: ['0', '8'] means the
 * first page, then one from the ninth card on. Repeated requests stay in the list, so the tests
 * can count them; a request without a skip gives an empty string.
 */
async function feedSkips(page: Page): Promise<string[]> {
  return (await demoLog(page.request))
    .filter((entry) => entry.path === feedPath)
    .map((entry) => entry.query.skip ?? '');
}

/**
 * Profile updates received since the last reset. The length tells how many were sent, the entries
 * what they carried.
 */
async function updates(page: Page) {
  return (await demoLog(page.request)).filter((entry) => entry.path === updatePath);
}

const endPicture = (page: Page) => page.locator('img.feed-page__end');
/**
 * Finds a section by its heading, not its place in the feed, so the order of the cards may change.
 */
const section = (page: Page, title: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { level: 2, name: title }) });
/**
 * Exact, because Playwright otherwise accepts part of a name, and 'Career' would also match the
 * title 'Careers for you'.
 */
const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { level: 1, name: title, exact: true });
/**
 * Takes the last Back button in the document, as a click on a locator with several matches is an
 * error in Playwright.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/**
 * Jumps to the current end a fixed number of times. The height is read anew at each step because a
 * page that has arrived makes the list longer, and the pause leaves time for the next one.
 * Reaching the end isn't guaranteed, so tests that depend on it check for the end picture
 * afterwards.
 */
async function scrollFeed(page: Page, times = 12): Promise<void> {
  for (let step = 0; step < times; step += 1) {
    await feedList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(200);
  }
}

/** Brings `target` into view, looking from the feed's top. */
const reveal = (page: Page, target: Locator) => revealInFeed(page, target, { fromTop: true });

/** The scan, once the entries have slid in (their fade would be read as low contrast). */
async function scan(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
  await expectNoAxeViolations(page);
}

/**
 * Makes the server answer a path differently: the callers give a status, a body or a delay. The
 * beforeEach reset clears it again. Some tests switch the same path twice and count on the later
 * switch taking over.
 */
async function switchPath(page: Page, body: Record<string, unknown>): Promise<void> {
  await page.request.post(`${demo}/__switch`, { data: body });
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  // The recorded analytics have an endpoint of their own that resetDemo doesn't touch. Left in
  // place, events of an earlier test could satisfy the label checks below.
  await page.request.delete(`${demo}/__analytics`);
  await page.goto('/');
});

test.describe('as the first student', () => {
  test('greeting, shortcuts and sections open their pages', async ({ page }) => {
    await signIn(page);
    // The greeting depends on the time of day, so each of the three is accepted.
    await expect(page.getByRole('heading', { level: 1 })).toContainText(/Good (Morning|Afternoon|Evening),/);
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Asha Patel 😋');
    const shortcuts = page.locator('.card-list__chip-grid button');
    // Given a list, the check covers the number and order of the shortcuts as well as their texts.
    await expect(shortcuts).toHaveText(['Career', 'Scholarship', 'College', 'Exam']);
    for (const title of ['Career', 'Scholarship', 'College', 'Exam']) {
      await page.locator('.card-list__chip-grid').getByRole('button', { name: title }).click();
      await expect(pageTitle(page, title)).toBeVisible();
      await back(page);
    }
    await section(page, 'Careers for you').getByRole('button', { name: 'View All' }).click();
    await expect(pageTitle(page, 'Careers for you')).toBeVisible();
    // The listing asks its first page with the section's feed id.
    await expect
      .poll(async () =>
        (await demoLog(page.request))
          .filter((entry) => entry.path === '/career/en/1/15')
          .map((entry) => (entry.body as { query?: { _id?: unknown } } | undefined)?.query?._id),
      )
      .toContainEqual(['feed-02']);
    await back(page);
    await section(page, 'Read this week').getByRole('button', { name: 'View All' }).click();
    await expect(pageTitle(page, 'Read this week')).toBeVisible();
    // Waiting for all seven posts also keeps the scan from running on a listing that is still
    // filling.
    await expect(page.locator('.feed-grid--blogs > li')).toHaveCount(7);
    await scan(page);
    await back(page);
  });

  test('item cards open their pages and report their clicks', async ({ page }) => {
    await signIn(page);
    // Visibility is reported every 3 s: the sections on screen report their focus first.
    await page.waitForTimeout(3500);
    await section(page, 'Careers for you')
      .getByRole('button', { name: /Data and Analytics/ })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Data Scientist' })).toBeVisible();
    await back(page);
    const scholarships = section(page, 'Scholarships open now');
    // Entries far from the screen aren't in the document, so a section further down has to be
    // scrolled to before it can be clicked.
    await reveal(page, scholarships);
    // The second scholarship has no slug of its own: its link gives it.
    await scholarships.getByRole('button', { name: /Rural/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Rural Talent Scholarship' })).toBeVisible();
    await back(page);
    await reveal(page, section(page, 'Read this week'));
    await section(page, 'Read this week')
      .getByRole('button', { name: /Choosing a stream/ })
      .click();
    // Either form of the web view will do, and being attached is enough: this test is about the
    // card opening it, not about the post's content.
    await expect(page.locator('iframe, [data-testid="web-view"]').first()).toBeAttached();
    await back(page);
    // Events may reach the server some time after the click, hence the poll. Their order and any
    // further events don't matter.
    await expect
      .poll(async () => {
        const { events } = await (await page.request.get(`${demo}/__analytics`)).json();
        return (events as { properties: { label: string } }[]).map((event) => event.properties.label);
      })
      .toEqual(
        expect.arrayContaining([
          'clicked_on_feed_career_card',
          'clicked_on_feed_scholarship_card',
          'clicked_on_feed_blog_card',
          'focused_on_feed_cards',
        ]),
      );
  });

  test('pages to the end, asks nothing after the empty page, and again after a refresh', async ({ page }) => {
    await signIn(page);
    await scrollFeed(page);
    await expect(endPicture(page)).toBeVisible();
    // The first page once, then 8 cards, 4 cards, none; nothing is asked after the empty page.
    await expect.poll(() => feedSkips(page)).toEqual(['0', '8', '16', '20']);
    // Marks where the first walk ends in the log. With its four requests counted, the slice from 4
    // below leaves just those made after the refresh.
    const beforeRefresh = (await feedSkips(page)).length;
    // Gives a surplus request time to arrive; compared at once, the count would prove nothing.
    await page.waitForTimeout(800);
    expect((await feedSkips(page)).length).toBe(beforeRefresh);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await scrollFeed(page);
    await expect
      .poll(async () => (await feedSkips(page)).slice(beforeRefresh))
      .toEqual(['0', '8', '16', '20']);
    const { events } = await (await page.request.get(`${demo}/__analytics`)).json();
    const scrolls = (events as { properties: { label: string; property: unknown } }[]).filter(
      (event) => event.properties.label === 'scrolled_on_feed',
    );
    // Other scroll events may be recorded too; one of them must carry exactly these two values.
    expect(scrolls.map((event) => event.properties.property)).toContainEqual({
      scroll_depth: 8,
      scroll_page: 1,
    });
  });

  test('a long feed draws only the entries near the screen and stays in place scrolling back up', async ({
    page,
  }) => {
    // resetDemo doesn't undo this setting, so the finally block does, even after a failure;
    // otherwise later tests would get the long feed.
    await page.request.post(`${demo}/__big_feed`, { data: { cards: 60 } });
    try {
      await signIn(page);
      const list = feedList(page);
      // The indexes of the entries present in the document, which shows what the list has really
      // built, on screen or not.
      const drawn = () =>
        list.evaluate((element) =>
          [...element.querySelectorAll('[data-index]')].map((entry) =>
            Number(entry.getAttribute('data-index')),
          ),
        );
      // Straight to the end, page after page: most entries are passed over without being drawn, so
      // their heights are only expected ones until the scroll back up draws them.
      await scrollFeed(page, 10);
      // A lowest index above 30 shows that the entries at the start have left the document, not
      // merely the screen. The count below 15 bounds what is kept around the visible part.
      await expect.poll(async () => Math.min(...(await drawn()))).toBeGreaterThan(30);
      expect((await drawn()).length).toBeLessThan(15);
      // Each step up brings in entries above the screen; the entry at the top stays where it was.
      const topEntry = () =>
        list.evaluate((element) => {
          // Picks the first entry that still reaches more than one pixel below the list's top
          // edge: with the edge at 100, an entry ending at 100.5 is passed over. The index and the
          // rounded top come back together, so a change of entry and a shift of the same entry
          // both show, while fractions of a pixel don't.
          const top = element.getBoundingClientRect().top;
          const entry = [...element.querySelectorAll('[data-index]')].find(
            (item) => item.getBoundingClientRect().bottom > top + 1,
          );
          return entry
            ? [Number(entry.getAttribute('data-index')), Math.round(entry.getBoundingClientRect().top)]
            : [];
        });
      // After each step 150 ms let the scroll take effect and new entries be drawn. The position
      // is then compared with the one 600 ms later, so a late correction of heights that moved the
      // view would be caught.
      for (let step = 0; step < 8; step += 1) {
        await list.evaluate((element) => element.scrollBy(0, -700));
        await page.waitForTimeout(150);
        const before = await topEntry();
        await page.waitForTimeout(600);
        expect(await topEntry()).toEqual(before);
      }
      // An entry above the screen that grows (a picture loaded, a card answered) moves nothing in view.
      const before = await topEntry();
      // Grows an entry that lies wholly above the list's top edge. Unless the list makes up for
      // the added height, everything in view would shift down by 120 pixels and the comparison
      // below would fail.
      await list.evaluate((element) => {
        const top = element.getBoundingClientRect().top;
        const above = [...element.querySelectorAll('[data-index]')].find(
          (item) => item.getBoundingClientRect().bottom < top,
        );
        // Assigning a string to an element's style sets its inline CSS, which gives the new div
        // its height.
        above?.firstElementChild?.append(
          Object.assign(document.createElement('div'), { style: 'height: 120px' }),
        );
      });
      await page.waitForTimeout(300);
      expect(await topEntry()).toEqual(before);
      // Back at the top, the first entry must be built again, since it had been dropped on the way
      // down.
      await list.evaluate((element) => element.scrollTo(0, 0));
      await expect(page.getByRole('heading', { level: 2 }).first()).toBeInViewport();
      await expect.poll(drawn).toContain(0);
    } finally {
      await page.request.delete(`${demo}/__big_feed`);
    }
  });

  test("a quiz card's drifting bubbles run only while it is near the screen", async ({ page }) => {
    await signIn(page);
    const plasma = page.locator('.quiz-plasma').first();
    await reveal(page, plasma);
    // Of the bubbles, how many animations run, and whether the card's entry is marked away.
    const bubbles = () =>
      plasma.evaluate((element) => ({
        running: [...element.children].flatMap((bubble) =>
          bubble.getAnimations().filter((animation) => animation.playState === 'running'),
        ).length,
        away: element.closest('.feed-entry')?.hasAttribute('data-off-screen'),
      }));
    // The starting state has to be reached first; otherwise the stop checked below could be an
    // animation that never began.
    await expect.poll(bubbles).toEqual({ running: 10, away: false });
    // Well below the screen, still drawn ahead of the scroll: stopped. Placed again at each look, as
    // the entries above it settle to their heights.
    const belowTheScreen = async () => {
      await feedList(page).evaluate((list) => {
        const entry = list.querySelector('.quiz-plasma')?.closest('.feed-entry');
        // Puts the entry's top 400 pixels below the list's bottom edge. With the entry at 300 and
        // the edge at 800 the scroll is 300 - 800 - 400 = -900, which moves the entry down to
        // 1200. If the entry isn't in the document, nothing is scrolled and the next look tries
        // again.
        if (entry)
          list.scrollBy(0, entry.getBoundingClientRect().top - list.getBoundingClientRect().bottom - 400);
      });
      await page.waitForTimeout(300);
      return bubbles();
    };
    // Each look scrolls, waits 300 ms and only then counts, so the poll gets more time than usual.
    await expect.poll(belowTheScreen, { timeout: 15_000 }).toEqual({ running: 0, away: true });
    await plasma.scrollIntoViewIfNeeded();
    await expect.poll(bubbles).toEqual({ running: 10, away: false });
  });

  test('a failed page keeps the cards and asks again once per Retry tap', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('heading', { level: 2, name: 'Careers for you' })).toBeVisible();
    // Switched once the first page's cards are showing, so it is a later page that fails and there
    // are cards to keep.
    await switchPath(page, { path: feedPath, status: 500 });
    await scrollFeed(page);
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // The page that failed is the last one asked for (8 or 16, as far as the list had drawn).
    const failedSkip = (await feedSkips(page)).at(-1);
    // Had the first page been asked for last, this would be a test of the full-screen failure
    // instead.
    expect(failedSkip).not.toBe('0');
    const failedPage = async () => (await feedSkips(page)).filter((skip) => skip === failedSkip).length;
    // Counts the requests for the failed page alone. An unchanged count after 1.5 s shows that the
    // app doesn't ask again by itself while Retry is showing.
    const before = await failedPage();
    await page.waitForTimeout(1500);
    expect(await failedPage()).toBe(before);
    await scan(page);
    await retry.click();
    await expect.poll(failedPage).toBe(before + 1);
    // The poll above stops as soon as one more request is there; this pause gives a second one
    // from the same tap time to show up.
    await page.waitForTimeout(800);
    expect(await failedPage()).toBe(before + 1);
    await reveal(page, page.getByRole('heading', { level: 2, name: 'Careers for you' }));
    await expect(page.getByRole('heading', { level: 2, name: 'Careers for you' })).toBeVisible();
  });

  test('a first page that fails with nothing stored shows Retry; a reload shows the stored cards', async ({
    page,
  }) => {
    await signIn(page);
    // The cards must have arrived before the reload, as they are what the app has stored to fall
    // back on.
    await expect(page.getByRole('heading', { level: 2, name: 'Careers for you' })).toBeVisible();
    await switchPath(page, { path: feedPath, status: 500 });
    // Every feed request now fails, so after the reload the heading can come from nowhere but the
    // stored feed.
    await page.reload();
    await expect(page.getByRole('heading', { level: 2, name: 'Careers for you' })).toBeVisible();
    // Valid JSON whose data isn't a list must be treated like a failure: the refresh may not
    // replace the cards with nothing.
    await switchPath(page, { path: feedPath, body: '{"data": "not a list"}' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('heading', { level: 2, name: 'Careers for you' })).toBeVisible();
  });

  test('a reload with a stored feed draws its cards without the placeholder flashing first', async ({
    page,
  }) => {
    await signIn(page);
    const heading = page.getByRole('heading', { level: 2, name: 'Careers for you' });
    await expect(heading).toBeVisible();
    // Runs before the page's own scripts on the next load, so even a placeholder shown for a
    // moment is recorded, where a later look from the test would miss it. Added after the first
    // load, it doesn't count the placeholder of that one. It watches the document itself, as the
    // body doesn't exist yet.
    await page.addInitScript(() => {
      const seen = window as unknown as { placeholderSeen: boolean };
      seen.placeholderSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="feed-placeholder"]')) seen.placeholderSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // Holds the answer back for 3 s. A page that waited for the server instead of using its stored
    // cards would have to show the placeholder in that time.
    await switchPath(page, { path: feedPath, delayMs: 3000 });
    await page.reload();
    await expect(heading).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { placeholderSeen: boolean }).placeholderSeen),
    ).toBe(false);
  });

  test('the full-screen retry and the placeholder pass the accessibility scan', async ({ page }) => {
    // Switched before signing in, so the very first page fails while nothing is stored, which is
    // what brings up the full-screen retry.
    await switchPath(page, { path: feedPath, status: 500 });
    await signIn(page);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await scan(page);
    // Takes the place of the 500 and keeps the placeholder up long enough for the scan, which
    // itself waits 1.2 s before it looks.
    await switchPath(page, { path: feedPath, delayMs: 3000 });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('feed-placeholder')).toBeVisible();
    await scan(page);
    await expect(page.getByRole('heading', { level: 2, name: 'Careers for you' })).toBeVisible({
      timeout: 10_000,
    });
    await scan(page);
  });
});

test.describe('as the second student', () => {
  test('chips cards: gender answered and gone; hobbies replaced by the rebuilt cards; banner on push', async ({
    page,
  }) => {
    // A long walk through the feed: more time on a loaded machine.
    test.slow();
    await signInAs(page, SECOND_STUDENT);
    const gender = page.getByRole('radiogroup', { name: 'What is your gender?' });
    await reveal(page, gender);
    await expect(gender).toBeVisible();
    await scan(page);
    await gender.getByRole('radio', { name: 'Female' }).click();
    await expect(gender.getByRole('radio', { name: 'Female' })).toBeChecked();
    // Other question cards have a Done button too, so the right one is reached through the card
    // that holds this radio group.
    await page
      .locator('.question-card')
      .filter({ has: gender })
      .getByRole('button', { name: 'Done' })
      .click();
    await expect(gender).toHaveCount(0);
    await expect.poll(async () => (await updates(page)).length).toBe(1);
    const [genderUpdate] = await updates(page);
    // Compares the whole body: the student's id stands both as the message code and as the user's
    // id, and the tenant is a number, not a string.
    expect(genderUpdate?.body).toEqual({
      tagUpdateMessageCode: secondStudentId,
      user: { id: secondStudentId, gender: 'Female', tenant_id: 25 },
    });

    // At the end of the feed no further page brings the stored cards back over the swapped ones: the
    // empty page, asked after the first short one, has been answered.
    await scrollFeed(page);
    await expect(endPicture(page)).toBeVisible();
    await expect
      .poll(async () => {
        // A full page moves the offset on by 8, so a smaller step shows that the last request
        // followed a short page: after 16 and 20 the difference is 4. Two requests are needed
        // before there is a step to measure.
        const skips = (await feedSkips(page)).map(Number);
        return skips.length >= 2 && (skips.at(-1) ?? 0) - (skips.at(-2) ?? 0) < 8;
      })
      .toBe(true);
    await page.waitForTimeout(300);
    const hobbies = page.getByRole('list', { name: 'What do you enjoy?' });
    await reveal(page, hobbies);
    const hobbiesCard = page.locator('.question-card').filter({ has: hobbies });
    // Done with nothing chosen must show the message and leave the card in place, which the check
    // on 'Others' confirms.
    await hobbiesCard.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Select at least one hobby')).toBeVisible();
    await expect(hobbies.getByRole('button', { name: 'Others' })).toBeVisible();
    await hobbies.getByRole('button', { name: 'reading' }).click();
    await hobbies.getByRole('button', { name: 'music' }).click();
    await hobbiesCard.getByRole('button', { name: 'Done' }).click();
    await expect(hobbies).toHaveCount(0);
    const rebuilt = page.getByRole('heading', { level: 2, name: 'Because you like Reading, Music' });
    await reveal(page, rebuilt);
    await expect(rebuilt).toBeVisible();

    // The update bound the student's event: a push shows the banner at the next build of the list.
    await page.request.post(`${demo}/__push`, {
      data: { channel: 'tags', event: secondStudentId, data: { feeds: 1 } },
    });
    const banner = page.getByRole('button', { name: /Feed has been updated/ });
    // The push arrives over a socket and by itself shows nothing, so there is no visible sign to
    // wait for.
    await page.waitForTimeout(500);
    // Scrolling away and back builds the banner's entry anew.
    await scrollFeed(page, 3);
    await feedList(page).evaluate((list) => list.scrollTo(0, 0));
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(banner).toHaveCount(0);
    // A second push after the banner was tapped must not bring it back. The same pause and
    // scrolling as before give it the same chance to appear.
    await page.request.post(`${demo}/__push`, {
      data: { channel: 'tags', event: secondStudentId, data: { feeds: 1 } },
    });
    await page.waitForTimeout(500);
    await scrollFeed(page, 3);
    await feedList(page).evaluate((list) => list.scrollTo(0, 0));
    // Proves that the top of the list is drawn; without this, a missing banner could just mean
    // that its place hadn't been built yet.
    await expect(page.getByRole('heading', { level: 2, name: 'Explore' })).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test('input card checks the e-mail, and a failing update keeps the selection', async ({ page }) => {
    await signInAs(page, SECOND_STUDENT);
    const email = page.getByRole('textbox', { name: 'Your e-mail address' });
    await reveal(page, email);
    const emailCard = page.locator('.question-card').filter({ has: email });
    await email.fill('not-an-address');
    await emailCard.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please Enter a valid Email')).toBeVisible();
    // The message above shows that the tap was handled, so an empty list here means the address
    // was refused without asking the server.
    expect(await updates(page)).toHaveLength(0);
    await expect(email).toHaveValue('not-an-address');
    // The surrounding spaces are deliberate input: the body checked below must hold the address
    // without them.
    await email.fill(' asha.k@school.in ');
    await emailCard.getByRole('button', { name: 'Submit' }).click();
    await expect(email).toHaveCount(0);
    await expect.poll(async () => (await updates(page)).length).toBe(1);
    const [update] = await updates(page);
    expect(update?.body).toMatchObject({
      user: { id: secondStudentId, email: 'asha.k@school.in', tenant_id: 25 },
    });

    // Switched after the e-mail update has been counted, so that one succeeds and only the gender
    // update fails.
    await switchPath(page, { path: updatePath, status: 500 });
    const gender = page.getByRole('radiogroup', { name: 'What is your gender?' });
    await reveal(page, gender);
    // Exact, since 'Male' would otherwise match 'Female' as well: names are compared by part and
    // without regard to case.
    await gender.getByRole('radio', { name: 'Male', exact: true }).click();
    await page
      .locator('.question-card')
      .filter({ has: gender })
      .getByRole('button', { name: 'Done' })
      .click();
    await expect(page.getByText('Profile update failed')).toBeVisible();
    // Unlike after a successful update, the card stays and keeps the choice, so the student can
    // try again without selecting anew.
    await expect(gender.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
  });
});
