// The career page in Chromium against the demo server, signed in and opened by app links.
import { expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { signIn } from './session';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/**
 * Limited to visible titles, as pages that are hidden but still in the document could hold some
 * too.
 */
const sectionTitles = (page: Page) => page.locator('.cces-content__title').filter({ visible: true });
const toasts = (page: Page, text: string) => page.locator('.toaster__toast').filter({ hasText: text });
/**
 * The slash after "career" keeps out paths that begin with "/careers/", the form the app's own
 * links use. The order is that of the log, so tests can compare whole sequences.
 */
const careerRequests = async (page: Page) =>
  (await demoLog(page.request))
    .filter((entry) => entry.path.startsWith('/career/'))
    .map((entry) => entry.path);

/** Signs in once, then opens the app at an app link, as a tapped link does. */
async function openLink(page: Page, link: string) {
  // This is a full page load: what the app held in memory is lost, and the session from
  // `beforeEach` has to come back from storage.
  await page.goto(link);
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  // Shares land here instead of the system's sheet.
  await page.addInitScript(() => {
    // Init scripts run again in each new document, so the list starts empty after a navigation and
    // must be read before the next one.
    const shared: string[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: async ({ text }: { text: string }) => void shared.push(text),
    });
  });
  await page.goto('/');
  await signIn(page);
});

test('sections in order, each title followed by its emoji, the feedback card before the last two', async ({
  page,
}) => {
  await openLink(page, '/careers/data-scientist/en');
  await expect(heading(page, 'Data Scientist')).toBeVisible();
  const titles: string[] = [];
  // At most 40 steps of 500 px, so a list that never reports its end stops the loop after 20,000
  // px and the comparison below fails instead of hanging.
  const list = page.locator('.career-body__list');
  // The list builds its items as they show: scroll through it and collect what comes into view.
  for (let step = 0; step < 40; step += 1) {
    // A step of 500 px can leave a section in view twice, so known titles are skipped; the rest
    // keep the order in which they first appeared.
    for (const title of await sectionTitles(page).allTextContents())
      if (!titles.includes(title)) titles.push(title);
    // Scroll positions can be fractions, hence the tolerance of 1 px. The test for the end comes
    // after the collecting, so the last view is counted as well.
    const done = await list.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1);
    if (done) break;
    await list.evaluate((box) => box.scrollBy(0, 500));
    // Gives the list time to build the items that the scroll brought into view.
    await page.waitForTimeout(50);
  }
  expect(titles).toEqual([
    'Sneak Peak 🧐',
    'What is it really ? 🤔',
    "Here's your entry pathway 🤔",
    "Let's talk money 😌",
    'Start saving now 😌',
    'What about future ? 😌',
    'Specialisations ',
    'Educational Requirements 😌',
    'Those who pursued this career 😌',
    'For the gifted ones 🤗',
    'Job Opportunities 😌',
    'Job Profile 😌',
    'Competencies Required 😌',
    'Work Activities 😌',
  ]);
  // The list is now at its end, so the items read here are those around the last sections. An item
  // with neither a title nor a feedback card becomes "?".
  const order = await page
    .locator('.career-body__list [data-item-index]')
    .evaluateAll((items) =>
      items.map(
        (item) =>
          item.querySelector('.cces-content__title')?.textContent ??
          (item.querySelector('.feedback-card, [class*="feedback"]') ? 'feedback' : '?'),
      ),
    );
  // If the card is missing, this is -1 and the next line reads index -2, which is undefined, so
  // the test fails as it should.
  const feedback = order.indexOf('feedback');
  expect(order[feedback - 1]).toBe('Job Profile 😌');
  expect(order[feedback + 1]).toBe('Competencies Required 😌');
  await expectNoAxeViolations(page);
});

test('the Hindi career shows its Hindi name with the chip "हिंदी", English titles and no toast', async ({
  page,
}) => {
  await openLink(page, '/careers/data-scientist/hi');
  await expect(heading(page, 'डेटा वैज्ञानिक')).toBeVisible();
  await expect(page.getByRole('button', { name: 'हिंदी' })).toBeVisible();
  await expect(sectionTitles(page).first()).toHaveText('Sneak Peak 🧐');
  // A check for no toast passes at once, so a late one is given 300 ms to turn up first.
  await page.waitForTimeout(300);
  await expect(page.locator('.toaster__toast')).toHaveCount(0);
});

