// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readObjectFixture } from './fixtures';
import type { LoggedRequest } from './request_log';
import { type DemoServer, startDemoServer } from './server';

/**
 * Tests the demo server from outside, through real HTTP requests to one instance shared by most of
 * the groups. call() sends a request and decodes its JSON answer; login() builds on it to get a
 * token for the requests that need a session. The server keeps a request log and a set of switches
 * between requests, so both are emptied before each test. Groups that need other start options, or
 * that would spoil the shared state, start a server of their own.
 */
const APP_ORIGIN = 'http://app.test';
const PUSH_KEY = 'abcdef0123456789abcd';
const student = { id: '2002', password: 'correct horse' };
const loginBody = { email: `ST${student.id}`, password: student.password, tenant_id: '25' };
/**
 * Taken from the fixture, so the requests keep naming the right profile if its id changes.
 */
const profileId = String(readObjectFixture('student_profile')._id);

let server: DemoServer;

interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly json: Record<string, unknown>;
}

/**
 * Without a method, a request with a body is a POST and one without is a GET. Answers must be JSON
 * or empty, so media tests use fetch directly.
 */
async function call(
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Text is passed on untouched, which lets a test send broken JSON; other values are encoded.
  const body =
    typeof init.body === 'string' || init.body === undefined ? init.body : JSON.stringify(init.body);
  const response = await fetch(`${server.url}${path}`, {
    method: init.method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', ...init.headers },
    body,
  });
  // Read as text first because an empty answer would make a JSON parse fail; it becomes {}
  // instead.
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text ? JSON.parse(text) : {} };
}

async function login(): Promise<string> {
  const answer = await call('/api/v1/auth/login', { body: loginBody });
  expect(answer.status).toBe(200);
  return (answer.json.data as { token: string }).token;
}

const profileRequest = (id = profileId) => ({ fields: [], id, tenant_id: '25' });

beforeAll(async () => {
  server = await startDemoServer({ port: 0, appOrigins: [APP_ORIGIN], student, pushAppKey: PUSH_KEY });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Tests that read log entries by position or count rely on this. The requests to the test
  // endpoints are not logged themselves, so the log is still empty when the test begins.
  await call('/__log', { method: 'DELETE' });
  await call('/__switch', { method: 'DELETE' });
});

describe('bad input', () => {
  // "%E0%A4" is the start of a three-byte UTF-8 character with its last byte missing, so it cannot
  // be decoded. The oversized body is 1,048,576 letters plus two quotes, 1,048,578 bytes of valid
  // JSON, so its size is the reason for the refusal.
  it.each([
    ['invalid JSON', '/api/v1/auth/login', { body: '{"email":' }, 400],
    ['an empty body', '/api/v1/auth/login', { method: 'POST' }, 400],
    ['wrong types', '/api/v1/auth/login', { body: { ...loginBody, tenant_id: 25 } }, 400],
    ['an unknown path', '/api/v1/nothing-here', {}, 404],
    ['a wrong method', '/api/v1/auth/login', { method: 'GET' }, 405],
    ['an unknown tenant', '/api/v1/tenant/26', {}, 404],
    ['no token', '/api/v1/auth/get-profile', { body: profileRequest() }, 401],
    [
      'an unknown token',
      '/api/v1/auth/get-profile',
      { body: profileRequest(), headers: { token: 'x' } },
      401,
    ],
    ['feedback without token', '/api/v1/user/feedback', { body: { feedback_type: 'app' } }, 401],
    ['broken percent-encoding', '/media/images/%E0%A4', {}, 400],
    ['a body over the limit', '/api/v1/auth/login', { body: `"${'x'.repeat(1024 * 1024)}"` }, 413],
  ])('%s gets a %s answer in the envelope, and the server goes on', async (_, path, init, status) => {
    const answer = await call(path, init);
    expect(answer.status).toBe(status);
    // toEqual allows no further keys, so an error answer cannot carry extra details unnoticed.
    expect(answer.json).toEqual({ data: null, message: expect.any(String), statusCode: status });
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // A second request shows that the failure did not take the server down.
    expect((await call('/__health')).json).toEqual({ ok: true });
  });

  it.each([
    ['a star rating as null', { star_rating: null, feedback_type: 'app' }],
    ['a star rating out of range', { star_rating: 6, feedback_type: 'app' }],
    ['no feedback type', { comment: 'nice' }],
    ['an unknown key', { feedback_type: 'app', rating: 4 }],
  ])('feedback with %s is refused with 400', async (_, body) => {
    // With a valid token the 400 can only come from the body; without one the answer would be 401.
    const token = await login();
    const answer = await call('/api/v1/user/feedback', { body, headers: { token } });
    expect(answer.status).toBe(400);
  });
});

