// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readFixture } from './fixtures';
import { type DemoServer, startDemoServer } from './server';
import { SECOND_STUDENT } from './student_profiles';

let server: DemoServer;

/**
 * Without a token the header is left out altogether, which is what the "no token" case needs.
 * Every answer is parsed as JSON, the refusals included.
 */
async function call(path: string, init: { body?: unknown; token?: string } = {}) {
  const response = await fetch(`${server.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(init.token ? { token: init.token } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Adds the "ST" prefix that the login expects before the student's id. The result is the student's
 * profile together with the session token, and its `_id` is what a profile update must name.
 */
async function login(id: string, password: string) {
  const { json } = await call('/api/v1/auth/login', {
    body: { email: `ST${id}`, password, tenant_id: '25' },
  });
  return json.data as { token: string; _id: string; hobbies?: unknown; gender?: unknown };
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
// Profile updates stay in the running server, so the answers one test saves would show up in the
// next login. The route needs no token, and plain `fetch` is used because `call` sends only GET
// and POST.
beforeEach(() => fetch(`${server.url}/__profiles`, { method: 'DELETE' }));

describe('the demo feed API', () => {
  it('pages the fixture 8 cards at a time, then answers empty pages', async () => {
    const { token } = await login('1001', 'demo-pass-1001');
    const total = (readFixture('feed') as unknown[]).length;
    const sizes = [];
    for (let skip = 0; skip <= total; skip += 8) {
      sizes.push(
        ((await call(`/v2/feeds/getUserFeeds?skip=${skip}`, { token })).json.data as unknown[]).length,
      );
    }
    // This ties the fixture to between 16 and 23 cards: the loop asks at 0, 8 and 16, and with 24
    // cards it would ask a fourth time and the list would no longer match.
    expect(sizes).toEqual([8, 8, total - 16]);
    expect((await call(`/v2/feeds/getUserFeeds?skip=${total}`, { token })).json.data).toEqual([]);
  });

  it.each([
    ['no token', '/v2/feeds/getUserFeeds?skip=0', false, 401],
    ['no skip', '/v2/feeds/getUserFeeds', true, 400],
    ['a negative skip', '/v2/feeds/getUserFeeds?skip=-1', true, 400],
    ['a fractional skip', '/v2/feeds/getUserFeeds?skip=1.5', true, 400],
    ['a flag that is no boolean', '/v2/feeds/getUserFeeds?skip=0&getOnlyUmc=yes', true, 400],
  ])('answers %s with %s', async (_, path, withToken, status) => {
    // Every row logs in, and the flag decides whether the token is sent, so a 400 comes from the
    // query and not from a missing session.
    const { token } = await login('1001', 'demo-pass-1001');
    expect((await call(path, { token: withToken ? token : undefined })).status).toBe(status);
  });
});

describe('the demo profile update', () => {
  it('lets the second student, who has no answers, update and read back the profile', async () => {
    // This student starts with no hobbies or gender, so the values read back at the end can only
    // come from the update.
    const student = await login(SECOND_STUDENT.id, SECOND_STUDENT.password);
    expect(student.hobbies).toBeUndefined();
    expect(student.gender).toBeUndefined();
    const hobbies = [{ _id: 'hob-music', id: 13, name: 'music', label: 'Music' }];
    const { status, json } = await call('/api/v2/auth/update-profile', {
      token: student.token,
      body: {
        tagUpdateMessageCode: student._id,
        user: { id: student._id, gender: 'male', hobbies, tenant_id: 25 },
      },
    });
    expect(status).toBe(200);
    // The token is the one from the login: an update keeps the session going.
    expect(json.data.user).toMatchObject({ gender: 'male', hobbies, token: student.token });
    // Only hobbies were sent, so there is one rebuilt card, with the label "Music" put into its
    // title.
    expect(json.data.feeds.map((card: { title: string }) => card.title)).toEqual(['Because you like Music']);
    const profile = await call('/api/v1/auth/get-profile', {
      token: student.token,
      body: { fields: [], id: student._id, tenant_id: '25' },
    });
    expect(profile.json.data).toMatchObject({ gender: 'male', hobbies });
  });

  // "self" stands for the student's own id, which is known only after the login, while these rows
  // are built before the server starts. The 403 row has an otherwise valid body, because the body
  // is checked before the id is compared.
  it.each([
    ['an unknown key', { id: 'self', nickname: 'x', tenant_id: 25 }, 400],
    ['a tenant id as text', { id: 'self', tenant_id: '25' }, 400],
    ["another student's id", { id: 'someone-else', tenant_id: 25 }, 403],
  ])('refuses %s', async (_, user, status) => {
    const student = await login('1001', 'demo-pass-1001');
    const body = {
      tagUpdateMessageCode: student._id,
      user: { ...user, id: user.id === 'self' ? student._id : user.id },
    };
    const answer = await call('/api/v2/auth/update-profile', { token: student.token, body });
    expect(answer.status).toBe(status);
  });

  it('answers no "feeds" for an update without hobbies or subjects', async () => {
    const student = await login('1001', 'demo-pass-1001');
    const { json } = await call('/api/v2/auth/update-profile', {
      token: student.token,
      body: { tagUpdateMessageCode: student._id, user: { id: student._id, name: 'Asha', tenant_id: 25 } },
    });
    // Looks at the keys to show that "feeds" is absent, not sent as an empty list.
    expect(Object.keys(json.data)).toEqual(['user']);
  });
});
