/*
 * Drives the feedback page as a signed-in user and checks both what the screen shows and what
 * reached the demo server. The demo is reset before a test starts, because the tests take the
 * first feedback post in the server's log, or the number of posts, as their own. They reach the
 * page through the Account tab, submit, wait for the visible outcome and read the log after that,
 * when the request has been answered.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { signIn } from './session';

const feedbackPath = '/api/v1/user/feedback';

/**
 * Filtering keeps the log's order, so destructuring the first element gives the earliest feedback
 * post.
 */
async function feedbackRequests(request: APIRequestContext) {
  return (await demoLog(request)).filter((entry) => entry.path === feedbackPath && entry.method === 'POST');
}

async function openFeedbackPage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Give us Feedback' }).click();
  // The button just clicked and this heading share a name; waiting for the heading role proves
  // that the page itself has opened.
  await expect(page.getByRole('heading', { name: 'Give us Feedback' })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page);
});

test('the feedback page sends a rating and comment and gives way to the thank-you page', async ({
  page,
  request,
}) => {
  await openFeedbackPage(page);
  // No face is chosen yet, so this must bring the notice and send nothing. A post without a rating
  // would come first in the log and fail the body check below.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please select rating' })).toBeVisible();

  await page.getByRole('radio', { name: 'Good' }).click();
  await expect(page.getByText('Good !')).toBeVisible();
  await page.getByRole('textbox', { name: 'Tell us more' }).fill('The college lists help a lot');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Thanks for your feedback.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Give us Feedback' })).toHaveCount(0);
  const [sent] = await feedbackRequests(request);
  expect(sent).toMatchObject({
    status: 200,
    tokenPresent: true,
    body: { star_rating: 4, comment: 'The college lists help a lot', feedback_type: 'app' },
  });
  // The browser has no store to rate in; closing goes back past the replaced feedback page.
  await expect(page.getByRole('button', { name: 'Yeah, Sure!' })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Give us Feedback' })).toBeVisible();
});

test('the faces are a radio group: an arrow key chooses the next face, and that rating is sent', async ({
  page,
  request,
}) => {
  await openFeedbackPage(page);
  const faces = page.getByRole('radiogroup', { name: 'Please rate' });
  await expect(faces.getByRole('radio')).toHaveCount(5);
  await faces.getByRole('radio', { name: 'Meh' }).click();
  await expect(page.getByText('Meh !')).toBeVisible();
  // The click left the focus on Meh, so the arrow key moves on from there and checks Good as well
  // as focusing it. The rating sent is then 4, not that of the clicked face.
  await page.keyboard.press('ArrowRight');
  await expect(faces.getByRole('radio', { name: 'Good' })).toBeChecked();
  await expect(faces.getByRole('radio', { name: 'Meh' })).not.toBeChecked();
  await expect(page.getByText('Good !')).toBeVisible();
  // The focused radio, invisible over its label, draws the keyboard’s ring round it.
  await expect(faces.getByRole('radio', { name: 'Good' })).toHaveCSS('outline-style', 'solid');
  await expectNoAxeViolations(page);
  await page.getByRole('textbox', { name: 'Tell us more' }).fill('Quick to find exams');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thanks for your feedback.')).toBeVisible();
  const [sent] = await feedbackRequests(request);
  expect(sent?.body).toMatchObject({ star_rating: 4, comment: 'Quick to find exams' });
});

test('a failed submission keeps the page as it was, with a notice', async ({ page, request }) => {
  // Set before the form is submitted, so that the post of this test is answered with status 500.
  await request.post(`${demo}/__switch`, { data: { method: 'POST', path: feedbackPath, status: 500 } });
  await openFeedbackPage(page);
  await page.getByRole('radio', { name: 'Horrible' }).click();
  const comment = page.getByRole('textbox', { name: 'Tell us more' });
  await comment.fill('Nothing loads');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('status').filter({ hasText: 'Something went wrong' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(comment).toHaveValue('Nothing loads');
  await expect(page.getByRole('heading', { name: 'Give us Feedback' })).toBeVisible();
  // One entry shows that the post did reach the server and that the failure had not led to a
  // second one by now.
  expect(await feedbackRequests(request)).toHaveLength(1);
});