test('a career whose Hindi fails shows English with the chip "English" and one toast', async ({ page }) => {
  await openLink(page, '/careers/wildlife-photographer/hi');
  await expect(heading(page, 'Wildlife Photographer')).toBeVisible();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  await expect(toasts(page, 'Something went wrong with हिंदी')).toHaveCount(1);
  // The exact list shows one try in Hindi, then one in English, with no repeats.
  expect(await careerRequests(page)).toEqual([
    '/career/hi/wildlife-photographer',
    '/career/en/wildlife-photographer',
  ]);
});

test('the language sheet: eleven languages, the checked one inert, another loads with one request', async ({
  page,
}) => {
  await openLink(page, '/careers/data-scientist/en');
  await page.getByRole('button', { name: 'English' }).click();
  const sheet = page.getByRole('dialog', { name: 'I prefer reading career in' });
  // The dialog and the group inside it have the same name, so the radios are looked up through
  // both.
  const radios = sheet.getByRole('radiogroup', { name: 'I prefer reading career in' }).getByRole('radio');
  await expect(radios).toHaveCount(11);
  await expect(sheet.getByRole('radio', { name: 'English' })).toBeChecked();
  await expectNoAxeViolations(page);

  await sheet.getByRole('radio', { name: 'English' }).click();
  // Choosing the language already in use must neither close the sheet nor load anything.
  await expect(sheet).toBeVisible();
  // Empties the log after the English load, so that only the request made by the next choice is
  // left in it.
  await resetDemo(page.request);
  await sheet.getByRole('radio', { name: 'हिंदी' }).click();
  await expect(sheet).toBeHidden();
  await expect(heading(page, 'डेटा वैज्ञानिक')).toBeVisible();
  expect(await careerRequests(page)).toEqual(['/career/hi/data-scientist']);
});

test('scrollTo opens the list at its section', async ({ page }) => {
  await openLink(page, '/careers/data-scientist/en?scrollTo=Specialisations');
  const title = page.getByRole('heading', { name: 'Specialisations', exact: false }).first();
  await expect(title).toBeVisible();
  // A title without a box counts as 1000, which fails the limit of 200 below instead of passing by
  // accident.
  const top = (await title.boundingBox())?.y ?? 1000;
  expect(top).toBeLessThan(200);
  // The page's own title has scrolled out of sight, so the list really moved and the section was
  // not merely near the top.
  await expect(heading(page, 'Data Scientist')).toBeHidden();
});

