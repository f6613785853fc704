/*
 * Runs the shared API clients against a faked network, checking the base address and "token"
 * header a request leaves with and how a time-out surfaces. One session token reader serves the
 * whole file, from before the first test until after the last. The clients outlive each test, so a
 * test takes its fake adapter off again before it ends.
 */
import MockAdapter from 'axios-mock-adapter';
import { afterAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app_config';
import { type ApiName, apiClient, withToken } from './api_clients';
import { registerSessionTokenReader } from './token_interceptor';

const unregister = registerSessionTokenReader(async () => 'session-3');
afterAll(unregister);

describe('apiClient', () => {
  it.each<[ApiName, string, string]>([
    ['authV1', AppConfig.authApiV1Url, 'session-3'],
    ['authV2', AppConfig.authApiV2Url, 'session-3'],
    ['content', AppConfig.contentApiUrl, 'session-3'],
    ['feed', AppConfig.feedApiUrl, 'session-3'],
    // No token interceptor: the header would leave as it was given.
    ['search', AppConfig.searchApiUrl, 'autoAuthHeaderValue'],
  ])(
    '"%s" is one shared client at its own base address; its "token" header: %s',
    async (api, baseURL, token) => {
      expect(apiClient(api)).toBe(apiClient(api));
      const network = new MockAdapter(apiClient(api));
      // Answers the full address alone: a client with another base address would get the adapter's
      // 404, and the request below would reject.
      network.onGet(`${baseURL}/x`).reply(200, {});
      await apiClient(api).get('/x', { headers: withToken });
      expect(network.history.get[0]?.headers?.token).toBe(token);
      network.restore();
    },
  );

  it.each<ApiName>(['authV1', 'authV2', 'content', 'feed', 'search'])(
    'gives %s one shared client that gives up after 30 s with a failure',
    async (api) => {
      const client = apiClient(api);
      expect(apiClient(api)).toBe(client);
      expect(client.defaults.timeout).toBe(30_000);
      const network = new MockAdapter(client);
      // The adapter fails the request as a time-out at once, so nothing waits 30 s.
      network.onGet('/slow').timeout();
      await expect(client.get('/slow')).rejects.toMatchObject({ code: 'ECONNABORTED' });
      network.restore();
    },
  );
});
