// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_LIFETIME_MS, Sessions } from './auth_api';
import type { DemoRequest } from './http_kit';
import { LOGIN_LOCK_MS, LoginThrottle } from './login_throttle';

/**
 * `Sessions.of` reads nothing but the `token` header, so the cast stands in for a full request.
 */
const withToken = (token: string) => ({ headers: { token } }) as unknown as DemoRequest;

describe('Sessions', () => {
  it('keep a session for a day, then refuse its token with 401', () => {
    let now = 1_000;
    const sessions = new Sessions(() => now);
    const { token } = sessions.open('student');
    // Opened at 1,000, the session is now one millisecond short of its lifetime; one more makes
    // its age equal to the limit, which already counts as expired.
    now += SESSION_LIFETIME_MS - 1;
    expect(sessions.of(withToken(token)).student).toBe('student');
    now += 1;
    expect(() => sessions.of(withToken(token))).toThrow(expect.objectContaining({ status: 401 }));
  });
});

describe('LoginThrottle', () => {
  it('locks an id after the limit until the window has passed since its last failure', () => {
    let now = 0;
    const throttle = new LoginThrottle(() => now, 2);
    throttle.failed('ST1');
    // One failure is below the limit of 2, so this must not throw; a bare call is enough, since a
    // throw fails the test.
    throttle.check('ST1');
    throttle.failed('ST1');
    expect(() => throttle.check('ST1')).toThrow(expect.objectContaining({ status: 429 }));
    throttle.check('ST2');
    // The last failure was at 0, so the lock ends exactly here.
    now += LOGIN_LOCK_MS;
    throttle.check('ST1');
  });

  it('forgets the failures of an id that signs in', () => {
    const throttle = new LoginThrottle(Date.now, 2);
    throttle.failed('ST1');
    throttle.succeeded('ST1');
    throttle.failed('ST1');
    // Two failures would reach the limit had the sign-in between them not cleared the first.
    throttle.check('ST1');
  });
});
