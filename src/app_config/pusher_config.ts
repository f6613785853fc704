// The realtime push channel over which the server announces that a student's feed was rebuilt. The
// client speaks websockets only, to the host and port of the settings, and subscribes the channel
// "tags" at start-up; the feed binds the event named by the student's id.
import type Pusher from 'pusher-js';
import type { Channel } from 'pusher-js';
import { AppConfig } from '../app_config';
import { setUpdateFeed } from '../constants/constants';
import { Printer } from '../core/utils/printer';
import { debugLog } from '../platform/debug_log';

export interface PushSettings {
  /** 20 lowercase hex characters. */
  readonly appKey: string;
  readonly cluster: string;
  readonly host: string;
  readonly port: number;
  readonly tls: boolean;
}

const PUSH_CHANNEL = 'tags';
// Start-up waits at most this long for the subscription; offline, the client keeps trying meanwhile.
const START_WAIT_MS = 3000;
const ACTIVITY_TIMEOUT_MS = 120_000;
const PONG_TIMEOUT_MS = 30_000;

function settingsFromConfig(): PushSettings {
  return {
    appKey: AppConfig.pushAppKey,
    cluster: AppConfig.pushCluster,
    host: AppConfig.pushHost,
    port: AppConfig.pushPort,
    tls: AppConfig.pushTls,
  };
}

interface Connection {
  readonly client: Pusher;
  readonly channel: Channel;
}

/** Loads the client (its own chunk: nothing on the first screen waits for it), connects and asks for
 * the channel; the client subscribes as soon as it is connected. */
async function connect({ appKey, cluster, host, port, tls }: PushSettings): Promise<Connection> {
  const { default: Pusher } = await import('pusher-js');
  Pusher.log = (message: unknown) => debugLog(String(message));
  const client = new Pusher(appKey, {
    cluster,
    // Without explicit transports and host the client falls back to the public service's hosts.
    enabledTransports: ['ws', 'wss'],
    wsHost: host,
    wsPort: port,
    wssPort: port,
    forceTLS: tls,
    activityTimeout: ACTIVITY_TIMEOUT_MS,
    pongTimeout: PONG_TIMEOUT_MS,
  });
  return { client, channel: client.subscribe(PUSH_CHANNEL) };
}

/** Settles once the channel is subscribed, once the client finds the service out of reach, or after
 * `waitMs`, whichever comes first; the client goes on connecting in the background. */
function started(client: Pusher, channel: Channel, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const settle = (outcome: string) => {
      clearTimeout(timer);
      channel.unbind('pusher:subscription_succeeded', subscribed);
      client.connection.unbind('state_change', changed);
      if (outcome !== 'subscribed') Printer.print(`Push channel "${PUSH_CHANNEL}" not open yet (${outcome})`);
      resolve();
    };
    const subscribed = () => settle('subscribed');
    const changed = ({ current }: { current: string }) => {
      if (current === 'unavailable' || current === 'failed') settle(current);
    };
    const timer = setTimeout(() => settle('still connecting'), waitMs);
    channel.bind('pusher:subscription_succeeded', subscribed);
    client.connection.bind('state_change', changed);
  });
}

export class PushChannel {
  private connection: Promise<Connection> | undefined;
  private starting: Promise<void> | undefined;
  private channel: Channel | undefined;
  /** The events bound for the signed-in student, removed at logout. */
  private readonly studentEvents = new Set<string>();
  /** Binds asked for before the channel was opened, given the connection once `init` makes it. */
  private readonly waitingForOpen: ((connection: Promise<Connection>) => void)[] = [];
  /** Logout resets so far: a bind that waited across one is dropped. */
  private resets = 0;
  // One handler for every event, so binding an event twice does not call it twice.
  private readonly onFeedEvent = (data: unknown) => setUpdateFeed(data !== undefined && data !== null);

  constructor(
    private readonly readSettings: () => PushSettings = settingsFromConfig,
    private readonly startWaitMs = START_WAIT_MS,
  ) {}

  /** Creates the client, connects and subscribes "tags"; a second call waits for the first. */
  init(): Promise<void> {
    if (this.starting) return this.starting;
    const connection = connect(this.readSettings());
    this.connection = connection;
    for (const open of this.waitingForOpen.splice(0)) open(connection);
    this.starting = connection.then(({ client, channel }) => {
      this.channel = channel;
      return started(client, channel, this.startWaitMs);
    });
    return this.starting;
  }

  /** Sets `updateFeed` on every `eventName` event: true when it carries data, false when not. */
  async bind(eventName: string): Promise<void> {
    const resets = this.resets;
    const { channel } = await this.opened();
    // The student left while the bind waited for the channel.
    if (resets !== this.resets) return;
    channel.unbind(eventName, this.onFeedEvent);
    channel.bind(eventName, this.onFeedEvent);
    this.studentEvents.add(eventName);
  }

  async unbindChannel(eventName: string): Promise<void> {
    const { channel } = await this.opened();
    channel.unbind(eventName, this.onFeedEvent);
    this.studentEvents.delete(eventName);
  }

  /** At logout: no event of the student's changes `updateFeed` any more, and it is cleared. */
  resetForLogout(): void {
    this.resets += 1;
    for (const eventName of this.studentEvents) this.channel?.unbind(eventName, this.onFeedEvent);
    this.studentEvents.clear();
    setUpdateFeed(false);
  }

  /** Closes the connection; `init` opens a new one. */
  async disconnect(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    this.starting = undefined;
    this.channel = undefined;
    this.studentEvents.clear();
    (await connection)?.client.disconnect();
  }

  /** The connection; asked for before start-up opened the channel (it opens once the first screen is
   * drawn), it waits for `init`. */
  private opened(): Promise<Connection> {
    if (this.connection) return this.connection;
    return new Promise<Connection>((resolve) => this.waitingForOpen.push(resolve));
  }
}

/** The process's push channel, opened at start-up. */
export const PusherConfig = new PushChannel();
