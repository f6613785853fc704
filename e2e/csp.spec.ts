// Every screen built so far, in the production build under its Content-Security-Policy: nothing the
// app does on a good day may be blocked by it.
import { expect, type Page, test } from '@playwright/test';
import { resetDemo } from './demo';
import { homeShell, signIn } from './session';

/** Violations of the page's policy, as the page's event and the console report them. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('reportViolation', (_, text: string) => {
    violations.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      report(
        `${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('sign-in, home shell, PDF document, web view and feedback run under the policy without a violation', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");

  // Signed out: the intro, the login page and a document it links to.
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Terms of Services' }).click();
  await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByRole('img', { name: 'Page 2' })).toBeInViewport();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.goto('/');
  await signIn(page);

  // Every tab of the home shell.
  const tabs = homeShell(page).getByRole('tablist').getByRole('tab');
  for (const tab of await tabs.all()) await tab.click();
  await page.getByRole('tab', { name: 'Home' }).click();

  // Feedback, from the account tab.
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Give us Feedback' }).click();
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByRole('textbox', { name: 'Tell us more' }).fill('Clear lists');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thanks for your feedback.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  // A blog post in the web view, with the push channel and analytics running meanwhile.
  await page.goto('/blog/choosing-a-stream');
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
  // What the page started meanwhile (fonts, pictures, events, the push socket) gets a moment to be
  // blocked: the push socket and the event queue keep the network from ever being idle.
  await page.waitForTimeout(1_500);

  expect(violations).toEqual([]);
});

test('the policy does block what it is there to block', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "ran"';
    document.body.append(script);
    fetch('https://elsewhere.example/collect').catch(() => undefined);
  });
  // The page's own reports, besides the console's.
  await expect.poll(() => violations.join('\n')).toMatch(/script-src-elem blocked inline/);
  await expect.poll(() => violations.join('\n')).toMatch(/connect-src blocked https:\/\/elsewhere\.example/);
  await expect(page.locator('body')).not.toHaveAttribute('data-injected', 'ran');
});
