/*
 * Runs the detail request against a mocked content client and checks both ends of it: the address
 * and headers sent, and the answers refused. Each test starts with a new mock and a registered
 * token reader, and both are undone afterwards because the client and the reader outlive a single
 * test.
 */
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { registerSessionTokenReader } from '../../../core/utils/token_interceptor';
import { getContentDetail, InvalidPathSegmentError, NotAJsonObjectError } from './content_detail_request';

let network: MockAdapter;
let unregister: () => void;
const read = (json: Record<string, unknown>) => json;
const get = (slug: string) => getContentDetail(apiClient('content'), 'scholarship', [slug], read);

beforeEach(() => {
  network = new MockAdapter(apiClient('content'));
  unregister = registerSessionTokenReader(async () => 'session-7');
});

afterEach(() => {
  unregister();
  network.restore();
});

describe('getContentDetail', () => {
  // Only exactly "." and ".." are refused, so "..x" goes through as an ordinary slug.
  it.each([
    ['merit-scholarship-for-girls', '/scholarship/merit-scholarship-for-girls'],
    ['a/b?c#d', '/scholarship/a%2Fb%3Fc%23d'],
    ['..x', '/scholarship/..x'],
    ['छात्रवृत्ति', `/scholarship/${encodeURIComponent('छात्रवृत्ति')}`],
  ])('sends GET for %j as one path segment, with the token and no query or body', async (slug, path) => {
    network.onGet().reply(200, { ok: true });
    expect(await get(slug)).toEqual({ ok: true });
    const [request] = network.history.get;
    expect(apiClient('content').getUri(request)).toBe(`${AppConfig.contentApiUrl}${path}`);
    expect(request?.headers?.token).toBe('session-7');
    expect([request?.params, request?.data]).toEqual([undefined, undefined]);
  });

  // The segment check throws inside an async function, so the caller sees a rejected promise; the
  // empty history shows that nothing was sent.
  it.each(['', '.', '..'])('fails for the slug %j before any request', async (slug) => {
    await expect(get(slug)).rejects.toThrow(InvalidPathSegmentError);
    expect(network.history.get).toHaveLength(0);
  });

  // Each row is wrapped in its own array because it.each spreads rows into arguments: [[1, 2]]
  // passes the single body [1, 2].
  it.each([[[1, 2]], ['plain text'], [''], [null], [42]])('fails for the answer %j', async (body) => {
    network.onGet().reply(200, body);
    await expect(get('x')).rejects.toThrow(NotAJsonObjectError);
  });
});
