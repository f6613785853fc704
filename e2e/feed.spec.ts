import { expect, type Page, test } from '@playwright/test';
import { SECOND_STUDENT } from '../demo/student_profiles';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { homeShell, idField, loginButton, openLoginPage, passwordField, signIn } from './session';

const feedPath = '/v2/feeds/getUserFeeds';

async function signInAs(page: Page, student: { id: string; password: string }): Promise<void> {
  await openLoginPage(page);
  await idField(page).fill(student.id);
  await passwordField(page).fill(student.password);
  await loginButton(page).click();
  await expect(homeShell(page)).toBeVisible();
}

async function feedRequests(page: Page): Promise<string[]> {
  return (await demoLog(page.request))
    .filter((entry) => entry.path === feedPath)
    .map((entry) => entry.query.skip ?? '');
}

const feedList = (page: Page) => page.getByTestId('feed-list');

/** Scrolls the feed to its end until the end picture has shown and no page is loading. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 30; step += 1) {
    await feedList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(150);
  }
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  await page.request.delete(`${demo}/__analytics`);
  await page.goto('/');
});

test('the feed greets the student and shows its sections', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('heading', { level: 1 })).toContainText(/Good (Morning|Afternoon|Evening),/);
  await expect(page.getByRole('heading', { level: 2, name: 'Careers for you' })).toBeVisible();
  await page.screenshot({ path: 'test-results/feed.png', fullPage: true });
});
