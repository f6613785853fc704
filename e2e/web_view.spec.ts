/*
 * Exercises the web view that shows a blog post in an iframe: its address and share action, then
 * its history controls. Both tests begin with openBlogPost, which needs the demo server for the
 * post and a signed-in student. The second also checks that moving through pages in the frame
 * leaves the app's own back navigation working.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEFAULT_DEMO_PORT } from '../demo/config';
import { expectNoAxeViolations } from './accessibility';
import { signIn } from './session';

const blogPost = `http://localhost:${DEFAULT_DEMO_PORT}/media/blog/choosing-a-stream`;

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Signs the demo student in, then opens the app at a blog link, which shows the post in the web view. */
async function openBlogPost(page: Page): Promise<void> {
  await page.goto('/');
  // signIn expects the intro page on screen, so the root has to be opened first.
  await signIn(page);
  await page.goto('/blog/choosing-a-stream');
  await expect(frameHeading(page)).toHaveText('Choosing a stream after class 10');
}

/**
 * Looked up afresh at each use, so it follows the frame from one page to the next.
 */
const frameHeading = (page: Page) => page.frameLocator('iframe').getByRole('heading', { level: 1 });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('a blog post opens in the web view, and its share action copies the sentence and the link', async ({
  page,
}) => {
  await openBlogPost(page);
  await expect(page.locator('iframe')).toHaveAttribute('src', blogPost);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Share' }).click();
  // The clipboard is read once, without retrying, so this wait must come first.
  await expect(toast(page, 'Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Checkout this awesome Blog!\n\n${blogPost}`,
  );
});

test('the controls step through the pages opened in the frame, and leaving keeps the app history whole', async ({
  page,
}) => {
  await openBlogPost(page);
  // With only the first post opened, there is nothing to step back to: a message appears and the
  // web view stays.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(toast(page, 'No back history item')).toBeVisible();

  await page
    .frameLocator('iframe')
    .getByRole('link', { name: /Scholarship season/ })
    .click();
  await expect(frameHeading(page)).toHaveText(/Scholarship season/);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(frameHeading(page)).toHaveText('Choosing a stream after class 10');
  await page.getByRole('button', { name: 'Go forward' }).click();
  await expect(frameHeading(page)).toHaveText(/Scholarship season/);
  // Scholarship season is the newest page in the frame, so another step forward only brings up a
  // message.
  await page.getByRole('button', { name: 'Go forward' }).click();
  await expect(toast(page, 'No forward history item')).toBeVisible();
  await page.getByRole('button', { name: 'Reload' }).click();
  // Reload keeps the page reached by the link instead of returning to the iframe's first address.
  await expect(frameHeading(page)).toHaveText(/Scholarship season/);

  // Leaving with a page of the frame on top: the app's own back then still pops what it pushes.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // One press leaves the web view, although the frame has shown two pages. The exact name matters,
  // as "Back" would otherwise match "Go back" too.
  await expect(page.getByTestId('app-navigation')).toBeVisible();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Terms of Services' }).click();
  await expect(page.getByRole('heading', { name: 'Terms of Services' })).toBeVisible();
  // A frame entry left on top of the history would take this step, and Terms of Services would
  // stay open.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Terms of Services' })).toHaveCount(0);
  await expect(page.getByTestId('app-navigation')).toBeVisible();
});
