// Endpoints for tests, under "/__": health, the request log, push triggers, per-path switches and
// the push test page with the pusher-js browser build (served only here).
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { type DemoResponse, jsonResponse, readBody } from './http_kit';
import type { PushHub } from './push_socket';
import type { RequestLog } from './request_log';
import type { Router } from './router';
import { type Switches, switchSchema } from './switches';

/**
 * Built from this module's own address, so the page is found whatever directory the server is
 * started in.
 */
const PUSH_PAGE = fileURLToPath(new URL('./test_pages/push.html', import.meta.url));
/**
 * Resolved by Node's package lookup once, when this module loads; if pusher-js is not installed,
 * importing this module throws instead of a later request failing.
 */
const PUSHER_WEB_BUILD = createRequire(import.meta.url).resolve('pusher-js/dist/web/pusher.min.js');

const pushBody = z
  .object({
    channel: z.string().min(1),
    // The service reserves these prefixes for its own events.
    event: z
      .string()
      .min(1)
      .refine((event) => !/^pusher(_internal)?:/.test(event), 'reserved event name'),
    data: z.unknown().optional(),
  })
  .strict();

function escapeHtml(text: string): string {
  // All five characters are handled in one pass, so the ampersand of a new reference is not
  // escaped again. A double quote, code 34, becomes `&#34;`.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The push test page, told the app key the server expects. */
async function pushPage(appKey: string): Promise<DemoResponse> {
  const page = await readFile(PUSH_PAGE, 'utf8');
  // The replacement is a function so that a "$&" in the key is inserted as it stands; in a plain
  // string it would be read as a pattern. Only the first placeholder in the page is filled.
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: page.replace('%APP_KEY%', () => escapeHtml(appKey)),
  };
}

export interface TestApiParts {
  readonly log: RequestLog;
  readonly switches: Switches;
  readonly push: PushHub;
  readonly pushAppKey: string;
}

export function testApiRoutes(router: Router, { log, switches, push, pushAppKey }: TestApiParts): void {
  router
    .get('/__health', () => jsonResponse(200, { ok: true }))
    .get('/__log', () => jsonResponse(200, { entries: log.all() }))
    .delete('/__log', () => {
      log.clear();
      return jsonResponse(200, { entries: [] });
    })
    .post('/__push', (request) => {
      // The schema is strict, so a body with a further key does not match it; `data` may be left
      // out and is then undefined here.
      const { channel, event, data } = readBody(request, pushBody);
      return jsonResponse(200, { delivered: push.trigger(channel, event, data) });
    })
    .post('/__switch', (request) => {
      switches.set(readBody(request, switchSchema));
      return jsonResponse(200, { switches: switches.all() });
    })
    .delete('/__switch', () => {
      switches.clear();
      return jsonResponse(200, { switches: [] });
    })
    .get('/__test/pusher.min.js', async () => ({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
      body: await readFile(PUSHER_WEB_BUILD),
    }))
    .get('/__test/push.html', () => pushPage(pushAppKey));
}
