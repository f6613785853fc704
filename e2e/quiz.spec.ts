// Quiz cards of the feed against the demo server, their timed steps driven by the page's clock.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { feedList, revealInFeed } from './feed_list';
import { signIn } from './session';

const answerPath = '/v2/feeds/validateQuizAnswer';
const firstQuestion = 'Which instrument measures air pressure?';
const quizCard = (page: Page) => page.locator('.feed-entry').filter({ has: page.locator('.quiz-card') });
const answerRequests = async (page: Page) =>
  (await demoLog(page.request)).filter((entry) => entry.path === answerPath);

const scrollTo = (page: Page, target: Locator) => revealInFeed(page, target);

/** Scrolls to the feed's end and back to the top: every page is loaded. */
async function loadEveryPage(page: Page): Promise<void> {
  for (let step = 0; step < 40; step += 1) {
    await feedList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(100);
  }
  await expect(page.locator('.feed-page__end')).toBeVisible();
  await feedList(page).evaluate((list) => list.scrollTo(0, 0));
}

/** The feed with its first quiz card on screen and the page's timers under the test's control. */
async function openFirstQuiz(page: Page, { everyPage = false } = {}): Promise<Locator> {
  await signIn(page);
  if (everyPage) await loadEveryPage(page);
  await scrollTo(page, page.getByText(firstQuestion));
  await page.clock.install();
  return quizCard(page).first();
}

/** Taps `option` and waits for the verdict to arrive, from which the steps count. */
async function answer(page: Page, card: Locator, option: string): Promise<void> {
  const arrived = page.waitForResponse((response) => response.url().endsWith(answerPath));
  await card.getByRole('button', { name: option }).click();
  await arrived;
  // Let the answer reach the holder before time moves.
  await page.clock.runFor(1);
}

/** Pulls the feed down from its top by mouse drag, past the refresh threshold. */
async function pullToRefresh(page: Page): Promise<void> {
  await feedList(page).evaluate((list) => list.scrollTo(0, 0));
  const box = await feedList(page).boundingBox();
  if (box === null) throw new Error('no feed list');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  await page.goto('/');
});

test('a right answer: verdict, points, praise, links, feedback and a career page', async ({ page }) => {
  // Long walks through the feed and the quiz's steps: more time on a loaded machine.
  test.slow();
  const card = await openFirstQuiz(page);
  await expect(card.getByText('Hey Asha Patel 👋')).toBeVisible();
  await expect(card.getByRole('img', { name: 'Points' }).locator('..')).toContainText('120');
  await expectNoAxeViolations(page, '.quiz-card');
  await answer(page, card, 'Barometer');
  await expect(card.getByText('Barometer')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(card.getByRole('img', { name: 'Right answer' })).toBeVisible();
  await page.clock.runFor(3000);
  await expect(card.getByText('Points earned')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(card.locator('.quiz-result .points-chip')).toHaveText('10');
  await expect(card.locator('.quiz-card__header .points-chip')).toHaveText('130');
  await expectNoAxeViolations(page, '.quiz-card');
  await page.clock.runFor(1000);
  await expect(card.getByRole('heading', { name: 'Wow, You got it right 🥳' })).toBeVisible();
  await page.clock.runFor(3500);
  await expect(card.getByText(/To know more such amazing facts/)).toBeInViewport();
  await expectNoAxeViolations(page, '.quiz-card');

  const feedbackSent = page.waitForRequest((request) => request.url().endsWith('/user/feedback'));
  await card.getByRole('button', { name: '👍' }).click();
  expect((await feedbackSent).postDataJSON()).toEqual({ liked: true, feedback_type: 'quiz' });
  await page.clock.runFor(2000);
  await expect(card.getByText('Thanks for your feedback.')).toBeVisible();

  await card.getByRole('button', { name: 'Data Scientist' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByRole('heading', { level: 1, name: 'Data Scientist' })).toBeVisible();
  expect((await demoLog(page.request)).some((entry) => entry.path === '/career/en/data-scientist')).toBe(
    true,
  );
  expect(await answerRequests(page)).toHaveLength(1);
});

test('a wrong answer: the correct option, then the facts without praise; the swap keeps the card', async ({
  page,
}) => {
  test.slow();
  const card = await openFirstQuiz(page, { everyPage: true });
  await answer(page, card, 'Thermometer');
  await page.clock.runFor(2000);
  await expect(card.getByRole('img', { name: 'Wrong answer' })).toBeVisible();
  await page.clock.runFor(3000);
  await expect(card.getByText(/Oops!\s*Correct Answer is/)).toBeVisible();
  await expect(card.getByText('Barometer')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(card.getByText('Weather forecasters')).toBeVisible();
  await expect(card.getByText('Wow, You got it right 🥳')).toHaveCount(0);
  // The feed swaps in the answered copy; the card on screen stays as it is, feedback row included.
  await page.clock.runFor(6000);
  await expect(card.getByText(/To know more such amazing facts/)).toBeVisible();
  await expect(card.getByText('Hey! How’s your experience so far ?')).toBeVisible();
  expect(await answerRequests(page)).toHaveLength(1);

  // Built again from the answered copy after scrolling away and back: facts, no feedback, no request.
  await page.clock.resume();
  await loadEveryPage(page);
  await scrollTo(page, page.locator('.quiz-answered'));
  const answered = page.locator('.quiz-answered').first();
  await expect(answered.getByText(/To know more such amazing facts/)).toBeVisible();
  await expect(answered.getByText('Hey! How’s your experience so far ?')).toHaveCount(0);
  expect(await answerRequests(page)).toHaveLength(1);

  // A feed read again (pulled down) shows the question unanswered.
  const feedReads = async () =>
    (await demoLog(page.request)).filter((entry) => entry.path === '/v2/feeds/getUserFeeds').length;
  const readsBefore = await feedReads();
  await pullToRefresh(page);
  await expect.poll(feedReads).toBeGreaterThan(readsBefore);
  await scrollTo(page, page.getByText(firstQuestion));
  await expect(page.getByRole('button', { name: 'Barometer' })).toBeVisible();
});

test('a failing check hides the card with a toast; a double tap sends one request', async ({ page }) => {
  await page.request.post(`${demo}/__switch`, { data: { method: 'POST', path: answerPath, status: 500 } });
  const card = await openFirstQuiz(page);
  const question = page.getByText(firstQuestion);
  await card.getByRole('button', { name: 'Barometer' }).dblclick();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(question).toHaveCount(0);
  expect(await answerRequests(page)).toHaveLength(1);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
});
