// The demo server against a web page of another origin, and the app against refused or empty logins.
import { expect, test } from '@playwright/test';
import { readObjectFixture } from '../demo/fixtures';
import { chromiumFlags, chromiumPath } from './chromium';
import { demo, resetDemo } from './demo';
import { introTitle, logIn } from './session';

const hostile = 'http://hostile.example';

// Chromium itself keeps public pages from this machine's addresses; other browsers may not, so the
// server's own refusal is what is tried here.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumFlags,
      '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
    ],
  },
});

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("a page of another origin cannot drive the demo server's test endpoints", async ({ page, request }) => {
  await page.route(`${hostile}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Hostile</title>' }),
  );
  await page.goto(`${hostile}/`);
  const outcomes = await page.evaluate(async (demoUrl) => {
    const body = JSON.stringify({ path: '/api/v1/tenant/25', status: 503 });
    const attempt = (init: RequestInit) =>
      fetch(`${demoUrl}/__switch`, { method: 'POST', body, ...init }).then(
        (response) => `status ${response.status}`,
        () => 'blocked',
      );
    return [
      // A text body needs no preflight: the request reaches the server, its answer is opaque.
      await attempt({ mode: 'no-cors' }),
      // JSON needs a preflight, which the server refuses to this origin.
      await attempt({ headers: { 'content-type': 'application/json' } }),
    ];
  }, demo);
  expect(outcomes).toEqual(['status 0', 'blocked']);
  // Neither request switched anything.
  expect((await request.get(`${demo}/api/v1/tenant/25`)).status()).toBe(200);
});

test('a login refused for too many attempts shows the sign-in failure', async ({ page, request }) => {
  await request.post(`${demo}/__switch`, {
    data: { method: 'POST', path: '/api/v1/auth/login', status: 429 },
  });
  await page.goto('/');
  await logIn(page);
  await expect(page.getByRole('alert')).toHaveText('Password and ID do not match');
  await expect(page.getByTestId('app-navigation')).toHaveCount(0);
});

test('a login answer with an empty token signs nobody in and stores nothing', async ({ page, request }) => {
  const profile = { ...readObjectFixture('student_profile'), token: '' };
  const body = JSON.stringify({ data: profile, message: 'Logged in', statusCode: 200 });
  await request.post(`${demo}/__switch`, { data: { method: 'POST', path: '/api/v1/auth/login', body } });
  await page.goto('/');
  await logIn(page);
  await expect(page.getByRole('alert')).toHaveText('Password and ID do not match');
  await page.reload();
  await expect(introTitle(page)).toBeVisible();
});
