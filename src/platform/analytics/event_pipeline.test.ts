// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReceivedEvent } from '../../../demo/analytics';
import type { LoggedRequest } from '../../../demo/request_log';
import { type DemoServer, startDemoServer } from '../../../demo/server';
import { HttpEventPipeline } from './event_pipeline';

const WRITE_KEY = 'demo-write-key';
const BATCH_PATH = '/analytics/v1/batch';

let server: DemoServer;

async function call<T>(path: string, method = 'GET', body?: unknown): Promise<T> {
  const answer = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

const receivedEvents = async () => (await call<{ events: ReceivedEvent[] }>('/__analytics')).events;

async function batchRequests(): Promise<LoggedRequest[]> {
  const { entries } = await call<{ entries: LoggedRequest[] }>('/__log');
  return entries.filter((entry) => entry.path === BATCH_PATH);
}

/**
 * The address ends in a slash, which `initialize` strips before adding `/v1/batch`; the
 * early-events test passes it without one, and both must reach BATCH_PATH.
 */
function pipelineWith(writeKey = WRITE_KEY): HttpEventPipeline {
  const pipeline = new HttpEventPipeline();
  pipeline.initialize(writeKey, { dataPlaneUrl: `${server.url}/analytics/` });
  return pipeline;
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

// The server is shared by the tests here, so its received events, request log and switched
// failures are cleared first; a 503 left on by a failed test would otherwise fail the next one.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await Promise.all([call('/__analytics', 'DELETE'), call('/__log', 'DELETE'), call('/__switch', 'DELETE')]);
});

describe('HttpEventPipeline', () => {
  it('sends events in batches, in the order they were tracked', async () => {
    const pipeline = pipelineWith();
    // With batches of 20, 45 events leave as 20, 20 and 5, one request after the other, which
    // keeps the order.
    for (let index = 0; index < 45; index++) pipeline.track('feed', { index });
    await pipeline.flush();
    const events = await receivedEvents();
    expect(events.map((event) => event.properties.index)).toEqual([...Array(45).keys()]);
    expect((await batchRequests()).length).toBeGreaterThan(1);
  });

  it('keeps events tracked before it is initialised and sends them afterwards', async () => {
    const pipeline = new HttpEventPipeline();
    pipeline.track('feed', { early: true });
    // With no destination set, `flush` returns before it takes anything from the queue, so the
    // event is still there for `initialize`.
    await pipeline.flush();
    expect(await batchRequests()).toEqual([]);
    pipeline.initialize(WRITE_KEY, { dataPlaneUrl: `${server.url}/analytics` });
    await pipeline.flush();
    expect((await receivedEvents()).map((event) => event.properties)).toEqual([{ early: true }]);
  });

  it('sends a batch again after a passing failure, and the later events after it', async () => {
    const pipeline = pipelineWith();
    await call('/__switch', 'POST', { path: BATCH_PATH, status: 503 });
    pipeline.track('feed', { attempt: 'first' });
    // A 503 counts as passing: the batch goes back to the front of the queue and a retry is set
    // for ten seconds later, yet `flush` settles without an error.
    await pipeline.flush();
    expect(await receivedEvents()).toEqual([]);

    await call('/__switch', 'DELETE');
    pipeline.track('feed', { attempt: 'later' });
    // Cancels that waiting retry and sends at once; the queue now holds the returned event ahead
    // of the new one.
    await pipeline.flush();
    expect((await receivedEvents()).map((event) => event.properties.attempt)).toEqual(['first', 'later']);
  });

  it('drops a batch the pipeline refuses instead of sending it for ever', async () => {
    const pipeline = pipelineWith('not-the-write-key');
    pipeline.track('feed', {});
    await pipeline.flush();
    // Finds an empty queue, since a 401 is not retried; a batch that had been kept would show as a
    // second 401 in the log.
    await pipeline.flush();
    expect((await batchRequests()).map((request) => request.status)).toEqual([401]);
    expect(await receivedEvents()).toEqual([]);
  });

  it('delivers on an engine without AbortSignal.timeout (iOS 15, Android WebView 102)', async () => {
    const own = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');
    // `configurable` lets the `finally` block put the property back or delete it.
    Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
    try {
      const pipeline = pipelineWith();
      pipeline.track('feed', { delivered: true });
      await pipeline.flush();
    } finally {
      if (own) Object.defineProperty(AbortSignal, 'timeout', own);
      else Reflect.deleteProperty(AbortSignal, 'timeout');
    }
    expect((await receivedEvents()).map((event) => event.properties)).toEqual([{ delivered: true }]);
  });

  it('sends a copy: a later change by the caller does not reach the event', async () => {
    const pipeline = pipelineWith();
    // A nested object, which a shallow copy of the properties would still share, so the event
    // would show 2.
    const property = { seen: 1 };
    pipeline.track('feed', { property });
    property.seen = 2;
    await pipeline.flush();
    expect((await receivedEvents())[0]?.properties).toEqual({ property: { seen: 1 } });
  });
});
