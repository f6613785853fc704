// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from './server';

/**
 * Checks the answer-check endpoint over HTTP with a token from one real login, shared by the
 * tests. Verdicts and points are compared for known questions, then each kind of refusal for its
 * status.
 */
let server: DemoServer;
let token: string;

/**
 * Leaving out the token header, rather than sending an empty one, gives the case of a caller who
 * is not signed in.
 */
async function check(body: unknown, withToken = true) {
  const response = await fetch(`${server.url}/v2/feeds/validateQuizAnswer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(withToken ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  const response = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ST1001', password: 'demo-pass-1001', tenant_id: '25' }),
  });
  token = ((await response.json()) as { data: { token: string } }).data.token;
});
afterAll(() => server.close());

describe('the demo answer check', () => {
  it.each([
    ['q-1', 'q-1-0', true, 10],
    ['q-1', 'q-1-2', false, 0],
    ['q-2', 'q-2-1', true, 10],
    ['q-3', 'q-3-1', false, 0],
  ])('%s with %s: isCorrect %s, %s points', async (questionId, optionId, isCorrect, points) => {
    const { status, json } = await check({ questionId, optionId });
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ isCorrect, points });
    // The correct option is told for wrong answers as well as right ones.
    expect(typeof json.data.correctOptionId).toBe('string');
  });

  // "constructor" exists on every plain object through its prototype, so a bare lookup would find
  // something; the 404 shows that only the fixture's own keys count.
  it.each([
    ['no token', { questionId: 'q-1', optionId: 'q-1-0' }, false, 401],
    ['another key', { questionId: 'q-1', optionId: 'q-1-0', points: 99 }, true, 400],
    ['an id that is no text', { questionId: 'q-1', optionId: 0 }, true, 400],
    ['an unknown question', { questionId: 'q-9', optionId: 'q-9-0' }, true, 404],
    ['an inherited name', { questionId: 'constructor', optionId: 'x' }, true, 404],
  ])('refuses %s', async (_, body, withToken, status) => {
    const answer = await check(body, withToken);
    expect(answer.status).toBe(status);
    // The envelope repeats the HTTP status.
    expect(answer.json.statusCode).toBe(status);
  });
});
