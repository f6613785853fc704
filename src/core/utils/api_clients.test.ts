import MockAdapter from 'axios-mock-adapter';
import { describe, expect, it } from 'vitest';
import { type ApiName, apiClient } from './api_clients';

describe('apiClient', () => {
  it.each<ApiName>(['authV1', 'authV2', 'content', 'feed', 'search'])(
    'gives %s one shared client that gives up after 30 s with a failure',
    async (api) => {
      const client = apiClient(api);
      expect(apiClient(api)).toBe(client);
      expect(client.defaults.timeout).toBe(30_000);
      const network = new MockAdapter(client);
      network.onGet('/slow').timeout();
      await expect(client.get('/slow')).rejects.toMatchObject({ code: 'ECONNABORTED' });
      network.restore();
    },
  );
});
