// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_ORIGINS, DEFAULT_STUDENT, demoConfigFromEnv } from './config';

describe('demoConfigFromEnv', () => {
  it('falls back to the app defaults for unset or blank settings', () => {
    const config = demoConfigFromEnv({ DEMO_APP_ORIGINS: ' ', DEMO_STUDENT_ID: '' });
    expect(config).toMatchObject({ port: 8787, appOrigins: DEFAULT_APP_ORIGINS, student: DEFAULT_STUDENT });
  });

  it('reads origins as a comma-separated list of origins', () => {
    const config = demoConfigFromEnv({ DEMO_APP_ORIGINS: 'http://localhost:4173/, capacitor://localhost,' });
    expect(config.appOrigins).toEqual(['http://localhost:4173', 'capacitor://localhost']);
  });

  it.each([
    ['the port 80a', { DEMO_PORT: '80a' }, /DEMO_PORT/],
    ['the port 70000', { DEMO_PORT: '70000' }, /DEMO_PORT/],
    ['an origin without scheme', { DEMO_APP_ORIGINS: 'localhost:4173' }, /DEMO_APP_ORIGINS/],
  ])('refuses %s', (_, env, message) => {
    expect(() => demoConfigFromEnv(env)).toThrow(message);
  });
});
