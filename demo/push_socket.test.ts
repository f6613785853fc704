// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type DemoServer, startDemoServer } from './server';

/**
 * Runs the push socket against a real server: raw websocket clients connect and exchange frames,
 * while HTTP posts to /__push trigger channel events. One server, started with KEY as its app key,
 * serves the whole run. connect() records each client it opens, so the hook after a test can
 * terminate them. Client turns the socket's message events into promises, which lets a test read
 * frames with next() in the order they arrived.
 */
const KEY = 'abcdef0123456789abcd';

interface Frame {
  readonly event: string;
  readonly channel?: string;
  readonly data?: unknown;
}

/** A raw client of the push socket that queues what it receives. */
class Client {
  private readonly frames: Frame[] = [];
  /**
   * Holds one resolver at a time, so a call of next() must be settled before the next one is made.
   */
  private waiting: ((frame: Frame) => void) | undefined;
  readonly closed: Promise<number>;

  constructor(readonly socket: WebSocket) {
    // Listening starts in the constructor, before the handshake can finish, so the server's
    // greeting is queued even if nobody has called next() yet.
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      if (this.waiting) {
        // Resolving only schedules the awaiting code, so the slot is cleared before a test can
        // call next() again and fill it.
        this.waiting(frame);
        this.waiting = undefined;
      } else this.frames.push(frame);
    });
    // Created up front: a refusal closes the socket right after its error frame, possibly before
    // the test awaits the code.
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)));
  }

  next(): Promise<Frame> {
    const frame = this.frames.shift();
    if (frame) return Promise.resolve(frame);
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  send(value: unknown): void {
    // Text goes out unencoded, which lets a test send something that is not JSON.
    this.socket.send(typeof value === 'string' ? value : JSON.stringify(value));
  }

  /**
   * Gives whatever frame comes next, so earlier frames must be read before subscribing.
   */
  async subscribe(channel: string): Promise<Frame> {
    this.send({ event: 'pusher:subscribe', data: { auth: '', channel } });
    return this.next();
  }
}

let server: DemoServer;
const clients: Client[] = [];

function connect(path = `/app/${KEY}?protocol=7&client=js&version=8.6.0&flash=false`): Client {
  const client = new Client(new WebSocket(`${server.url.replace('http', 'ws')}${path}`));
  clients.push(client);
  return client;
}

/**
 * Consumes the greeting, so the caller's first next() gives the answer to its own message.
 */
async function connected(): Promise<Client> {
  const client = connect();
  expect((await client.next()).event).toBe('pusher:connection_established');
  return client;
}

async function push(body: unknown): Promise<{ status: number; delivered?: number }> {
  const response = await fetch(`${server.url}/__push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, ...(await response.json()) };
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0, pushAppKey: KEY });
});

afterEach(() => {
  // splice(0) hands over the clients and empties the list in one step, so the next test starts
  // with none.
  for (const client of clients.splice(0)) client.socket.terminate();
});

afterAll(() => server.close());

describe('push socket', () => {
  it('greets a client with a socket id and the activity timeout, as JSON text', async () => {
    const greeting = await connect().next();
    expect(greeting.event).toBe('pusher:connection_established');
    // The data is JSON text inside a JSON frame, hence a second parse.
    expect(JSON.parse(String(greeting.data))).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
  });

  // With 200 letters the refusal message exceeds the 123 bytes a close reason may hold. Without a
  // protocol parameter the server computes Number(null), which is 0 and not a supported version.
  it.each([
    ['a wrong app key', '/app/ffffffffffffffffffff?protocol=7', 4001],
    ['a wrong key too long for a close reason', `/app/${'f'.repeat(200)}?protocol=7`, 4001],
    ['no protocol version', `/app/${KEY}`, 4007],
  ])('refuses %s with an error event and close code %s', async (_, path, code) => {
    const client = connect(path);
    expect(await client.next()).toMatchObject({ event: 'pusher:error', data: { code } });
    expect(await client.closed).toBe(code);
  });

  it('delivers triggered events only to subscribers of the channel, data as JSON text', async () => {
    const listener = await connected();
    const bystander = await connected();
    expect(await listener.subscribe('tags')).toEqual({
      event: 'pusher_internal:subscription_succeeded',
      channel: 'tags',
      data: '{}',
    });
    // The bystander is subscribed too, so a delivered count of 1 shows that the channel decides,
    // not merely being subscribed.
    await bystander.subscribe('other');

    expect(await push({ channel: 'tags', event: 'user-1', data: { feed: 'rebuilt' } })).toEqual({
      status: 200,
      delivered: 1,
    });
    expect(await listener.next()).toEqual({ event: 'user-1', channel: 'tags', data: '{"feed":"rebuilt"}' });
    await push({ channel: 'tags', event: 'user-1', data: 'as is' });
    expect(await listener.next()).toEqual({ event: 'user-1', channel: 'tags', data: 'as is' });
    // Without data the frame has no data key at all, since JSON.stringify drops undefined values.
    await push({ channel: 'tags', event: 'user-1' });
    expect(await listener.next()).toEqual({ event: 'user-1', channel: 'tags' });

    listener.send({ event: 'pusher:unsubscribe', data: { channel: 'tags' } });
    bystander.socket.close();
    // This is the client's view of the close; the server may notice later, which is why the last
    // check polls.
    await bystander.closed;
    // The ping's pong proves the unsubscribe was handled before the next trigger.
    listener.send({ event: 'pusher:ping', data: {} });
    expect(await listener.next()).toEqual({ event: 'pusher:pong', data: '{}' });
    expect(await push({ channel: 'tags', event: 'user-1', data: {} })).toMatchObject({ delivered: 0 });
    // A closed socket leaves its channels once the server has seen the close.
    await expect
      .poll(() => push({ channel: 'other', event: 'user-1', data: {} }))
      .toMatchObject({ delivered: 0 });
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['a message without event', { data: {} }],
    ['an invalid channel name', { event: 'pusher:subscribe', data: { channel: 'no spaces' } }],
    ['a private channel', { event: 'pusher:subscribe', data: { channel: 'private-tags' } }],
    ['an unknown event', { event: 'client-hello', data: {} }],
  ])('answers %s with an error event and stays open', async (_, message) => {
    const client = await connected();
    client.send(message);
    expect(await client.next()).toMatchObject({
      event: 'pusher:error',
      data: { message: expect.any(String) },
    });
    client.send({ event: 'pusher:ping', data: {} });
    expect((await client.next()).event).toBe('pusher:pong');
  });

  it('refuses upgrades on other paths', async () => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/elsewhere`);
    // ws reports a handshake answered with a plain HTTP status as an error event whose message
    // holds that status.
    const failure = await new Promise<Error>((resolve) => socket.on('error', resolve));
    expect(failure.message).toContain('404');
  });

  it.each([
    ['a reserved event name', { channel: 'tags', event: 'pusher:ping' }],
    ['no channel', { event: 'user-1' }],
    ['an unknown key', { channel: 'tags', event: 'user-1', payload: {} }],
  ])('refuses a trigger with %s', async (_, body) => {
    expect((await push(body)).status).toBe(400);
  });
});
