/*
 * Sends axios requests through a TokenInterceptor into a mock adapter and checks the headers that
 * arrive there. The token source is a variable of the interceptor's module, shared by all
 * interceptors, so a test registers its reader before sending and the hook after each test takes
 * it away again. Where a token must stay behind, the reader's spy also shows that it was not even
 * asked.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app_config';
import { registerSessionTokenReader, type SessionTokenReader, TokenInterceptor } from './token_interceptor';

/**
 * The interceptor looks at whether the header is present, not at this text.
 */
const placeholder = 'autoAuthHeaderValue';

function clientWithInterceptor(baseURL: string) {
  const client = axios.create({ baseURL });
  // The address is worked out from the merged request config, so the client's baseURL and the url
  // of the single request both count.
  const interceptor = new TokenInterceptor((config) => axios.getUri(config));
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  // The adapter runs after the request interceptors, so its history holds the headers in their
  // final form.
  const server = new MockAdapter(client);
  server.onAny().reply(200, {});
  return { client, server };
}

/** The headers of the one request that left, after the interceptor ran. */
async function sentHeaders(
  headers: Record<string, string>,
  { baseURL = AppConfig.authApiV1Url, url = '/auth/get-profile' } = {},
) {
  const { client, server } = clientWithInterceptor(baseURL);
  await client.get(url, { headers });
  expect(server.history.get).toHaveLength(1);
  return server.history.get[0]?.headers ?? {};
}

let unregister: (() => void) | undefined;

function storeToken(reader: SessionTokenReader) {
  // The spy still runs the reader, and records whether it was called.
  const spy = vi.fn(reader);
  unregister = registerSessionTokenReader(spy);
  return spy;
}

afterEach(() => {
  // A test that registered nothing leaves this undefined; the row without a session store needs
  // the module to hold no reader at that point.
  unregister?.();
  unregister = undefined;
});

describe('TokenInterceptor', () => {
  it('puts the stored token in place of the placeholder', async () => {
    storeToken(async () => 'session-1');
    const headers = await sentHeaders({ token: placeholder, Accept: 'application/json' });
    expect(headers.token).toBe('session-1');
    expect(headers.Accept).toBe('application/json');
  });

  it.each<[string, SessionTokenReader | null]>([
    ['no token is stored', async () => null],
    ['the token is empty', async () => ''],
    ['the token read fails', async () => Promise.reject(new Error('keystore locked'))],
    [
      'the read throws before it starts',
      () => {
        // This throws before there is a promise to reject; the try in readToken encloses the call
        // as well as the await, so both kinds of failure end as null.
        throw new Error('no store');
      },
    ],
    ['no session store is registered', null],
  ])('drops the header when %s, and the request still goes out once', async (_, reader) => {
    if (reader) storeToken(reader);
    const headers = await sentHeaders({ token: placeholder });
    expect(headers).not.toHaveProperty('token');
  });

  it('sends neither header, nor reads the token, when "noToken" is set', async () => {
    const reader = storeToken(async () => 'session-1');
    const headers = await sentHeaders({ token: placeholder, noToken: 'true' });
    expect(headers).not.toHaveProperty('token');
    expect(headers).not.toHaveProperty('noToken');
    // The "noToken" branch comes first and removes both headers without going near the store.
    expect(reader).not.toHaveBeenCalled();
  });

  it('leaves a request without the marker as it is', async () => {
    const reader = storeToken(async () => 'session-1');
    const headers = await sentHeaders({ 'X-Trace': 'abc' });
    expect(headers).not.toHaveProperty('token');
    expect(headers['X-Trace']).toBe('abc');
    expect(reader).not.toHaveBeenCalled();
  });

  it.each([
    ['an absolute url to another host', AppConfig.feedApiUrl, 'https://elsewhere.example/collect'],
    ['a protocol-relative url to another host', AppConfig.feedApiUrl, '//elsewhere.example/collect'],
    ['a base address on another host', 'https://elsewhere.example/api', '/auth/get-profile'],
  ])('never sends the token with %s', async (_, baseURL, url) => {
    // A token is on hand here, so a missing header can only come from the address check, which is
    // made before the read.
    const reader = storeToken(async () => 'session-1');
    const headers = await sentHeaders({ token: placeholder }, { baseURL, url });
    expect(headers).not.toHaveProperty('token');
    expect(reader).not.toHaveBeenCalled();
  });

  it('sends the token with an absolute url on an API origin', async () => {
    storeToken(async () => 'session-1');
    // An absolute url overrides the base address, so the foreign baseURL does not count and the
    // origin of contentApiUrl decides.
    const headers = await sentHeaders(
      { token: placeholder },
      { baseURL: 'https://elsewhere.example', url: `${AppConfig.contentApiUrl}/careers` },
    );
    expect(headers.token).toBe('session-1');
  });
});
