/*
 * Runs the real HTTP client against a mocked network and reads two records of each call: the
 * request the mock received and the lines the debug log captured. The first shows the work of the
 * interceptor chain and the header clean-up, the second what the logger writes and masks. Distinct
 * marker strings stand in each place a credential can occur, so a leak shows up as plain text in
 * the log.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../debug_log';
import { createHttpClient, type HttpClientOptions, maskSecrets } from './index';
import type { RequestInterceptor } from './interceptor';

const baseURL = 'http://api.test/api/v1';

let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  // An open capture is also what enables the debug log here: with the console off and no capture,
  // the client would skip its logger.
  log = captureDebugLog();
});

afterEach(() => {
  log.stop();
});

function clientWithNetwork(options: HttpClientOptions = {}) {
  const client = createHttpClient({ baseURL, ...options });
  // The mock replaces only the client's transport, so the client's own hooks still run and
  // `network.history` holds the request as they left it.
  return { client, network: new MockAdapter(client) };
}

function interceptor(onRequest: (config: InternalAxiosRequestConfig) => void): RequestInterceptor {
  return {
    onRequest: async (config) => {
      onRequest(config);
      return config;
    },
  };
}

const loginAnswer = {
  data: {
    name: 'Asha',
    token: 'answer-token-secret',
    content_token: 'content-token-secret',
    school: { token: 'deep-token-secret', grades: [{ password: 'listed-password-secret' }] },
  },
  message: 'Logged in',
  statusCode: 200,
};

/**
 * The last two markers travel in headers, the others in bodies, so both masking and leaving
 * headers out are put to the test.
 */
const secrets = [
  'answer-token-secret',
  'content-token-secret',
  'deep-token-secret',
  'listed-password-secret',
  'typed-password-secret',
  'header-token-secret',
  'answer-header-secret',
];

/**
 * An empty log would pass this check, so the callers also assert lines that must be present.
 */
function expectNoSecretLogged(): void {
  const text = log.lines.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('createHttpClient', () => {
  it('runs the interceptors in the given order, once per request', async () => {
    const calls: string[] = [];
    const { client, network } = clientWithNetwork({
      logger: false,
      interceptors: ['first', 'second', 'third'].map((name) =>
        interceptor((config) => {
          calls.push(name);
          // Each interceptor appends to what the one before it left, so the header records the
          // order: "first;", then "first;second;", then "first;second;third;".
          config.headers.set('x-chain', `${config.headers.get('x-chain') ?? ''}${name};`);
        }),
      ),
    });
    network.onGet('/feeds').reply(200, {});

    await client.get('/feeds');
    await client.get('/feeds');

    expect(calls).toEqual(['first', 'second', 'third', 'first', 'second', 'third']);
    expect(network.history.get?.[0]?.headers?.['x-chain']).toBe('first;second;third;');
  });

  it('does not send a header left without a value', async () => {
    const { client, network } = clientWithNetwork({
      headers: { 'x-kept': 'yes' },
      interceptors: [
        interceptor((config) => {
          // The two ways of having no value, undefined and null, each leave a header name behind
          // that the client must delete once the chain has run.
          config.headers.set('token', undefined);
          config.headers.set('noToken', null);
        }),
      ],
    });
    network.onPost('/auth/get-profile').reply(200, {});

    await client.post('/auth/get-profile', {}, { headers: { 'x-call': 'also' } });

    const sent = network.history.post?.[0]?.headers ?? {};
    // Looks at the names, because reading an undefined header would look the same as one that was
    // removed.
    expect(Object.keys(sent)).not.toContain('token');
    expect(Object.keys(sent)).not.toContain('noToken');
    expect(sent).toMatchObject({ 'x-kept': 'yes', 'x-call': 'also' });
  });
});

describe('request logger', () => {
  function login(options: HttpClientOptions = {}) {
    const { client, network } = clientWithNetwork(options);
    // `x-answer` is not a name the masking knows, so its value stays out of the log only because
    // headers are not written.
    network.onPost('/auth/login').reply(200, loginAnswer, { 'x-answer': 'answer-header-secret' });
    return client.post(
      '/auth/login',
      { email: 'ST1234', password: 'typed-password-secret' },
      { headers: { token: 'header-token-secret' } },
    );
  }

  it('logs the request line and the answer body with credentials masked, never headers or the body sent', async () => {
    await login();

    expect(log.lines[0]).toBe(`--> POST ${baseURL}/auth/login`);
    expect(log.lines[1]).toContain(`<-- 200 POST ${baseURL}/auth/login`);
    expect(log.lines[1]).toContain('"name": "Asha"');
    expect(log.lines[1]).toContain('"content_token": "***"');
    // The email is not a masked field, so its absence shows that the request body was left out
    // altogether, not just masked.
    expect(log.lines.join('\n')).not.toContain('ST1234');
    expectNoSecretLogged();
  });

  it('logs request bodies only when asked, with the password masked', async () => {
    await login({ logger: { requestBodies: true } });

    // The readable email proves the body was logged, which gives the masked password beside it a
    // meaning.
    expect(log.lines[0]).toContain('"email": "ST1234"');
    expect(log.lines[0]).toContain('"password": "***"');
    expectNoSecretLogged();
  });

  it('logs an error as method, address, status and message only', async () => {
    const { client, network } = clientWithNetwork();
    network.onPost('/auth/login').reply(401, { message: 'Denied', token: 'answer-token-secret' });

    const failure = client.post('/auth/login', { password: 'typed-password-secret' });

    // The logger's error hook must rethrow, or the caller would see a failed login as a success.
    await expect(failure).rejects.toMatchObject({ isAxiosError: true, response: { status: 401 } });
    // The message is axios's own text; neither "Denied" nor the token from the answer's body
    // appears.
    expect(log.lines.at(-1)).toBe(
      `<-- ERROR POST ${baseURL}/auth/login (401): Request failed with status code 401`,
    );
    expectNoSecretLogged();
  });

  it('masks credentials in a query and in an answer that is not JSON', async () => {
    const { client, network } = clientWithNetwork();
    // The text does not parse as JSON, so masking falls back to the pattern for `"token": value`
    // pairs.
    network.onGet('/page').reply(200, '<pre>{"token": "answer-token-secret", "a": 1</pre>');

    await client.get('/page', { params: { token: 'header-token-secret', q: 'x' } });

    // Only the secret parameter's value is replaced; `q` and the parameter order stay as sent.
    expect(log.lines[0]).toBe(`--> GET ${baseURL}/page?token=***&q=x`);
    expect(log.lines[1]).toContain('"token": "***"');
    expectNoSecretLogged();
  });

  it('writes nothing when turned off', async () => {
    await login({ logger: false });
    expect(log.lines).toEqual([]);
  });
});

describe('maskSecrets', () => {
  // A matching key masks its value whatever the type, so 1234 becomes "***" too. Case is ignored
  // in the match but kept in the copy, as `Token` shows. In a list, 'token' is an element and not
  // a key, so it passes unchanged.
  it.each<[string, unknown, unknown]>([
    ['a top-level token', { token: 't', a: 1 }, { token: '***', a: 1 }],
    [
      'tokens inside "data" at any depth',
      { data: { content_token: 'c', list: [{ Token: 't' }] } },
      { data: { content_token: '***', list: [{ Token: '***' }] } },
    ],
    ['a password that is not text', { password: 1234 }, { password: '***' }],
    ['values that are not maps', ['token', 5, null], ['token', 5, null]],
  ])('masks %s', (_, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });
});
