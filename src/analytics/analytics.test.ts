// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReceivedEvent } from '../../demo/analytics';
import { readObjectFixture } from '../../demo/fixtures';
import { type DemoServer, startDemoServer } from '../../demo/server';
import { kUser, UserProfileDto } from '../features/user/models/user_profile_dto';
import { HttpEventPipeline } from '../platform/analytics';
import { captureDebugLog } from '../platform/debug_log';
import { Analytics } from './analytics';
import { AnalyticsEvent } from './analytics_events';

/**
 * Distinctive values, so that finding one in a sent event or a log line can only mean the
 * credential leaked.
 */
const SESSION_TOKEN = 'session-token-4f1c';
const CONTENT_TOKEN = 'content-token-9a2b';
const profileJson = {
  ...readObjectFixture('student_profile'),
  token: SESSION_TOKEN,
  content_token: CONTENT_TOKEN,
};
const profile = UserProfileDto.fromJson(profileJson);
/**
 * The expected user is derived from the profile's own toJson, as in the tracking code, so a new
 * profile field needs no change here while a new credential does.
 */
const { token: _token, content_token: _contentToken, ...profileWithoutCredentials } = profile.toJson();

let server: DemoServer;
let pipeline: HttpEventPipeline;

/**
 * Tracking returns without waiting for delivery, so the queue is flushed before the demo server is
 * asked what arrived. Reading without the flush could miss events.
 */
async function received(): Promise<ReceivedEvent[]> {
  await pipeline.flush();
  const answer = await fetch(`${server.url}/__analytics`);
  return ((await answer.json()) as { events: ReceivedEvent[] }).events;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the test does not collide with a running demo
  // server.
  server = await startDemoServer({ port: 0 });
  pipeline = new HttpEventPipeline();
  // The pipeline is handed in so that the tests hold the very client that Analytics uses and can
  // flush it. It stays in place for the whole file.
  Analytics.init({ dataPlaneUrl: `${server.url}/analytics`, client: pipeline });
});

afterAll(() => server.close());

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // One server serves all tests; emptying its list here is what lets each test compare the
  // complete list of events.
  await fetch(`${server.url}/__analytics`, { method: 'DELETE' });
});

describe('Analytics.track', () => {
  const college = { id: 7, name: 'City College' };

  // Without a profile the user key is absent, whereas a missing property is still sent, as null.
  it.each([
    [
      'without a profile',
      undefined,
      college,
      { action: 'scroll', label: 'scrolled_on_feed', property: college },
    ],
    [
      'without a property',
      undefined,
      undefined,
      { action: 'scroll', label: 'scrolled_on_feed', property: null },
    ],
    [
      'with a profile, which goes without its credentials',
      profile,
      { seen: 3 },
      { action: 'scroll', label: 'scrolled_on_feed', property: { seen: 3 }, user: profileWithoutCredentials },
    ],
  ])('sends the event name and its properties %s', async (_, user, property, properties) => {
    vi.spyOn(kUser, 'get').mockReturnValue(user);
    Analytics.track(AnalyticsEvent.scrollFeed, property);
    const events = await received();
    // Only the name and the properties are compared; other fields of a received event, such as the
    // anonymous id, differ between runs.
    expect(events.map(({ event, properties }) => ({ event, properties }))).toEqual([
      { event: 'feed', properties },
    ]);
    // Searches the whole event, not just its properties, for the token values and for the quoted
    // key names, so a credential under another key or an emptied one under its own is caught as
    // well.
    expect(JSON.stringify(events)).not.toMatch(
      new RegExp(`${SESSION_TOKEN}|${CONTENT_TOKEN}|"token"|"content_token"`),
    );
  });

  it('prints the same map it sends, under the event name', async () => {
    vi.spyOn(kUser, 'get').mockReturnValue(profile);
    const log = captureDebugLog();
    try {
      Analytics.track(AnalyticsEvent.feedCardFocus, { cards: 2 });
    } finally {
      // Stops the capture even if tracking throws, so later tests do not run with it still on.
      log.stop();
    }
    const [event] = await received();
    const printed = log.lines.find((line) => line.includes('Analytics tracking:-\nevent: feed\n'));
    // The text has to match the sent properties as JSON with an indent of two, so a change of the
    // printer's formatting shows up here.
    expect(printed).toContain(JSON.stringify(event?.properties, null, 2));
    expect(printed).not.toContain(SESSION_TOKEN);
  });

  it('never throws into its caller: an event it cannot encode is dropped, the next goes out', async () => {
    // JSON cannot represent an object that contains itself, nor a BigInt such as 10n;
    // JSON.stringify throws on both.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    vi.spyOn(kUser, 'get').mockReturnValue(undefined);
    expect(() => Analytics.track(AnalyticsEvent.exitCareer, cyclic)).not.toThrow();
    expect(() => Analytics.track(AnalyticsEvent.exitCollege, { points: 10n })).not.toThrow();
    Analytics.track(AnalyticsEvent.exitExam, { seconds: 4 });
    // That the third event arrives alone shows that the two bad ones neither were sent nor blocked
    // the queue.
    expect((await received()).map(({ event, properties }) => [event, properties.property])).toEqual([
      ['exam', { seconds: 4 }],
    ]);
  });
});

describe('Analytics.reset', () => {
  it('starts a new anonymous identity for later events', async () => {
    Analytics.track(AnalyticsEvent.scrollFeed);
    Analytics.track(AnalyticsEvent.feedCardFocus);
    Analytics.reset();
    Analytics.track(AnalyticsEvent.scrollFeed);
    // Relies on events arriving in the order they were tracked: the first two share an identity,
    // and the one after the reset must differ.
    const [first, second, afterReset] = await received();
    expect(first?.anonymousId).toBe(second?.anonymousId);
    expect(afterReset?.anonymousId).not.toBe(first?.anonymousId);
  });
});