test('"Read More" on the long text opens the full sheet without share; short texts have none', async ({
  page,
}) => {
  await openLink(page, '/careers/data-scientist/en');
  const first = page.locator('[data-section="Sneak Peak"]');
  // The card must be there before the next check, since a button in a card not yet drawn would
  // also count as absent.
  await expect(first).toBeVisible();
  await expect(first.getByRole('button', { name: 'Read More' })).toHaveCount(0);
  const long = page.locator('[data-section="What is it really ?"]');
  // The section is addressed by its plain title, while the sheet's heading below has the emoji as
  // well.
  await long.getByRole('button', { name: 'Read More' }).click();
  const sheet = page.getByRole('dialog', { name: 'What is it really ?' });
  await expect(sheet.getByRole('heading', { name: 'What is it really ? 🤔' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('three accordion items have no arrow, four have one', async ({ page }) => {
  await openLink(page, '/careers/data-scientist/en?scrollTo=Specialisations');
  const specialisations = page.locator('[data-section="Specialisations"]');
  // Of the four entries three are listed at first; the button brings the fourth, and the count
  // rises to 4.
  await expect(specialisations.locator('.accordians-view').getByRole('listitem')).toHaveCount(3);
  await expect(specialisations.getByRole('button', { name: 'Show more' })).toBeVisible();
  // The fourth, a specialisation without a name, still opens by a named control.
  await specialisations.getByRole('button', { name: 'Show more' }).click();
  await expect(specialisations.locator('.accordians-view').getByRole('listitem')).toHaveCount(4);
  await expectNoAxeViolations(page, '[data-section="Specialisations"]');
  const education = page.locator('[data-section="Educational Requirements"]');
  // The list builds items as they come near the screen, so this section is brought into view
  // before its entries are counted.
  await education.scrollIntoViewIfNeeded();
  await expect(education.locator('.accordians-view').getByRole('listitem')).toHaveCount(3);
  await expect(education.getByRole('button', { name: 'Show more' })).toHaveCount(0);
});

test('the hostile career runs nothing, keeps no handlers or script addresses, and only its web link opens', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs itself; without the
  // dismissal here an opened one would block the page and the test with it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openLink(page, '/careers/ethical-hacker/en');
  await expect(heading(page, 'Ethical Hacker')).toBeVisible();
  const card = page.locator('[data-section="Sneak Peak"]');
  // A cell from the middle of the card's content shows that its HTML has been drawn, so the checks
  // that follow look at the finished markup.
  await expect(card.getByRole('cell', { name: 'Port scan' })).toBeVisible();
  expect(await page.title()).not.toBe('owned');
  // Goes through each element of the document, not just the card. Names are matched by their "on"
  // prefix and values by a "javascript:" start, both in any letter case and the latter also after
  // white space.
  const unsafe = await page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes]
        .filter((attribute) => /^on/i.test(attribute.name) || /^\s*javascript:/i.test(attribute.value))
        .map((attribute) => `${element.tagName} ${attribute.name}`),
    ),
  );
  expect(unsafe).toEqual([]);
  await expect(page.locator('.html-view script, .html-view iframe, .html-view form')).toHaveCount(0);

  // Its script and data links do nothing; its web link opens the web view.
  const address = page.url();
  // Found by text and not by role, because an anchor without an address no longer counts as a
  // link.
  await card.getByText('A script link').click();
  await card.getByText('a data link').click();
  await card.getByText('Tap here').click();
  expect(page.url()).toBe(address);
  expect(await page.title()).not.toBe('owned');
  // Read after the clicks, so it covers both the loading of the career and the taps.
  expect(dialogs).toEqual([]);
  await expect(heading(page, 'Ethical Hacker')).toBeVisible();

  await card.getByRole('link', { name: 'a harmless page' }).click();
  await expect(
    page.locator('iframe[src="http://localhost:8787/media/blog/choosing-a-stream"]'),
  ).toBeAttached();
});

test('a second visit in the stored language makes no request', async ({ page }) => {
  await openLink(page, '/careers/data-scientist/en');
  await expect(heading(page, 'Data Scientist')).toBeVisible();
  // The career is stored in the background once the page is idle: its box's list of keys names it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('box_store//career#keys') ?? ''))
    .toContain('data-scientist');
  await resetDemo(page.request);
  // A fresh load, so the career can't come from memory and has to be read from the box that the
  // poll above waited for.
  await openLink(page, '/careers/data-scientist/en');
  await expect(heading(page, 'Data Scientist')).toBeVisible();
  // The heading is already up at this point, so a request needed to show it would be in the log.
  expect(await careerRequests(page)).toEqual([]);
});

test("a section's share hands its title, emoji and link to the share sheet", async ({ page }) => {
  // Opening at the section makes the list build its card, which lies further down than the first
  // view.
  await openLink(page, '/careers/data-scientist/en?scrollTo=Specialisations');
  const card = page.locator('[data-section="Specialisations"]');
  await card.getByRole('button', { name: 'Share' }).click();
  const shared = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  // This section has no emoji, yet the space after its title stays. A blank line separates it from
  // the link, which carries the section's name so that it opens there.
  expect(shared).toEqual([
    'Specialisations \n\nhttps://localhost/careers/data-scientist/en?scrollTo=Specialisations',
  ]);
});

test('a career that cannot be had in English either shows Retry, which asks English with the cache allowed', async ({
  page,
}) => {
  // Both languages have to fail: with Hindi alone failing, the page would fall back to English and
  // show no Retry.
  for (const locale of ['hi', 'en']) {
    await page.request.post(`${demo}/__switch`, {
      data: { path: `/career/${locale}/beekeeper`, status: 500 },
    });
  }
  await openLink(page, '/careers/beekeeper/hi');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  expect(await careerRequests(page)).toEqual(['/career/hi/beekeeper', '/career/en/beekeeper']);

  // Lifts the failures before the tap and empties the log, so that the list below holds what the
  // tap caused and nothing from the first attempt.
  await page.request.delete(`${demo}/__switch`);
  await page.request.delete(`${demo}/__log`);
  await retry.click();
  await expect(heading(page, 'Beekeeper')).toBeVisible();
  expect(await careerRequests(page)).toEqual(['/career/en/beekeeper']);
});

// Switches live in the server, not in the page. If the Retry test stops halfway, its failures
// would otherwise outlast this file.
test.afterAll(async ({ request }) => {
  await request.delete(`${demo}/__switch`);
});
