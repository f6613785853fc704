// @vitest-environment node
import { createServer } from 'node:net';
import Pusher from 'pusher-js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo/server';
import * as constants from '../constants/constants';
import { PushChannel, type PushSettings } from './pusher_config';

const APP_KEY = '0a1b2c3d4e5f60718293';
const STUDENT_EVENT = '64d2f0a1b7c9e3a5f1001001';

/**
 * Returns a function, because PushChannel takes a reader of settings and calls it in init, not in
 * its constructor.
 */
const settingsFor = (port: number) => (): PushSettings => ({
  appKey: APP_KEY,
  cluster: 'ap2',
  host: 'localhost',
  port,
  tls: false,
});

/**
 * Servers started on port 0 get a free port from the system, so the real one is read back from the
 * URL.
 */
function portOf(server: DemoServer): number {
  return Number(new URL(server.url).port);
}

/**
 * Requires a reported delivery count of 1, so a push that missed the client fails here and not
 * later as a timeout. When data is left out, JSON.stringify drops the field.
 */
async function push(server: DemoServer, event: string, data?: unknown): Promise<void> {
  const response = await fetch(`${server.url}/__push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel: 'tags', event, data }),
  });
  expect(await response.json()).toEqual({ delivered: 1 });
}

/** Resolves when the client's own connection has received `event`: everything pushed before it on the
 * same socket has been handled by then. */
function received(event: string): Promise<void> {
  // Pusher lists each client it creates, so the last one belongs to the channel initialized most
  // recently. Call this after init and before the push; with no client the promise never settles.
  const client = Pusher.instances.at(-1);
  return new Promise((resolve) => client?.channel('tags').bind(event, () => resolve()));
}

let channel: PushChannel;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The flag is module state shared by all tests, so a true left by one would let the next pass
  // wrongly.
  constants.setUpdateFeed(false);
});

afterEach(() => channel.disconnect());

describe('PushChannel against the demo socket', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await startDemoServer({ port: 0, pushAppKey: APP_KEY });
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    channel = new PushChannel(settingsFor(portOf(server)));
    await channel.init();
  });

  it('sets updateFeed from the student event: true with data, false without', async () => {
    await channel.bind(STUDENT_EVENT);
    await push(server, STUDENT_EVENT, { feed: 'rebuilt' });
    await vi.waitFor(() => expect(constants.updateFeed).toBe(true));
    // Starts from true, so the change to false can only come from this event without data.
    await push(server, STUDENT_EVENT);
    await vi.waitFor(() => expect(constants.updateFeed).toBe(false));
  });

  it.each([
    ['unbinding the event', (push: PushChannel) => push.unbindChannel(STUDENT_EVENT)],
    ['the logout reset', (push: PushChannel) => push.resetForLogout()],
  ])('ignores the student event after %s', async (_, unbind) => {
    await channel.bind(STUDENT_EVENT);
    // Bound twice on purpose: a single unbind or reset must still leave no handler behind.
    await channel.bind(STUDENT_EVENT);
    await unbind(channel);
    // The absence of an update cannot be awaited, so a second event marks the point by which the
    // student event would have taken effect.
    const probe = received('probe');
    await push(server, STUDENT_EVENT, { feed: 'rebuilt' });
    await push(server, 'probe');
    await probe;
    expect(constants.updateFeed).toBe(false);
  });

  it('clears updateFeed at the logout reset', async () => {
    await channel.bind(STUDENT_EVENT);
    await push(server, STUDENT_EVENT, { feed: 'rebuilt' });
    await vi.waitFor(() => expect(constants.updateFeed).toBe(true));
    // Not awaited: the reset is synchronous, and the flag must be clear as soon as it returns.
    channel.resetForLogout();
    expect(constants.updateFeed).toBe(false);
  });
});

/**
 * Lets the system pick a port, then frees it, so that nothing answers there until the test starts
 * its own server on the same number.
 */
async function unusedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((listening) => probe.listen(0, () => listening()));
  const { port } = probe.address() as { port: number };
  await new Promise((closed) => probe.close(closed));
  return port;
}

it('starts without the push service, and subscribes once it can be reached', async () => {
  const port = await unusedPort();
  // Waits 300 ms instead of the default 3000, so the limit of 2000 below shows that init gave up
  // on time.
  channel = new PushChannel(settingsFor(port), 300);
  const before = Date.now();
  await channel.init();
  expect(Date.now() - before).toBeLessThan(2000);
  // The channel object exists before its subscription succeeds, so bind can attach the handler and
  // resolve while the service is away.
  await expect(channel.bind(STUDENT_EVENT)).resolves.toBeUndefined();

  const server = await startDemoServer({ port, pushAppKey: APP_KEY });
  try {
    // The client retries on its own schedule, about every ten seconds while the service is away.
    await vi.waitFor(
      async () => {
        // Sent directly, not through push, whose count of 1 would not hold before the client
        // reconnects. Each retry sends the event again until one arrives.
        await fetch(`${server.url}/__push`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ channel: 'tags', event: STUDENT_EVENT, data: { feed: 'rebuilt' } }),
        });
        expect(constants.updateFeed).toBe(true);
      },
      { timeout: 30_000, interval: 500 },
    );
  } finally {
    await server.close();
  }
}, 40_000);

it.each([
  ['binds it once the channel opens', false, true],
  ['drops it at a logout reset before the channel opens', true, false],
])('with a bind asked before the channel is opened, %s', async (_, logout, updated) => {
  const server = await startDemoServer({ port: 0, pushAppKey: APP_KEY });
  try {
    channel = new PushChannel(settingsFor(portOf(server)));
    // Left unawaited, since it settles only after init has run; awaiting it here would hang the
    // test.
    const bound = channel.bind(STUDENT_EVENT);
    // Raises the reset count from 0 to 1, so the waiting bind finds its saved 0 outdated and
    // attaches nothing.
    if (logout) channel.resetForLogout();
    await channel.init();
    await bound;
    const probe = received('probe');
    await push(server, STUDENT_EVENT, { feed: 'rebuilt' });
    await push(server, 'probe');
    await probe;
    expect(constants.updateFeed).toBe(updated);
  } finally {
    await server.close();
  }
});
