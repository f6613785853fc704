/*
 * Drives the help, contact, confirmation, ticket and notification pages from a harness page,
 * without signing in. Each test starts on a freshly loaded harness and reaches its pages by
 * clicking, so the order of clicks is also the navigation history that going back relies on. The
 * longest test runs the accessibility check on each of the four pages it passes through.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';

const harness = 'http://localhost:4174/routes.html';

test.beforeEach(async ({ page }) => {
  await page.goto(harness);
  await expect(page.getByRole('heading', { name: 'Routes' })).toBeVisible();
});

/**
 * A locator assertion fails when several elements match, so first() keeps this usable while more
 * than one level-1 heading is in the document.
 */
const greeting = (page: Page) => page.getByRole('heading', { level: 1 }).first();

test('help, contact, confirmation and ticket pages follow one another with the name', async ({ page }) => {
  await page.getByRole('button', { name: 'Help for Asha' }).click();
  await expect(greeting(page)).toHaveText('Hi Asha,\nHow can we help ?');
  await expect(page.getByText('Recommended for you')).toBeVisible();
  await expect(page.getByText('About us')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill('refund');
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Contact Us' }).click();
  // The greeting reads the same on the help page, so the Subject box is what shows that the
  // contact page has opened.
  await expect(page.getByRole('textbox', { name: 'Subject' })).toBeVisible();
  await expect(greeting(page)).toHaveText('Hi Asha,\nHow can we help ?');
  // Without exact, text matches as a substring, and "15 June" would pass too.
  await expect(page.getByText('5 June', { exact: true })).toBeVisible();
  await expect(page.getByText('Pending')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Submit' }).click();
  const confirmation = page.getByText(/^Asha, We’ve received your Query/);
  await expect(confirmation).toBeVisible();
  await expectNoAxeViolations(page);

  await page.goBack();
  // Waits until the confirmation has left the document, not merely been hidden, before using the
  // contact page again.
  await expect(confirmation).toHaveCount(0);
  await page.getByRole('button', { name: /Favorite Section Not Working/ }).click();
  await expect(page.getByRole('heading', { name: 'Favorite Section Not Working' })).toBeVisible();
  // The pattern pins the whole text to 328 characters with no line break, so a shortened
  // description fails.
  await expect(page.getByText(/^Lorem ipsum dolor sit amet, consectetur adipiscing elit\./)).toHaveText(
    /^.{328}$/,
  );
  await expect(page.getByRole('definition').filter({ hasText: '#1356095' })).toBeVisible();
  await expect(page.getByText('Resolved')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the help page without a name greets without one', async ({ page }) => {
  await page.getByRole('button', { name: 'Help without a name' }).click();
  await expect(greeting(page)).toHaveText('Hi,\nHow can we help ?');
});

test('the confirmation under reduced motion shows the animation still', async ({ page }) => {
  // Set before the confirmation opens, so that page meets the preference from its first render.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('button', { name: 'Help for Asha' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.query-submitted__animation svg')).toBeVisible();
  // Still on its last frame: the circle, which grows from nothing, is drawn whole.
  const transforms = () =>
    page
      .locator('.query-submitted__animation svg g[transform]')
      .evaluateAll((groups) => groups.map((group) => group.getAttribute('transform')));
  // Polled because evaluateAll reads once and gives an empty list if nothing matches yet. The
  // matrix is the identity, scale 1 with no offset; a half-grown circle would have 0.5 in the
  // first and fourth places.
  await expect.poll(transforms).toContain('matrix(1,0,0,1,0,0)');
  await expect(page.getByText(/^Asha, /)).toBeVisible();
});

test('notification switches start from the defaults each time and move alone', async ({ page }) => {
  const open = async () => {
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  };
  const group = (name: string) => page.getByRole('region', { name });
  // Gives one "label:state" string per switch in document order, such as "Email:true", so toEqual
  // also catches a missing, extra or reordered switch.
  const states = async (name: string) =>
    group(name)
      .getByRole('switch')
      .evaluateAll((switches) => switches.map((s) => `${s.textContent}:${s.getAttribute('aria-checked')}`));

  await open();
  expect(await states('Promotions and Tips')).toEqual([
    'Email:true',
    'Push Notifications:true',
    'Text Messages:true',
    'Phone Calls:false',
  ]);
  expect(await states('Account Support')).toEqual([
    'Email:true',
    'Push Notifications:true',
    'Text Messages:true',
  ]);
  await expectNoAxeViolations(page);

  // Both groups have an Email switch, so the click has to be scoped to its region.
  await group('Promotions and Tips').getByRole('switch', { name: 'Email' }).click();
  await group('Promotions and Tips').getByRole('switch', { name: 'Phone Calls' }).click();
  expect(await states('Promotions and Tips')).toEqual([
    'Email:false',
    'Push Notifications:true',
    'Text Messages:true',
    'Phone Calls:true',
  ]);
  // The Email switch of the same name here must stay on.
  expect(await states('Account Support')).toEqual([
    'Email:true',
    'Push Notifications:true',
    'Text Messages:true',
  ]);

  // Reopening without reloading the harness shows that the changes are dropped on leaving: Email
  // returns to true and Phone Calls to false.
  await page.getByRole('button', { name: 'Back' }).click();
  await open();
  expect(await states('Promotions and Tips')).toEqual([
    'Email:true',
    'Push Notifications:true',
    'Text Messages:true',
    'Phone Calls:false',
  ]);
});
