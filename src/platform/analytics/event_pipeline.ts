// The client of the event pipeline: events are queued, then sent in batches over HTTP to the
// pipeline's data plane ("<data plane>/v1/batch"), authorised by the write key. Delivery is the
// client's affair: `track` returns at once and never throws, a batch the pipeline could not take for
// a passing reason (network, 429, 5xx) is sent again later, and one it refuses is dropped.
import { debugLog } from '../debug_log';
import { errorMessage } from '../report_error';

export interface PipelineConfig {
  readonly dataPlaneUrl: string;
  /** Messages up to this level reach the debug log: 1 errors, 2 warnings, 3 info, 4 debug, 5 verbose. */
  readonly logLevel?: number;
}

export interface EventPipelineClient {
  initialize(writeKey: string, config: PipelineConfig): void;
  /** Queues the event; `properties` must be JSON-encodable (an event that is not is dropped). */
  track(event: string, properties: Readonly<Record<string, unknown>>): void;
  /** Starts a new anonymous identity: later events are not linked to earlier ones. */
  reset(): void;
}

/** One event as the pipeline receives it. */
interface TrackMessage {
  readonly type: 'track';
  readonly event: string;
  readonly properties: Record<string, unknown>;
  readonly anonymousId: string;
  readonly messageId: string;
  readonly originalTimestamp: string;
}

const LogLevel = { error: 1, warning: 2, debug: 4 } as const;
const BATCH_SIZE = 20;
// Past this many waiting events (a long time offline) the oldest are dropped, so memory stays bounded.
const QUEUE_CAPACITY = 500;
const FLUSH_DELAY_MS = 1000;
const RETRY_DELAY_MS = 10_000;
const SEND_TIMEOUT_MS = 30_000;

/** Random hex; getRandomValues also works outside secure contexts, unlike randomUUID. */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether a batch that failed with this status may succeed when sent again. */
function isPassing(status: number): boolean {
  return status === 429 || status >= 500;
}

interface Destination {
  readonly batchUrl: string;
  readonly authorization: string;
}

export class HttpEventPipeline implements EventPipelineClient {
  private destination: Destination | undefined;
  private logLevel: number = LogLevel.error;
  private anonymousId = randomId();
  private queue: TrackMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sending: Promise<void> | undefined;

  initialize(writeKey: string, { dataPlaneUrl, logLevel }: PipelineConfig): void {
    if (logLevel !== undefined) this.logLevel = logLevel;
    this.destination = {
      batchUrl: `${dataPlaneUrl.replace(/\/+$/, '')}/v1/batch`,
      authorization: `Basic ${btoa(`${writeKey}:`)}`,
    };
    // Events tracked before initialisation wait in the queue.
    if (this.queue.length > 0) this.schedule(0);
  }

  track(event: string, properties: Readonly<Record<string, unknown>>): void {
    let message: TrackMessage;
    try {
      // A copy in JSON form: a later change by the caller cannot reach it, and a value JSON cannot
      // encode fails here, for this event alone, rather than the whole batch later.
      message = JSON.parse(
        JSON.stringify({
          type: 'track',
          event,
          properties,
          anonymousId: this.anonymousId,
          messageId: randomId(),
          originalTimestamp: new Date().toISOString(),
        }),
      );
    } catch (error) {
      this.log(
        LogLevel.error,
        `Event "${event}" dropped: its properties are not JSON (${errorMessage(error)})`,
      );
      return;
    }
    this.enqueue([message]);
    this.schedule(FLUSH_DELAY_MS);
  }

  reset(): void {
    this.anonymousId = randomId();
  }

  /** Sends every waiting event now; settles when the pipeline has answered (or failed). */
  async flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    while (this.sending) await this.sending;
    if (!this.destination) return;
    this.sending = this.sendAll(this.destination);
    try {
      await this.sending;
    } finally {
      this.sending = undefined;
    }
  }

  private async sendAll(destination: Destination): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0, BATCH_SIZE);
      if (!(await this.send(destination, batch))) {
        this.enqueue(batch, { atFront: true });
        this.schedule(RETRY_DELAY_MS);
        return;
      }
    }
  }

  /** Gives false when the batch should be sent again later. */
  private async send(destination: Destination, batch: readonly TrackMessage[]): Promise<boolean> {
    // A pipeline that never answers must not hold the queue: the batch is tried again later. A timer,
    // not `AbortSignal.timeout`, which iOS 15 and Android WebView 102 lack.
    const transfer = new AbortController();
    const timer = setTimeout(() => transfer.abort(), SEND_TIMEOUT_MS);
    try {
      const response = await fetch(destination.batchUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: destination.authorization },
        body: JSON.stringify({ batch, sentAt: new Date().toISOString() }),
        signal: transfer.signal,
      });
      if (response.ok) {
        this.log(LogLevel.debug, `Analytics: ${batch.length} event(s) delivered`);
        return true;
      }
      if (isPassing(response.status)) {
        this.log(LogLevel.warning, `Analytics: the pipeline answered ${response.status}; will retry`);
        return false;
      }
      this.log(
        LogLevel.error,
        `Analytics: the pipeline refused ${batch.length} event(s) (${response.status})`,
      );
      return true;
    } catch (error) {
      this.log(LogLevel.warning, `Analytics: delivery failed (${errorMessage(error)}); will retry`);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private enqueue(messages: readonly TrackMessage[], { atFront = false } = {}): void {
    this.queue = atFront ? [...messages, ...this.queue] : [...this.queue, ...messages];
    const excess = this.queue.length - QUEUE_CAPACITY;
    if (excess > 0) {
      this.queue.splice(0, excess);
      this.log(LogLevel.warning, `Analytics: ${excess} old event(s) dropped, the queue is full`);
    }
  }

  private schedule(delayMs: number): void {
    if (this.timer !== undefined || !this.destination) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flush().catch((error: unknown) => this.log(LogLevel.error, `Analytics: ${errorMessage(error)}`));
    }, delayMs);
  }

  private log(level: number, message: string): void {
    if (level <= this.logLevel) debugLog(message);
  }
}
