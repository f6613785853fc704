// The authentication API, version 1: tenant configuration, login, profile and feedback.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { DemoConfig } from './config';
import { readObjectFixture } from './fixtures';
import { type DemoRequest, envelope, HttpError, readBody } from './http_kit';
import { LoginThrottle } from './login_throttle';
import type { Router } from './router';
import type { StudentProfiles } from './student_profiles';

export const AUTH_V1 = '/api/v1';
const WRONG_CREDENTIALS = 'Password and ID do not match';

export const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface Session {
  readonly token: string;
  readonly contentToken: string;
  /** The "_id" of the student's profile. */
  readonly student: string;
  readonly openedAt: number;
}

/** Sessions opened by the login, kept in memory under their random token for a day. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly now: () => number = Date.now) {}

  open(student: string): Session {
    this.forgetExpired();
    const session = { token: randomUUID(), contentToken: randomUUID(), student, openedAt: this.now() };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The session of the request's "token" header; a 401 without a known, unexpired token. */
  of(request: DemoRequest): Session {
    const token = request.headers.token;
    const session = typeof token === 'string' ? this.byToken.get(token) : undefined;
    if (session === undefined || this.expired(session)) {
      if (session !== undefined) this.byToken.delete(session.token);
      throw new HttpError(401, 'A valid session token is required');
    }
    return session;
  }

  private expired(session: Session): boolean {
    return this.now() - session.openedAt >= SESSION_LIFETIME_MS;
  }

  // Sessions are kept in the order they were opened, so the expired ones come first.
  private forgetExpired(): void {
    for (const session of this.byToken.values()) {
      if (!this.expired(session)) return;
      this.byToken.delete(session.token);
    }
  }
}

const loginBody = z.object({ email: z.string(), password: z.string(), tenant_id: z.string() });
const profileBody = z.object({ fields: z.array(z.unknown()), id: z.string(), tenant_id: z.string() });
// Optional keys are left out by the app, never sent as null.
const feedbackBody = z
  .object({
    star_rating: z.number().int().min(1).max(5).optional(),
    comment: z.string().max(5000).optional(),
    liked: z.boolean().optional(),
    feedback_type: z.string().min(1),
  })
  .strict();

export function authApiRoutes(
  router: Router,
  config: DemoConfig,
  sessions: Sessions,
  students: StudentProfiles,
  throttle = new LoginThrottle(),
): void {
  const tenant = readObjectFixture('tenant');
  // The profile as the server answers it to the session that asks.
  const profileFor = (session: Session) => ({
    ...students.profileOf(session.student),
    content_token: session.contentToken,
    token: session.token,
  });
  const requireTenant = (tenantId: string) => {
    if (tenantId !== config.tenantId) throw new HttpError(404, 'Tenant not found');
  };

  router.get(`${AUTH_V1}/tenant/:tenantId`, (request) => {
    requireTenant(request.params.tenantId ?? '');
    return envelope(200, tenant, 'Tenant settings');
  });

  router.post(`${AUTH_V1}/auth/login`, (request) => {
    const body = readBody(request, loginBody);
    throttle.check(body.email);
    const student = students.signIn(body.email, body.password);
    if (body.tenant_id !== config.tenantId || student === undefined) {
      throttle.failed(body.email);
      throw new HttpError(401, WRONG_CREDENTIALS);
    }
    throttle.succeeded(body.email);
    return envelope(200, profileFor(sessions.open(student)), 'Logged in');
  });

  router.post(`${AUTH_V1}/auth/get-profile`, (request) => {
    const session = sessions.of(request);
    const body = readBody(request, profileBody);
    requireTenant(body.tenant_id);
    // A session reads only its own student's profile.
    if (body.id !== session.student) throw new HttpError(403, 'This profile belongs to another user');
    return envelope(200, profileFor(session), 'Profile');
  });

  router.post(`${AUTH_V1}/user/feedback`, (request) => {
    sessions.of(request);
    readBody(request, feedbackBody);
    return envelope(200, null, 'Feedback received');
  });
}
