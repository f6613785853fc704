// @vitest-environment node
import { readFileSync } from 'node:fs';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, libraryStyleBlocks, productionProblems } from './build_policy';
import { isLoopbackHost, isLoopbackOrigin } from './loopback';

/** Every address of a deployment on one https host, with its own keys. */
const deployed = {
  VITE_AUTH_API_V1_URL: 'https://api.example.org/api/v1',
  VITE_AUTH_API_V2_URL: 'https://api.example.org/api/v2',
  VITE_CONTENT_API_URL: 'https://content.example.org',
  VITE_FEED_API_URL: 'https://feed.example.org',
  VITE_SEARCH_API_URL: 'https://search.example.org',
  VITE_IMAGES_URL: 'https://cdn.example.org/images/',
  VITE_INPUT_EMAIL_PICTURE_URL: 'https://cdn.example.org/images/email.svg',
  VITE_INPUT_PHONE_PICTURE_URL: 'https://cdn.example.org/images/phone.svg',
  VITE_DOCUMENTS_URL: 'https://docs.example.org/',
  VITE_ANALYTICS_DATA_PLANE_URL: 'https://events.example.org',
  VITE_ANALYTICS_WRITE_KEY: 'live-write-key',
  VITE_PUSH_HOST: 'push.example.org',
  VITE_PUSH_PORT: '443',
  VITE_PUSH_TLS: 'true',
  VITE_PUSH_APP_KEY: 'ffffffffffffffffffff',
};

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['127.0.0.1.example.org', false],
    ['localhost.example.org', false],
    ['10.0.0.2', false],
    ['[::2]', false],
  ])('%s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it.each([
    ['http://localhost:5174', true],
    ['https://127.0.0.1', true],
    ['http://[::1]:4173', true],
    ['capacitor://localhost', false],
    ['http://localhost.evil.example', false],
    ['null', false],
  ])('the origin %s: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });
});

describe('productionProblems', () => {
  it('passes the demo defaults (this machine) and an https deployment with its own keys', () => {
    expect(productionProblems({})).toEqual([]);
    expect(productionProblems(deployed)).toEqual([]);
    expect(
      productionProblems({ VITE_CONTENT_API_URL: 'http://127.0.0.1:9000', VITE_PUSH_HOST: '[::1]' }),
    ).toEqual([]);
  });

  // Each row holds a title, the settings it changes and the message expected. The patterns are
  // anchored with `^` because a message must begin with the name of the setting to correct.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'an API on plain http',
      { VITE_FEED_API_URL: 'http://feed.example.org' },
      /^VITE_FEED_API_URL is plain http on feed\.example\.org/,
    ],
    [
      'documents on plain http',
      { VITE_DOCUMENTS_URL: 'http://docs.example.org/' },
      /^VITE_DOCUMENTS_URL is plain http/,
    ],
    [
      'images on plain http',
      { VITE_IMAGES_URL: 'http://10.0.0.2/images/' },
      /^VITE_IMAGES_URL is plain http on 10\.0\.0\.2/,
    ],
    [
      'analytics on plain http',
      { VITE_ANALYTICS_DATA_PLANE_URL: 'http://events.example.org' },
      /^VITE_ANALYTICS_DATA_PLANE_URL is plain http/,
    ],
    [
      'an address that is none',
      { VITE_SEARCH_API_URL: 'search.example.org' },
      /^VITE_SEARCH_API_URL is "search\.example\.org", which is no web address/,
    ],
    [
      'an address of another scheme',
      { VITE_CONTENT_API_URL: 'ftp://content.example.org' },
      /^VITE_CONTENT_API_URL must be an http\(s\) address/,
    ],
    [
      'push (ws) without TLS',
      { VITE_PUSH_TLS: 'false' },
      /^VITE_PUSH_TLS must be true: the push host push\.example\.org/,
    ],
    ['the demo analytics key', { VITE_ANALYTICS_WRITE_KEY: '' }, /^VITE_ANALYTICS_WRITE_KEY must be set/],
    ['the demo push key', { VITE_PUSH_APP_KEY: '0a1b2c3d4e5f60718293' }, /^VITE_PUSH_APP_KEY must be set/],
  ])('refuses %s, naming the setting', (_, change, problem) => {
    // The change is laid over a deployment that has no problems, so whatever is reported comes
    // from that change alone.
    const problems = productionProblems({ ...deployed, ...change });
    // Exactly one problem also shows that the checks don't set each other off: analytics on plain
    // http breaks the address rule, but its key is still the deployment's own and isn't reported.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('refuses a build for another host that gives no keys', () => {
    // The two keys are taken out rather than blanked, so both fall back to the demo server's
    // values while their services lie on other hosts.
    const { VITE_ANALYTICS_WRITE_KEY: _, VITE_PUSH_APP_KEY: __, ...withoutKeys } = deployed;
    // The first word of each message is its setting. The order is fixed too: `productionProblems`
    // adds the analytics key before the push key.
    expect(productionProblems(withoutKeys).map((problem) => problem.split(' ')[0])).toEqual([
      'VITE_ANALYTICS_WRITE_KEY',
      'VITE_PUSH_APP_KEY',
    ]);
  });
});

