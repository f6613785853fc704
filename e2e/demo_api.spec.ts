/*
 * Checks the demo server with fetches made inside a browser page, so the browser's cross-origin
 * rules take part in each outcome. Before each test the server's switches, profile updates and log
 * are cleared and the page is put on the app's origin, from which the fetches go to the server's
 * own address. Switching answers and reading the log go through Playwright's request fixture
 * instead, which no cross-origin rule limits.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEFAULT_DEMO_PORT, DEFAULT_STUDENT } from '../demo/config';
import { demo, demoLog, resetDemo } from './demo';

/**
 * Plain values, because a Response object can't be handed from the browser back to the test.
 */
interface PageAnswer {
  readonly status: number;
  readonly type: string | null;
  readonly body: string;
}

/** A fetch made by the page itself, so the browser applies its cross-origin rules. */
function fetchFromPage(page: Page, url: string, init: RequestInit = {}): Promise<PageAnswer> {
  // The callback runs in the browser and can't close over the test's variables, so both go in as a
  // serialized argument; init may therefore hold plain data only.
  return page.evaluate(
    async ([url, init]) => {
      const response = await fetch(url, init);
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        body: await response.text(),
      };
    },
    [url, init] as const,
  );
}

/**
 * A JSON content type makes the browser send a preflight first, so these calls also try what the
 * server grants to the app's origin. Extra headers are spread last and win over the default.
 */
function postJson(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  };
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
});

test('the app origin reads the tenant, logs in and reads the profile with its token', async ({
  page,
  request,
}) => {
  const tenant = await fetchFromPage(page, `${demo}/api/v1/tenant/25`);
  expect(tenant.status).toBe(200);
  const code = JSON.parse(tenant.body).data.config.code;

  // The login name is the tenant's code, taken from the answer above, directly followed by the
  // student's id.
  const login = await fetchFromPage(
    page,
    `${demo}/api/v1/auth/login`,
    postJson({ email: `${code}${DEFAULT_STUDENT.id}`, password: DEFAULT_STUDENT.password, tenant_id: '25' }),
  );
  expect(login.status).toBe(200);
  const { token, _id } = JSON.parse(login.body).data;

  const profile = await fetchFromPage(
    page,
    `${demo}/api/v1/auth/get-profile`,
    postJson({ fields: [], id: _id, tenant_id: '25' }, { token }),
  );
  expect(profile.status).toBe(200);
  expect(JSON.parse(profile.body).data).toMatchObject({ _id, name: expect.any(String) });

  // Both secrets were sent in the calls above. Searching the whole log as one string finds them in
  // whatever field they might turn up.
  const log = JSON.stringify(await demoLog(request));
  expect(log).not.toContain(token);
  expect(log).not.toContain(DEFAULT_STUDENT.password);
});

test('a wrong password reaches the page as the 401 envelope', async ({ page }) => {
  const login = await fetchFromPage(
    page,
    `${demo}/api/v1/auth/login`,
    postJson({ email: `ST${DEFAULT_STUDENT.id}`, password: 'not it', tenant_id: '25' }),
  );
  expect(login.status).toBe(401);
  expect(JSON.parse(login.body)).toEqual({
    data: null,
    message: 'Password and ID do not match',
    statusCode: 401,
  });
});

test('a switched failure reaches the page with its status', async ({ page, request }) => {
  await request.post(`${demo}/__switch`, { data: { path: '/api/v1/tenant/25', status: 503 } });
  expect((await fetchFromPage(page, `${demo}/api/v1/tenant/25`)).status).toBe(503);
});

test('the documents download from the app origin as PDF', async ({ page }) => {
  for (const name of ['terms_of_use.pdf', 'privacy_policy.pdf']) {
    const document = await fetchFromPage(page, `${demo}/media/documents/${name}`);
    expect(document).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(document.body.startsWith('%PDF-1.4')).toBe(true);
  }
});

test('a page of another origin may not send the token', async ({ page }) => {
  // The same server under another host name is another origin, one the server does not grant.
  await page.goto(`http://127.0.0.1:${DEFAULT_DEMO_PORT}/__health`);
  // The token header forces a preflight; without a grant fetch rejects, so no status is ever
  // returned. The message is Chromium's wording.
  const refused = page.evaluate(
    (url) => fetch(url, { method: 'POST', headers: { token: 'x' }, body: '{}' }).then((r) => r.status),
    `${demo}/api/v1/auth/get-profile`,
  );
  await expect(refused).rejects.toThrow(/Failed to fetch/);
});

test('a blog post opens with its pictures', async ({ page }) => {
  await page.goto(`${demo}/media/blog/choosing-a-stream`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Choosing a stream after class 10');
  const picture = page.getByRole('img', { name: 'A briefcase' });
  await expect(picture).toBeVisible();
  // A picture that failed to load keeps a natural width of 0, even where its element counts as
  // visible.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
