// The event pipeline's data plane at "/analytics": batches of track events, authorised by the write key
// (HTTP Basic, the key as user name). Tests read what arrived through GET /__analytics and clear it
// with DELETE. The write key is checked and never kept; credential values inside the properties are
// masked before an event is kept, so a leak shows as a masked key rather than the secret itself.
import { z } from 'zod';
import { type DemoRequest, HttpError, jsonResponse, readBody, sameSecret } from './http_kit';
import { BoundedLog, maskCredentials } from './request_log';
import type { Router } from './router';

export const DEFAULT_ANALYTICS_WRITE_KEY = 'demo-write-key';
export const ANALYTICS_BATCH_PATH = '/analytics/v1/batch';

const trackMessage = z.object({
  type: z.literal('track'),
  event: z.string().min(1),
  properties: z.record(z.string(), z.unknown()),
  anonymousId: z.string().min(1),
  messageId: z.string().min(1),
  originalTimestamp: z.iso.datetime(),
});

const batchBody = z.object({ batch: z.array(trackMessage).min(1).max(100), sentAt: z.iso.datetime() });

export type ReceivedEvent = z.infer<typeof trackMessage>;

function checkWriteKey(request: DemoRequest, writeKey: string): void {
  const header = request.headers.authorization ?? '';
  const encoded = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header)?.[1];
  const given = encoded === undefined ? '' : Buffer.from(encoded, 'base64').toString('utf8');
  if (!sameSecret(given, `${writeKey}:`)) throw new HttpError(401, 'Invalid write key');
}

export function analyticsRoutes(router: Router, writeKey = DEFAULT_ANALYTICS_WRITE_KEY): void {
  const received = new BoundedLog<ReceivedEvent>();
  router
    .post(ANALYTICS_BATCH_PATH, (request) => {
      checkWriteKey(request, writeKey);
      const { batch } = readBody(request, batchBody);
      for (const message of batch) {
        received.record({
          ...message,
          properties: maskCredentials(message.properties) as ReceivedEvent['properties'],
        });
      }
      return jsonResponse(200, { ok: true });
    })
    .get('/__analytics', () => jsonResponse(200, { events: received.all() }))
    .delete('/__analytics', () => {
      received.clear();
      return jsonResponse(200, { events: [] });
    });
}