describe('contentSecurityPolicy', () => {
  // Turns the policy text into a record from directive name to its list of sources, so `img-src
  // 'self' data:` gives `'self'` and `data:` under `img-src`. Were a directive written twice, the
  // last would win here, whereas browsers go by the first.
  const directives = (policy: string) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it('allows only the configured origins, with no inline or evaluated script', () => {
    const policy = directives(contentSecurityPolicy(deployed));
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    // The hash is the SHA-256 of the text in `libraryStyleBlocks`, in base64, so changing one
    // character of that text changes this value.
    expect(policy['style-src']).toEqual(["'self'", "'sha256-h48haH0359qOIVIMFFnYvB3PSElQN1I/gz3BOLhh/fI='"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.org',
      'https://content.example.org',
      'https://feed.example.org',
      'https://search.example.org',
      'https://docs.example.org',
      'https://events.example.org',
      'ws://push.example.org:443',
      'wss://push.example.org:443',
    ]);
    // Three image settings share the one cdn origin. The documents origin is here as well as under
    // `connect-src`, since documents are both fetched and a source of pictures.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://cdn.example.org',
      'https://docs.example.org',
    ]);
    expect(policy).toMatchObject({
      'frame-src': ['http:', 'https:'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
    });
  });

  it("allows the animation library's style block as the installed version writes it", () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const display = readFileSync('node_modules/lottie-react/build/animation/LottieDisplay.js', 'utf8');
    // Takes the body of the library's template literal and fills in its class name. If the library
    // no longer writes it this way, `rules` is undefined and the comparison below fails, as it
    // should after such an upgrade.
    const rules = /const lottieDisplayStyles = `(.*)`;/
      .exec(display)?.[1]
      ?.replaceAll(`\${lottieDisplayClass}`, 'lottie-display');
    // The text must agree to the character, because the browser hashes the block it finds and
    // drops one whose hash the policy doesn't list.
    expect(libraryStyleBlocks).toEqual([`@layer lottie-react{${rules}}`]);
  });

  it('lets the dev server run its inline preamble, its styles and its socket', () => {
    const policy = directives(contentSecurityPolicy({}, { development: true }));
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // The library's hash must be absent here: browsers ignore `'unsafe-inline'` in a directive
    // that also holds a hash, which would block the styles the dev server injects.
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toContain('ws:');
  });
});

describe('vite build', () => {
  // No config is passed, so `build` loads the project's own and the error has to come through its
  // plugins, not from a direct call of `productionProblems`.
  it('stops with the setting at fault before it writes anything', async () => {
    // Vite lets `VITE_` variables of the process override those in env files, so this reaches the
    // plugin as `config.env`.
    process.env.VITE_CONTENT_API_URL = 'http://content.example.org';
    try {
      // `write: false` keeps the disk untouched even if the build were to get past the check.
      await expect(build({ logLevel: 'silent', build: { write: false } })).rejects.toThrow(
        /VITE_CONTENT_API_URL is plain http on content\.example\.org/,
      );
    } finally {
      // Deleted, not set to undefined: `process.env` would store that as the text "undefined" and
      // pass it on to later builds in this process.
      delete process.env.VITE_CONTENT_API_URL;
    }
  });
});
