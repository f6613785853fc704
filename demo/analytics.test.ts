// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANALYTICS_BATCH_PATH, DEFAULT_ANALYTICS_WRITE_KEY } from './analytics';
import { type DemoServer, startDemoServer } from './server';

/**
 * The write key is the user name and the password is empty, so the colon must stay: the server
 * compares the decoded text with the key followed by ":".
 */
const basic = (key: string) => `Basic ${Buffer.from(`${key}:`).toString('base64')}`;
/**
 * The token sits one level down, inside `user`, so the masking test passes only if masking reaches
 * nested objects.
 */
const message = {
  type: 'track',
  event: 'feed',
  properties: { action: 'scroll', user: { name: 'Asha', token: 'leaked-session-token' } },
  anonymousId: 'a1',
  messageId: 'm1',
  originalTimestamp: '2025-01-20T16:40:00.000Z',
};
const batch = { batch: [message], sentAt: '2025-01-20T16:40:01.000Z' };

let server: DemoServer;

function post(body: unknown, authorization?: string): Promise<Response> {
  return fetch(`${server.url}${ANALYTICS_BATCH_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through `server.url`.
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

beforeEach(async () => {
  // One server serves the whole file and keeps accepted events between tests, so an earlier batch
  // would break the exact comparisons below.
  await fetch(`${server.url}/__analytics`, { method: 'DELETE' });
});

describe('the analytics data plane', () => {
  // The 401 rows carry a valid batch and the 400 rows the right key, so each row has just one
  // reason to be refused.
  it.each([
    ['no write key', batch, undefined, 401],
    ['a wrong write key', batch, basic('guess'), 401],
    ['the key in another scheme', batch, `Bearer ${DEFAULT_ANALYTICS_WRITE_KEY}`, 401],
    ['an empty batch', { batch: [], sentAt: batch.sentAt }, basic(DEFAULT_ANALYTICS_WRITE_KEY), 400],
    [
      'an event without a name',
      { ...batch, batch: [{ ...message, event: '' }] },
      basic(DEFAULT_ANALYTICS_WRITE_KEY),
      400,
    ],
  ])('refuses a batch with %s and keeps nothing', async (_, body, authorization, status) => {
    expect((await post(body, authorization)).status).toBe(status);
    const { events } = await (await fetch(`${server.url}/__analytics`)).json();
    expect(events).toEqual([]);
  });

  it('keeps the events it accepts, with credentials masked and never the write key', async () => {
    expect((await post(batch, basic(DEFAULT_ANALYTICS_WRITE_KEY))).status).toBe(200);
    // Read as raw text, so the searches below cover the whole answer and not just the expected
    // fields.
    const kept = await (await fetch(`${server.url}/__analytics`)).text();
    const logged = await (await fetch(`${server.url}/__log`)).text();
    expect(JSON.parse(kept).events).toEqual([
      { ...message, properties: { action: 'scroll', user: { name: 'Asha', token: '***' } } },
    ]);
    for (const text of [kept, logged]) {
      expect(text).not.toContain(DEFAULT_ANALYTICS_WRITE_KEY);
      // Dropping the six characters of "Basic " leaves the bare base64, which also catches an
      // encoded key kept without its scheme.
      expect(text).not.toContain(basic(DEFAULT_ANALYTICS_WRITE_KEY).slice(6));
      expect(text).not.toContain('leaked-session-token');
    }
  });
});
