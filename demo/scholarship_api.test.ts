// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from './server';

/**
 * Signs in once as a student of its own choosing, then reads scholarship and exam details by slug,
 * with and without a valid token.
 */
const student = { id: '3003', password: 'scholar pass' };
let server: DemoServer;
let token: string;

/**
 * The default is evaluated at each call, so it picks up the token that beforeAll stores later.
 */
const get = (path: string, headers: Record<string, string> = { token }) =>
  fetch(`${server.url}${path}`, { headers });

beforeAll(async () => {
  server = await startDemoServer({ port: 0, appOrigins: [], student });
  const login = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `ST${student.id}`, password: student.password, tenant_id: '25' }),
  });
  token = ((await login.json()) as { data: { token: string } }).data.token;
});

afterAll(() => server.close());

describe('scholarship and exam details', () => {
  it.each([
    ['/scholarship/merit-scholarship-for-girls', 'Merit Scholarship for Girls'],
    ['/exam/unified-engineering-admission-test', 'UEAT'],
  ])('GET %s answers the bare item', async (path, name) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // The item is the whole JSON body, not wrapped in data as the login answer is.
    expect(await answer.json()).toMatchObject({ name, detail: expect.any(Array) });
  });

  // The table is built before beforeAll runs, when token is still unset. The 404 rows therefore
  // pass undefined, which selects the default headers at call time, while {} really sends no
  // token.
  it.each([
    ['without a token', '/scholarship/merit-scholarship-for-girls', {}, 401],
    ['with an unknown token', '/exam/unified-engineering-admission-test', { token: 'nope' }, 401],
    ['for an unknown scholarship', '/scholarship/no-such-thing', undefined, 404],
    ['for an unknown exam', '/exam/no-such-thing', undefined, 404],
  ])('fails %s', async (_, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });
});
