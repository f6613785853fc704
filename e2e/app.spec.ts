// The app end to end in Chromium against the demo API server: the signed-out launch, the login
// page, the home shell, app links and logout.
import { expect, type Page, test } from '@playwright/test';
import { DEFAULT_STUDENT } from '../demo/config';
import { expectNoAxeViolations } from './accessibility';
import { demoLog, resetDemo } from './demo';
import {
  homeShell,
  idField,
  introTitle,
  logIn,
  loginButton,
  openLoginPage,
  passwordField,
  signIn,
} from './session';

/**
 * Matches part of the text, so it can find two toasts at once; an assertion that needs a single
 * element then fails, which is why the logout test takes the last one.
 */
const toast = (page: Page, text: string) => page.locator('.toaster__toast', { hasText: text });

/**
 * Must start in the home shell, where the Account tab is. It returns once the intro title shows,
 * so a caller can sign in again or reload straight away.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to exit ?' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(introTitle(page)).toBeVisible();
}

// The tests share one demo server, so what an earlier test left in its request log must not count
// in the next one.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a signed-out launch shows the splash, then the intro page and "Please login!"', async ({ page }) => {
  // Notes whether the splash was ever drawn, however briefly.
  await page.addInitScript(() => {
    // The splash may be gone before an assertion could look for it, so its first appearance is
    // recorded as an attribute on the root element, which outlives it. The document itself is
    // observed because this runs before the page's own scripts, when little else exists.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.splash-page')) return;
      document.documentElement.dataset.splashShown = '';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // The init script has to be registered before this navigation; added later, it would miss the
  // launch.
  await page.goto('/');

  await expect(introTitle(page)).toBeVisible();
  await expect(toast(page, 'Please login!')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-splash-shown', '');
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
});

test('the login button names the empty field and sends nothing', async ({ page }) => {
  await page.goto('/');
  await openLoginPage(page);

  // With both fields empty the ID is named first. Filling it lets the second click get as far as
  // the password check.
  await loginButton(page).click();
  await expect(toast(page, 'ID cannot be empty!')).toBeVisible();
  await idField(page).fill(DEFAULT_STUDENT.id);
  await loginButton(page).click();
  await expect(toast(page, 'Password cannot be empty!')).toBeVisible();

  // Read after the second toast, when both clicks have been handled.
  const paths = (await demoLog(page.request)).map((entry) => entry.path);
  // The log is live (the start-up's tenant fetch is in it), and no login was asked for.
  expect(paths).toContain('/api/v1/tenant/25');
  // An empty list proves something only together with the check above: a log that recorded nothing
  // would pass this line too.
  expect(paths.filter((path) => path.endsWith('/auth/login'))).toEqual([]);
});

test('a wrong password shows why the login failed and keeps the fields', async ({ page }) => {
  await page.goto('/');
  await logIn(page, 'not-the-password');

  await expect(page.getByRole('alert')).toHaveText('Password and ID do not match');
  await expect(idField(page)).toHaveValue(DEFAULT_STUDENT.id);
  // Checked after the alert is up. Before the answer arrives the shell is absent in any case, so
  // an earlier check would prove nothing.
  await expect(homeShell(page)).toHaveCount(0);
});

test('the Hindi tab changes the title and the button, the terms line stays English', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('radio', { name: 'हिन्दी' }).click();

  await expect(page.getByRole('heading', { name: 'Tevarin करियर गाइडेंस पोर्टल में आपका स्वागत है' })).toBeVisible();
  await page.getByRole('button', { name: 'लॉग इन करें' }).click();
  // The button just clicked has the same name as the one on the login page, so the ID field is
  // what proves that the page changed.
  await expect(page.getByRole('textbox', { name: 'विद्यार्थी आयडी' })).toBeVisible();
  await expect(page.getByText('By logging in, you accept our')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Terms of Services' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'लॉग इन करें' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
});

test('the interface language is a radio group: the arrow keys switch it as a tap does, with a visible ring', async ({
  page,
}) => {
  await page.goto('/');
  const languages = page.getByRole('radiogroup', { name: 'Language' });
  const english = languages.getByRole('radio', { name: 'English' });
  await expect(english).toBeChecked();
  // Focus is set by script so that the first arrow press starts from the checked radio. The order
  // is English, Gujarati, Hindi: two presses to the right end on Hindi.
  await english.focus();
  await page.keyboard.press('ArrowRight');

  await expect(languages.getByRole('radio', { name: 'ગુજરાતી' })).toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('lang', 'gu');
  await page.keyboard.press('ArrowRight');
  const hindi = page.getByRole('radio', { name: 'हिन्दी' });
  await expect(hindi).toBeChecked();
  // The focus has to move along with the choice; if it stayed behind, the next arrow press would
  // start from the wrong radio.
  await expect(hindi).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Tevarin करियर गाइडेंस पोर्टल में आपका स्वागत है' })).toBeVisible();
  // The focused radio, invisible over its label, draws the keyboard’s ring round it.
  await expect(hindi).toHaveCSS('outline-style', 'solid');
  // The reload drops everything held in memory, so Hindi can be checked again only if the choice
  // was stored.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  await expectNoAxeViolations(page);
});

test('browser back on the login page returns to the intro page', async ({ page }) => {
  await page.goto('/');
  await openLoginPage(page);

  // Works only if opening the login page added a history entry; otherwise going back would leave
  // the app.
  await page.goBack();

  await expect(introTitle(page)).toBeVisible();
  await expect(idField(page)).toBeHidden();
});

test('a sign-in reaches the home shell, and a reload stays signed in', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // A sign-in has nothing to say: the only notice is the launch's.
  await expect(page.locator('.toaster__toast').filter({ hasNotText: 'Please login!' })).toHaveCount(0);

  await page.reload();

  await expect(homeShell(page)).toBeVisible();
  await expect(introTitle(page)).toHaveCount(0);
});

test('a reload into the home shell declares the Indic faces at once, and the bar animation adds no style sheet', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  // The first launch went through the signed-out pages. Only this second one starts straight into
  // the shell, which is the case under test.
  await page.reload();
  await expect(homeShell(page)).toBeVisible();
  const sheets = () => page.evaluate(() => [...document.styleSheets].map((sheet) => sheet.href ?? 'inline'));
  // Declared with the shell, not fetched: no text on it is in those scripts.
  expect(
    await page.evaluate(() =>
      [...document.fonts]
        .map((face) => `${face.family.replaceAll('"', '')} ${face.weight} ${face.status}`)
        .filter((face) => face.startsWith('Noto Sans')),
    ),
  ).toEqual(
    ['Devanagari', 'Gujarati'].flatMap((script) =>
      ['400', '500', '700'].map((weight) => `Noto Sans ${script} ${weight} unloaded`),
    ),
  );
  // Taken before the animation is awaited, so that a sheet put in front of or between the existing
  // ones by the engine shifts the list and fails the comparison below.
  const before = await sheets();
  // The bar's animation of the chosen tab is drawn once the engine has loaded.
  await expect(homeShell(page).locator('.lottie-view svg').first()).toBeAttached();
  // Sheets may have come since (the code of other pages, fetched ahead), but only after the ones before.
  expect((await sheets()).slice(0, before.length)).toEqual(before);
  expect(await page.locator('style[data-precedence]').count()).toBe(0);
});

test('switching tabs and back keeps the first tab where it was scrolled to', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // A locator is looked up again at each use, so this relies on the Home page staying first among
  // the shell's pages while another tab is open.
  const firstTab = homeShell(page).locator('.app-navigation__page').first();
  // The feed's cards come with the feed feature; a tall block stands in for them here.
  await firstTab.evaluate((tab) => {
    const filler = document.createElement('div');
    // The block must be taller than the screen by more than 1200 px, or the browser would cut the
    // scroll position set below.
    filler.style.height = '3000px';
    tab.append(filler);
    tab.scrollTop = 1200;
  });

  await page.getByRole('tab', { name: 'Search' }).click();
  // Waiting for the first tab to hide makes sure the switch took place before the way back is
  // tried.
  await expect(firstTab).toBeHidden();
  await page.getByRole('tab', { name: 'Home' }).click();

  await expect(firstTab).toBeVisible();
  // A page built anew would have lost the added block and would start at 0.
  expect(await firstTab.evaluate((tab) => tab.scrollTop)).toBe(1200);
});

test('an app link opened signed out is followed after the sign-in, and not again after a logout', async ({
  page,
}) => {
  // Nobody is signed in yet, so the link can't be shown now; the app has to hold it until the
  // login below.
  await page.goto('/colleges/101');
  await expect(introTitle(page)).toBeVisible();
  await expect(toast(page, 'Please login!')).toBeVisible();

  await logIn(page);
  const college = page.getByRole('heading', { name: 'Riverbend Institute of Technology' });
  await expect(college).toBeVisible();
  // Leaves the college page first, because `logOut` needs the tabs of the home shell.
  await page.goBack();
  await expect(college).toHaveCount(0);

  await logOut(page);
  await signIn(page);
  // Waits for the home page to be drawn; without it the count of 0 below could pass before a link
  // was followed a second time.
  await expect(page.getByRole('heading', { level: 2, name: 'Explore' })).toBeVisible();
  await expect(college).toHaveCount(0);
});

test('logout asks first, then returns to the intro page', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to exit ?' });

  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(homeShell(page)).toBeVisible();

  await logOut(page);
  await expect(toast(page, 'Please login!').last()).toBeVisible();
  // Shows that the stored session is gone too, not just the page that was on display.
  await page.reload();
  await expect(introTitle(page)).toBeVisible();
});

test('the intro page, the login page and the home shell pass an accessibility scan', async ({ page }) => {
  await page.goto('/');
  await expect(introTitle(page)).toBeVisible();
  await expectNoAxeViolations(page);

  await openLoginPage(page);
  await expectNoAxeViolations(page);

  // The fields are filled here by hand because the login page is already open from the scan
  // before.
  await idField(page).fill(DEFAULT_STUDENT.id);
  await passwordField(page).fill(DEFAULT_STUDENT.password);
  await loginButton(page).click();
  await expect(homeShell(page)).toBeVisible();
  await expectNoAxeViolations(page);
});

test('at 200% zoom the logo of the signed-out pages fits the screen', async ({ page }) => {
  // A 412 px phone at 200% lays out like a screen 206 px wide.
  await page.setViewportSize({ width: 206, height: 430 });
  // Measures only the logos on show. The length check matters because `every` is true for an empty
  // list, so a missing logo would otherwise pass.
  const logoFits = () =>
    page
      .getByRole('img', { name: 'Career Guide' })
      .filter({ visible: true })
      .evaluateAll(
        (logos) =>
          logos.length > 0 &&
          logos.every(
            (logo) => logo.getBoundingClientRect().left >= 0 && logo.getBoundingClientRect().right <= 206,
          ),
      );
  await page.goto('/');
  await expect(introTitle(page)).toBeVisible();
  // Polled, since the logo's position may still change while the page settles.
  await expect.poll(logoFits).toBe(true);

  await openLoginPage(page);
  await expect.poll(logoFits).toBe(true);
});
