/*
 * Drives the profile page behind the Account tab in a browser and checks both what it shows and
 * what reaches the demo server. `resetDemo` runs before each test, and the grouped tests then sign
 * in as the demo student, while the last test signs in by hand as another one. Small locator
 * helpers find toasts, rows and chips, and `updates` reads the server's request log to prove what
 * was or was not sent. Slow and failing answers are arranged through the server's `__switch`
 * endpoint, which has to happen before the action that meets them.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { SECOND_STUDENT } from '../demo/student_profiles';
import { expectNoAxeViolations } from './accessibility';
import { demo, demoLog, resetDemo } from './demo';
import { homeShell, idField, introTitle, loginButton, openLoginPage, passwordField, signIn } from './session';

const updatePath = '/api/v2/auth/update-profile';
/**
 * The quiz tests count this same path as a feed read, so switching it off touches more than the
 * option lists; the test that does so has signed in first.
 */
const optionsPath = '/v2/feeds/getUserFeeds';

/**
 * Reads the log once, without polling. Call it after the page has shown the outcome, or a request
 * still on its way would be missing from the result.
 */
async function updates(request: APIRequestContext) {
  return (await demoLog(request)).filter((entry) => entry.path === updatePath && entry.method === 'POST');
}

/**
 * The text filter matches part of the toast, yet "Profile updated" cannot match "Profile update
 * failed", so success and failure stay distinct.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const rows = (page: Page) => page.locator('.profile-tile');
const chips = (page: Page, label: string) => page.getByRole('list', { name: label }).getByRole('listitem');

/**
 * Needs a page that shows the tab bar. The name field is awaited besides the heading, because the
 * heading alone does not prove that the answers are drawn.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Personal Info' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Name' })).toBeVisible();
}

/**
 * Makes one method and path pair answer 500; other requests are not named in the switch.
 */
async function switchOff(request: APIRequestContext, method: string, path: string): Promise<void> {
  await request.post(`${demo}/__switch`, { data: { method, path, status: 500 } });
}

// A file-level hook runs before the hook of the group below, so signing in already meets the reset
// server.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('signed in as the demo student', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page);
  });

  test('the account tab lists its rows; Profile shows the seven answers', async ({ page }) => {
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    // An array here demands exactly these four rows in this order, so an added or moved row fails
    // the test.
    await expect(page.locator('.account-tile')).toHaveText([
      'Profile',
      'Terms of Services',
      'Give us Feedback',
      'Logout',
    ]);
    await expectNoAxeViolations(page);

    await openProfile(page);
    await expect(rows(page)).toHaveCount(7);
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha Patel');
    await expect(page.getByText('Female', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Unique ID' })).toHaveValue('ST1001');
    await expect(chips(page, 'Hobbies')).toHaveText(['reading', 'football']);
    await expectNoAxeViolations(page);
  });

  test('an edit is saved, sent as edited, and shown again after reopening and a reload', async ({
    page,
    request,
  }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Asha P.');
    await page.getByRole('button', { name: 'Remove: football' }).click();
    await page.getByRole('button', { name: 'Add: Subjects' }).click();
    const dialog = page.getByRole('dialog', { name: 'Subjects' });
    await expect(dialog.getByRole('button', { name: 'history' })).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'history' }).click();
    // The new subject goes to the end. The fourth item, without text, belongs to edit mode: the
    // same list read after the reload below has three items.
    await expect(chips(page, 'Subjects')).toHaveText(['maths', 'science', 'history', '']);
    await expectNoAxeViolations(page);

    // Holds the answer back for 600 ms so that the "Please wait" dialog stays up long enough to be
    // seen.
    await request.post(`${demo}/__switch`, { data: { method: 'POST', path: updatePath, delayMs: 600 } });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Please wait' })).toBeVisible();
    await expect(toast(page, 'Profile updated')).toBeVisible();
    // Neither the option dialog nor the waiting dialog may be left once the toast is up.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [sent] = await updates(request);
    // Objects may carry further fields, but arrays must match in length: one entry under `hobbies`
    // proves that football was left out. With no update logged, `sent` is undefined and the match
    // fails.
    expect(sent?.body).toMatchObject({
      tagUpdateMessageCode: '64d2f0a1b7c9e3a5f1001001',
      user: {
        id: '64d2f0a1b7c9e3a5f1001001',
        name: 'Asha P.',
        gender: 'Female',
        hobbies: [{ _id: 'hob-reading', name: 'reading' }],
        subjects: [{ name: 'maths' }, { name: 'science' }, { _id: 'sub-history', name: 'history' }],
        standard: { _id: 'std-10' },
        stream: { _id: 'str-science' },
        overseas_education_interest: { _id: 'ovs-maybe' },
        is_preparing_competitive_exams: { _id: 'cmp-yes' },
        is_preparing_govt_exams: { _id: 'gov-no' },
        tenant_id: 25,
      },
    });

    // Leads back to the account page, whose Profile button must be there before `openProfile` can
    // start again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
    await openProfile(page);
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha P.');
    await expect(chips(page, 'Hobbies')).toHaveText(['reading']);
    // Reopening could be served from the page's memory. A reload drops that, so the name and chips
    // checked next come from storage or the server.
    await page.reload();
    await expect(homeShell(page)).toBeVisible();
    await openProfile(page);
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha P.');
    await expect(chips(page, 'Subjects')).toHaveText(['maths', 'science', 'history']);
  });

  test('saving without subjects is refused and sends nothing', async ({ page, request }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Remove: maths' }).click();
    await page.getByRole('button', { name: 'Remove: science' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // Waiting for the toast first gives the empty log below its meaning; read straight after the
    // click, it could be empty merely because nothing had arrived yet.
    await expect(toast(page, 'Select at least one subject')).toBeVisible();
    // The Save button still being there shows that the page stayed in edit mode.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    expect(await updates(request)).toEqual([]);
  });

  test('a failing update says so and keeps the values as edited', async ({ page, request }) => {
    await switchOff(request, 'POST', updatePath);
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Asha Q.');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Profile update failed')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha Q.');
    await page.getByRole('button', { name: 'Back' }).click();
    await openProfile(page);
    // The failed edit lived only in the open page: "Asha Q." survives the error, but reopening
    // brings back the stored name.
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha Patel');
  });

  test('without option lists the page works and its dialog says "No data"', async ({ page, request }) => {
    await switchOff(request, 'GET', optionsPath);
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Add: Hobbies' }).click();
    await expect(page.getByRole('dialog', { name: 'Hobbies' })).toHaveText(/No data/);
  });

  test('"Terms of Services" opens the document page', async ({ page }) => {
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'Terms of Services' }).click();
    await expect(page.getByRole('heading', { name: 'Terms of Services' })).toBeVisible();
  });

  test('Logout asks first: No stays, Yes leads to the intro page', async ({ page }) => {
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(introTitle(page)).toBeVisible();
  });
});

// Stands outside the group because its hook would sign in the demo student first.
test('the second student, who has no answers, sees six rows asking to edit', async ({ page }) => {
  await page.goto('/');
  await openLoginPage(page);
  await idField(page).fill(SECOND_STUDENT.id);
  await passwordField(page).fill(SECOND_STUDENT.password);
  await loginButton(page).click();
  await expect(homeShell(page)).toBeVisible();
  await openProfile(page);
  await expect(rows(page)).toHaveCount(6);
  // The hint appears four times among the six rows; the name is one answer that is known.
  await expect(page.getByText('Click edit to fill')).toHaveCount(4);
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Ravi Mehta');
});
