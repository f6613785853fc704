// The push service's websocket at "/app/<key>", speaking the protocol that pusher-js speaks:
// connection_established, subscribe and unsubscribe of public channels, ping and pong, and channel
// events {event, channel, data} whose data is JSON text.
import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

// Seconds of silence after which the client should ping (pusher-js takes the smaller of this and its own).
export const ACTIVITY_TIMEOUT_S = 120;
const SUPPORTED_PROTOCOLS = new Set([5, 6, 7]);
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
// Private and presence channels need an auth endpoint this server does not offer.
const AUTHENTICATED_CHANNEL = /^(private|presence)-/;
const MAX_MESSAGE_BYTES = 64 * 1024;

interface PusherMessage {
  readonly event: string;
  readonly channel?: string;
  readonly data?: unknown;
}

function send(socket: WebSocket, message: PusherMessage): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
}

/** Refuses the connection the way the service does: an error event, then a close with the same code. */
function refuse(socket: WebSocket, code: number, message: string): void {
  send(socket, { event: 'pusher:error', data: { code, message } });
  // A close reason may hold at most 123 bytes; the error event already carries the message.
  socket.close(code);
}

/** An error that leaves the connection open. */
function errorFrame(message: string): PusherMessage {
  return { event: 'pusher:error', data: { code: null, message } };
}

function parseMessage(raw: RawData): PusherMessage | null {
  try {
    const value: unknown = JSON.parse(raw.toString());
    if (value === null || typeof value !== 'object') return null;
    const { event, data } = value as Record<string, unknown>;
    return typeof event === 'string' ? { event, data } : null;
  } catch {
    return null;
  }
}

function channelOf(data: unknown): string | null {
  const channel =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).channel : null;
  return typeof channel === 'string' && CHANNEL_NAME.test(channel) ? channel : null;
}

export class PushHub {
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly channels = new Map<string, Set<WebSocket>>();

  constructor(private readonly appKey: string) {}

  /** Takes over websocket upgrades on "/app/<key>"; other upgrade requests are refused. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      socket.on('error', () => socket.destroy());
      const url = URL.parse(request.url ?? '/', 'http://localhost');
      const key = url ? /^\/app\/([^/]+)$/.exec(url.pathname)?.[1] : undefined;
      if (url === null || key === undefined) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.sockets.handleUpgrade(request, socket, head, (client) => this.open(client, key, url.searchParams));
    });
  }

  /** Sends an event to every socket subscribed to the channel; gives how many received it. */
  trigger(channel: string, event: string, data?: unknown): number {
    const subscribers = this.channels.get(channel) ?? new Set();
    // Data travels as JSON text; a text is sent as it is, as the service's HTTP API does.
    const encoded = data === undefined || typeof data === 'string' ? data : JSON.stringify(data);
    for (const socket of subscribers) send(socket, { event, channel, data: encoded });
    return subscribers.size;
  }

  close(): void {
    for (const client of this.sockets.clients) client.terminate();
    this.sockets.close();
  }

  private open(socket: WebSocket, key: string, query: URLSearchParams): void {
    // A broken frame or an oversized message: ws closes the socket; the error needs no more.
    socket.on('error', () => socket.terminate());
    const refusal = this.refusal(key, query);
    if (refusal) {
      refuse(socket, ...refusal);
      return;
    }
    const subscribed = new Set<string>();
    socket.on('message', (raw) => {
      const reply = this.reply(socket, subscribed, parseMessage(raw));
      if (reply) send(socket, reply);
    });
    socket.on('close', () => {
      for (const channel of subscribed) this.leave(socket, channel);
    });
    const socketId = `${randomInt(1e9)}.${randomInt(1e9)}`;
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  }

  /** The close code and reason for a connection the service would not accept, or null. */
  private refusal(key: string, query: URLSearchParams): [number, string] | null {
    if (key !== this.appKey) return [4001, `App key ${key} does not exist`];
    if (!SUPPORTED_PROTOCOLS.has(Number(query.get('protocol'))))
      return [4007, 'Unsupported protocol version'];
    return null;
  }

  /** Handles one client message; gives the frame to send back, if any. */
  private reply(
    socket: WebSocket,
    subscribed: Set<string>,
    message: PusherMessage | null,
  ): PusherMessage | null {
    if (message === null) return errorFrame('Messages must be JSON objects with an event name');
    switch (message.event) {
      case 'pusher:ping':
        return { event: 'pusher:pong', data: '{}' };
      case 'pusher:pong':
        return null;
      case 'pusher:subscribe': {
        const channel = channelOf(message.data);
        if (channel === null) return errorFrame('Invalid channel name');
        if (AUTHENTICATED_CHANNEL.test(channel)) {
          return errorFrame(`Subscribing to ${channel} needs authorisation, which is not offered`);
        }
        subscribed.add(channel);
        this.join(socket, channel);
        return { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' };
      }
      case 'pusher:unsubscribe': {
        const channel = channelOf(message.data);
        if (channel === null) return errorFrame('Invalid channel name');
        subscribed.delete(channel);
        this.leave(socket, channel);
        return null;
      }
      default:
        return errorFrame(`Unsupported event ${message.event}`);
    }
  }

  private join(socket: WebSocket, channel: string): void {
    const subscribers = this.channels.get(channel) ?? new Set();
    subscribers.add(socket);
    this.channels.set(channel, subscribers);
  }

  private leave(socket: WebSocket, channel: string): void {
    const subscribers = this.channels.get(channel);
    subscribers?.delete(socket);
    if (subscribers?.size === 0) this.channels.delete(channel);
  }
}