describe('authentication API v1', () => {
  it('answers the tenant in the envelope, with the login-id prefix in config.code', async () => {
    const answer = await call('/api/v1/tenant/25');
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ message: expect.any(String), statusCode: 200 });
    expect(answer.json.data).toEqual(readObjectFixture('tenant'));
    // The line above only compares the answer with the fixture; this pins values in the fixture
    // itself, such as the "ST" that loginBody puts before the id.
    expect(answer.json.data).toMatchObject({
      config: { code: 'ST' },
      app: { android: { optionalUpdate: true } },
    });
  });

  it('logs in with prefix and id, handing out a new token per login that reads the profile', async () => {
    const first = await call('/api/v1/auth/login', { body: loginBody });
    const second = await call('/api/v1/auth/login', { body: loginBody });
    const profile = first.json.data as Record<string, unknown>;
    expect(first.json).toMatchObject({ message: expect.any(String), statusCode: 200 });
    // Lower-case hex digits and dashes, 36 characters in all: the shape of a UUID.
    expect(profile.token).toMatch(/^[0-9a-f-]{36}$/);
    expect(profile.content_token).toEqual(expect.any(String));
    expect((second.json.data as Record<string, unknown>).token).not.toBe(profile.token);
    // Compares the keys in order, so a field added, lost or moved against the fixture fails here.
    expect(Object.keys(profile)).toEqual(Object.keys(readObjectFixture('student_profile')));
    // The tenant is the number 25 in the profile, though the login request sends it as the text
    // "25".
    expect(profile).toMatchObject({ _id: profileId, unique_id: loginBody.email, tenant_id: 25 });

    const token = String(profile.token);
    // Uses the first token after the second login, so it also shows that a new login leaves
    // earlier sessions valid.
    const answer = await call('/api/v1/auth/get-profile', { body: profileRequest(), headers: { token } });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toEqual(profile);
  });

  // Each row changes one field of a login that would succeed. The message is the same for all
  // three, so it does not reveal which field was wrong.
  it.each([
    ['a wrong password', { ...loginBody, password: 'wrong' }],
    ['the id without its prefix', { ...loginBody, email: student.id }],
    ['another tenant', { ...loginBody, tenant_id: '26' }],
  ])('refuses %s with 401 "Password and ID do not match"', async (_, body) => {
    const answer = await call('/api/v1/auth/login', { body });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ data: null, message: 'Password and ID do not match', statusCode: 401 });
  });

  it("keeps a session to its own student's profile", async () => {
    const token = await login();
    const answer = await call('/api/v1/auth/get-profile', {
      body: profileRequest('someone-else'),
      headers: { token },
    });
    // 403 rather than 401: the token is valid, but the profile belongs to someone else.
    expect(answer.status).toBe(403);
  });

  it.each([
    ['the quiz thumbs', { liked: true, feedback_type: 'quiz' }],
    ['a rating with an empty comment', { star_rating: 4, comment: '', feedback_type: 'career' }],
  ])('takes feedback from %s', async (_, body) => {
    const token = await login();
    const answer = await call('/api/v1/user/feedback', { body, headers: { token } });
    expect(answer.status).toBe(200);
    const logged = (await call('/__log')).json.entries as LoggedRequest[];
    // The login is logged first, so the feedback is the last entry. Its body must come back
    // unmasked, including the empty comment.
    expect(logged.at(-1)).toMatchObject({ path: '/api/v1/user/feedback', tokenPresent: true, body });
  });
});

describe('request log', () => {
  it('holds header names, queries and bodies but never a token value or a password', async () => {
    const token = await login();
    await call('/api/v1/auth/get-profile', { body: profileRequest(), headers: { token } });
    // Puts the token in the query as well, the second place besides the header where it could
    // reach the log.
    await call(`/api/v1/tenant/25?token=${token}&lang=en`);
    const log = await call('/__log');
    // Searching the whole log as text finds a leaked value in whatever field it ends up.
    const text = JSON.stringify(log.json);
    expect(text).not.toContain(token);
    expect(text).not.toContain(student.password);
    // Relies on entries being kept in arrival order: login, profile, tenant.
    const [loginEntry, profileEntry, tenantEntry] = log.json.entries as LoggedRequest[];
    expect(loginEntry).toMatchObject({
      method: 'POST',
      status: 200,
      tokenPresent: false,
      body: { password: '***' },
    });
    expect(profileEntry).toMatchObject({ tokenPresent: true, body: profileRequest() });
    expect(profileEntry?.headerNames).toContain('token');
    // Only the token's value is masked; lang stays readable, and the path is logged without its
    // query.
    expect(tenantEntry).toMatchObject({ path: '/api/v1/tenant/25', query: { token: '***', lang: 'en' } });
  });

  it('leaves out the test endpoints and is emptied by DELETE', async () => {
    await call('/api/v1/tenant/25');
    await call('/__health');
    // Only the tenant request counts; neither the health check nor reading the log adds an entry.
    expect((await call('/__log')).json.entries).toHaveLength(1);
    await call('/__log', { method: 'DELETE' });
    expect((await call('/__log')).json.entries).toEqual([]);
  });
});

