// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from './server';

/**
 * Both are filled in by `beforeAll`, and the tests share one server, so a big feed switched on in
 * one test stays on for the next until it is switched off.
 */
let server: DemoServer;
let token: string;

/**
 * A body without a method makes the call a POST. The body is written as JSON whatever `type` says,
 * so the text/plain case below differs from a good request in its header alone.
 */
async function call(path: string, init: { method?: string; body?: unknown; type?: string } = {}) {
  const response = await fetch(`${server.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': init.type ?? 'application/json', token },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, json: await response.json() };
}

const pageOf = async (skip: number) =>
  (await call(`/v2/feeds/getUserFeeds?skip=${skip}`)).json.data as { _id: string; title: string }[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known from `server.url` only after
  // the start.
  server = await startDemoServer({ port: 0 });
  const { json } = await call('/api/v1/auth/login', {
    body: { email: 'ST1001', password: 'demo-pass-1001', tenant_id: '25' },
  });
  token = json.data.token;
});
afterAll(() => server.close());

describe('the big-feed switch', () => {
  it('serves that many distinct cards a page at a time, then the usual feed again', async () => {
    const usual = await pageOf(0);
    expect((await call('/__big_feed', { body: { cards: 500, pageSize: 50 } })).status).toBe(200);
    const ids = new Set<string>();
    // Skips 0, 50, up to 500 make eleven requests: ten full pages and one past the last card that
    // adds nothing. A card served twice would leave the set short of 500.
    for (let skip = 0; skip <= 500; skip += 50) for (const card of await pageOf(skip)) ids.add(card._id);
    expect(ids.size).toBe(500);
    // Skip 450 covers cards 451 to 500, as ids and titles count from 1.
    expect((await pageOf(450)).at(-1)?.title).toMatch(/\(500\)$/);
    expect(await pageOf(500)).toEqual([]);

    expect((await call('/__big_feed', { method: 'DELETE' })).status).toBe(200);
    expect(await pageOf(0)).toEqual(usual);
  });

  it.each([
    ['a count that is not a number', { cards: '500' }, 'application/json', 400],
    ['a body that is not JSON', { cards: 500 }, 'text/plain', 415],
  ])('refuses %s', async (_, body, type, status) => {
    expect((await call('/__big_feed', { body, type })).status).toBe(status);
  });
});
