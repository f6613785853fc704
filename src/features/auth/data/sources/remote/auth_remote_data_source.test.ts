/*
 * Sends the three authentication calls through the session's client to a mocked network, then
 * checks the recorded request, the parsed answer or the error. The session comes from the test
 * kit, which ties the remote source, the local store and the network mock together. A token is
 * stored before each test, so the header checks tell which calls carry it. The log and the text
 * form of the login request are checked for leaked credentials.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../../../../platform/debug_log';
import { LoginDtoRequest } from '../../../models/dto/requests/login_dto_request';
import {
  envelope,
  freshStorage,
  profileJson,
  type Session,
  session,
  sessionToken,
  tenantJson,
} from '../../../session_test_kit';

const base = 'http://localhost:8787/api/v1';
let s: Session;

beforeEach(async () => {
  await freshStorage();
  s = session();
  // With a token in the store, a request that lacks the header left it out by choice and not
  // because there was none to send.
  await s.local.saveToken(sessionToken);
});

function sentHeaders(method: 'get' | 'post', index = 0): Record<string, unknown> {
  // Copies the headers into a plain object. A request that was not sent gives `{}`, so a check for
  // an absent header means something only after the answer has arrived.
  return { ...s.network.history[method]?.[index]?.headers };
}

describe('AuthRemoteDataSource', () => {
  it('asks for the tenant configuration without a token, and reads it', async () => {
    s.network.onGet(`${base}/tenant/25`).reply(200, envelope(tenantJson));

    const answer = await s.remote.getTenantSettings();

    expect(answer.data.config?.code).toBe('ST');
    expect(answer.message).toBe('OK');
    expect(sentHeaders('get')).not.toHaveProperty('token');
  });

  it('posts the login body in its key order, without a token', async () => {
    s.network.onPost(`${base}/auth/login`).reply(200, envelope(profileJson));

    const answer = await s.remote.login('ST1234', ' pass word ');

    expect(answer.data.token).toBe(sessionToken);
    const request = s.network.history.post?.[0];
    // Compared as text, not as an object, because the order of the keys is part of the check. The
    // spaces around the password must survive untrimmed.
    expect(request?.data).toBe('{"email":"ST1234","password":" pass word ","tenant_id":"25"}');
    expect(sentHeaders('post')).not.toHaveProperty('token');
    expect(sentHeaders('post')['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('posts the profile body with the stored token in place of the placeholder', async () => {
    s.network.onPost(`${base}/auth/get-profile`).reply(200, envelope(profileJson));

    await s.remote.getProfile('64d2f0a1');

    expect(s.network.history.post?.[0]?.data).toBe('{"fields":[],"id":"64d2f0a1","tenant_id":"25"}');
    expect(sentHeaders('post').token).toBe(sessionToken);
  });

  // The rows fail at successive stages: the HTTP status, the empty-body check in `call`, the
  // envelope, the type of its data, and last a required member of the profile. Each pattern ties
  // the error to its stage.
  it.each<[string, number, unknown, RegExp]>([
    [
      'a 401 answer',
      401,
      { data: null, message: 'Password and ID do not match', statusCode: 401 },
      /status code 401/,
    ],
    ['an empty body', 200, '', /no body/],
    ['an envelope without "message"', 200, { data: profileJson, statusCode: 200 }, /"message"/],
    ['"data" that is not an object', 200, envelope('ST1001'), /UserProfileDto/],
    ['a profile without its required "_id"', 200, envelope({ ...profileJson, _id: undefined }), /"_id"/],
  ])('fails the login on %s', async (_, status, body, error) => {
    s.network.onPost(`${base}/auth/login`).reply(status, body);
    await expect(s.remote.login('ST1234', 'secret')).rejects.toThrow(error);
  });

  it('logs the request line and the answer with credentials masked, never the password', async () => {
    s.network.onPost(`${base}/auth/login`).reply(200, envelope(profileJson));
    const log = captureDebugLog();

    await s.remote.login('ST1234', 'typed-password');
    log.stop();

    const text = log.lines.join('\n');
    expect(text).toContain(`POST ${base}/auth/login`);
    // Shows that the answer's body is logged, so the missing secrets below are masked and not
    // merely absent with the whole body.
    expect(text).toContain('"name": "Asha Patel"');
    // The first comes from the request, the other two from the answer, so both directions are
    // covered.
    for (const secret of ['typed-password', sessionToken, profileJson.content_token]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('LoginDtoRequest', () => {
  it('never shows the password in its text form', () => {
    const request = new LoginDtoRequest({ email: 'ST1234', password: 'typed-password', tenantId: '25' });
    expect(String(request)).toBe('LoginDtoRequest(email: ST1234, tenantId: 25)');
  });
});
