// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_STUDENT, demoConfigFromEnv } from './config';

describe('demoConfigFromEnv', () => {
  // A setting is trimmed first, so ' ' and '' both count as unset.
  it('falls back to the defaults for unset or blank settings: this machine only, any local origin', () => {
    const config = demoConfigFromEnv({ DEMO_APP_ORIGINS: ' ', DEMO_STUDENT_ID: '' });
    expect(config).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      appOrigins: [],
      anyLoopbackOrigin: true,
      student: DEFAULT_STUDENT,
    });
  });

  it('reads origins as a comma-separated list of origins, and then allows those only', () => {
    // Each origin is rebuilt from its scheme and host, which drops the trailing slash, and the
    // empty piece after the last comma is filtered out.
    const config = demoConfigFromEnv({ DEMO_APP_ORIGINS: 'http://localhost:4173/, capacitor://localhost,' });
    expect(config.appOrigins).toEqual(['http://localhost:4173', 'capacitor://localhost']);
    expect(config.anyLoopbackOrigin).toBe(false);
    expect(demoConfigFromEnv({ DEMO_HOST: '0.0.0.0' }).host).toBe('0.0.0.0');
  });

  // "80a" is not a number, 70000 lies above 65535, and "localhost:4173" parses as a URL whose
  // scheme is "localhost:" and whose host is empty, which `originOf` refuses.
  it.each([
    ['the port 80a', { DEMO_PORT: '80a' }, /DEMO_PORT/],
    ['the port 70000', { DEMO_PORT: '70000' }, /DEMO_PORT/],
    ['an origin without scheme', { DEMO_APP_ORIGINS: 'localhost:4173' }, /DEMO_APP_ORIGINS/],
  ])('refuses %s', (_, env, message) => {
    expect(() => demoConfigFromEnv(env)).toThrow(message);
  });
});