describe('switches', () => {
  it('fail a path with a status for the given method only, until cleared', async () => {
    // The method is given in lower case and must still match a POST.
    await call('/__switch', { body: { method: 'post', path: '/api/v1/auth/login', status: 503 } });
    const failed = await call('/api/v1/auth/login', { body: loginBody });
    expect(failed.status).toBe(503);
    expect(failed.json).toMatchObject({ data: null, statusCode: 503 });
    // Another path keeps working while the switch is set.
    expect((await call('/api/v1/tenant/25')).status).toBe(200);
    await call('/__switch', { method: 'DELETE' });
    expect((await call('/api/v1/auth/login', { body: loginBody })).status).toBe(200);
  });

  it('answer a given body verbatim, so tests can send malformed answers', async () => {
    // The body is given as text and has no message or statusCode, so an answer rebuilt in the
    // usual envelope would differ from it. With no status given, the answer is 200.
    await call('/__switch', { body: { path: '/api/v1/tenant/25', body: '{"data": {"id": "25"}}' } });
    const answer = await call('/api/v1/tenant/25');
    expect(answer).toMatchObject({ status: 200, json: { data: { id: '25' } } });
  });

  it('answer a document of a given size', async () => {
    await call('/__switch', {
      body: { path: '/media/documents/terms_of_use.pdf', sizeBytes: 3 * 1024 * 1024 },
    });
    const response = await fetch(`${server.url}/media/documents/terms_of_use.pdf`);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // The size is exact, 3,145,728 bytes including the PDF header checked on the next line.
    expect(bytes.length).toBe(3 * 1024 * 1024);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('delay a path and then answer it normally', async () => {
    await call('/__switch', { body: { path: '/api/v1/tenant/25', delayMs: 300 } });
    const started = Date.now();
    expect((await call('/api/v1/tenant/25')).status).toBe(200);
    // 10 ms below the delay, since timers and the clock round to milliseconds and may disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // A misspelt key is refused rather than ignored; otherwise the switch would do nothing and the
  // test relying on it would mislead.
  it.each([
    ['a relative path', { path: 'api/v1/tenant/25', status: 500 }],
    ['a misspelt key', { path: '/api/v1/tenant/25', delay: 100 }],
    ['a status that is no error', { path: '/api/v1/tenant/25', status: 42 }],
  ])('refuse %s with 400', async (_, body) => {
    expect((await call('/__switch', { body })).status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers preflights of the app origins and marks their answers', async () => {
    const preflight = await fetch(`${server.url}/api/v1/auth/get-profile`, {
      method: 'OPTIONS',
      headers: { origin: APP_ORIGIN, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('token, content-type, authorization');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    // Error answers need the header too: without it a browser hides the status and body from the
    // app.
    const failed = await call('/api/v1/nothing', { headers: { origin: APP_ORIGIN } });
    expect(failed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('grants nothing to other origins', async () => {
    const preflight = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere.test', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    const answer = await call('/api/v1/tenant/25', { headers: { origin: 'http://elsewhere.test' } });
    // get() gives null for an absent header. Without it a browser does not let the page read the
    // answer.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('media', () => {
  it.each([
    ['/media/documents/terms_of_use.pdf', 'application/pdf', '%PDF-1.4'],
    ['/media/documents/privacy_policy.pdf', 'application/pdf', '%PDF-1.4'],
    ['/media/images/input_email.svg', 'image/svg+xml', '<svg'],
    ['/media/blog/choosing-a-stream', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/media/store/android.html', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/__test/pusher.min.js', 'text/javascript; charset=utf-8', '/*!'],
  ])('serves %s as %s', async (path, type, start) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Checks only how the content begins, enough to tell the right kind of file from an error
    // page.
    expect((await response.text()).startsWith(start)).toBe(true);
  });

  // The slashes are encoded because fetch would resolve a plain "../" before sending. As "%2f"
  // they reach the server inside one path segment and become slashes only when it is decoded, so
  // the media handler itself has to refuse them.
  it.each([
    '/media/..%2f..%2fpackage.json',
    '/media/images/..%2f..%2fconfig.ts',
    '/media/blog/..%2fconfig',
    '/media/images/missing.svg',
    '/media/documents/other.pdf',
  ])('answers %s with 404', async (path) => {
    expect((await call(path)).status).toBe(404);
  });

  it('tells the push test page the app key', async () => {
    const page = await (await fetch(`${server.url}/__test/push.html`)).text();
    expect(page).toContain(`data-app-key="${PUSH_KEY}"`);
  });
});

describe('test endpoints', () => {
  const switchBody = JSON.stringify({ path: '/api/v1/tenant/25', status: 503 });

  // Without an explicit content type, fetch labels a text body text/plain and URLSearchParams as a
  // form. Browsers send both to other origins without a preflight, so the server must refuse them
  // by content type.
  it.each<[string, RequestInit, number]>([
    ['a text body (no preflight needed)', { method: 'POST', body: switchBody }, 415],
    ['a form body', { method: 'POST', body: new URLSearchParams({ path: '/x' }) }, 415],
    [
      'JSON from an origin it does not serve',
      {
        method: 'POST',
        body: switchBody,
        headers: { origin: 'http://evil.test', 'content-type': 'application/json' },
      },
      403,
    ],
  ])('refuse %s, and nothing changes', async (_, init, status) => {
    const response = await fetch(`${server.url}/__switch`, init);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ data: null, statusCode: status });
    // The refused body would have made this path answer 503, so a 200 shows that no switch was
    // set.
    expect((await call('/api/v1/tenant/25')).status).toBe(200);
  });

  it('answer their own tools and the app origins, and tell no other origin the log', async () => {
    const headers = { origin: APP_ORIGIN, 'content-type': 'application/json' };
    expect(
      (await fetch(`${server.url}/__switch`, { method: 'POST', body: switchBody, headers })).status,
    ).toBe(200);
    // Sent without an origin header, as a tool outside the browser does; it also removes the
    // switch just set.
    expect((await fetch(`${server.url}/__switch`, { method: 'DELETE' })).status).toBe(200);
    expect((await fetch(`${server.url}/__log`, { headers: { origin: 'http://evil.test' } })).status).toBe(
      403,
    );
  });
});

describe('a server with its default origins', () => {
  let open: DemoServer;
  beforeAll(async () => {
    // The list of origins is empty, so an accepted origin can only owe it to anyLoopbackOrigin.
    open = await startDemoServer({ port: 0, appOrigins: [], anyLoopbackOrigin: true });
  });
  afterAll(() => open.close());

  // The ports differ because any port on a loopback host is accepted. "localhost.evil.test" starts
  // with "localhost" but is another host, so comparing prefixes would not be enough.
  it.each([
    ['http://localhost:5174', 204],
    ['http://127.0.0.1:4000', 204],
    ['http://[::1]:5173', 204],
    ['http://evil.test', 403],
    ['http://localhost.evil.test', 403],
  ])('answers a preflight from %s with %i', async (origin, status) => {
    const preflight = await fetch(`${open.url}/api/v1/auth/login`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(status);
  });
});

describe('repeated wrong passwords', () => {
  // A separate server, because the lock would otherwise hit the id that the other tests log in
  // with.
  let guarded: DemoServer;
  beforeAll(async () => {
    guarded = await startDemoServer({ port: 0, student });
  });
  afterAll(() => guarded.close());

  const logIn = async (password: string, email = loginBody.email) => {
    const response = await fetch(`${guarded.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...loginBody, email, password }),
    });
    return { status: response.status, json: await response.json() };
  };

  it('lock the id after five, even for the right password, in the envelope; other ids go on', async () => {
    // Attempts one to five still answer 401; the sixth gets 429 although its password is right.
    for (let attempt = 0; attempt < 5; attempt++) expect((await logIn('wrong')).status).toBe(401);
    const locked = await logIn(student.password);
    expect(locked).toEqual({
      status: 429,
      json: { data: null, message: expect.stringMatching(/Too many failed logins/), statusCode: 429 },
    });
    // An id that has not failed before still gets 401, so failures are counted per id and not for
    // the whole server.
    expect((await logIn('wrong', 'ST9999')).status).toBe(401);
  });
});
