// The demo API server: stands in for the operator's APIs in development and in browser tests, on one
// port: the authentication API, media, the push socket and the test endpoints under "/__".
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLoopbackOrigin } from '../scripts/loopback';
import { analyticsRoutes } from './analytics';
import { AUTH_V1, authApiRoutes, Sessions } from './auth_api';
import { bigFeedRoutes } from './big_feed_api';
import { careerRoutes } from './career_api';
import { collegeRoutes } from './college_api';
import { type DemoConfig, demoConfigFromEnv } from './config';
import { sampleDocuments } from './documents';
import { feedApiRoutes } from './feed_api';
import { type DemoRequest, type DemoResponse, envelope, HttpError } from './http_kit';
import { listingRoutes } from './listing_api';
import { mediaRoutes } from './media';
import { PushHub } from './push_socket';
import { quizApiRoutes } from './quiz_api';
import { maskedBody, maskedQuery, RequestLog } from './request_log';
import { Router } from './router';
import { scholarshipApiRoutes } from './scholarship_api';
import { SECOND_STUDENT, StudentProfiles } from './student_profiles';
import { Switches } from './switches';
import { testApiRoutes } from './test_api';

export interface DemoServer {
  /**
   * Always names localhost, whatever `config.host` is, with the port really bound: with port 0 the
   * caller learns the free port from here.
   */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Inclusive limit of 1,048,576 bytes: a body of exactly that size passes, and one byte more
 * answers 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
/**
 * The request headers a page of another origin may send. A header name missing here makes the
 * browser fail the preflight, so a new custom header has to be added.
 */
const CORS_HEADERS = 'token, content-type, authorization';

/** The whole body; past the limit the rest is read and dropped, and the request fails with 413. */
function readRequestBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // Dropped chunks count too, so `size` still tells at the end that the limit was passed,
      // while memory holds no more than the limit.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // The verdict waits for the end of the body, so a client that sends too much has finished
    // sending before the 413 is written.
    request.on('end', () =>
      size <= MAX_BODY_BYTES
        ? resolveBody(Buffer.concat(chunks))
        : reject(new HttpError(413, 'Body too large')),
    );
    request.on('error', reject);
  });
}

/** Which browser origins the server answers: the listed ones, or in development any on this machine. */
function originPolicy(config: DemoConfig): (origin: string) => boolean {
  const listed = new Set(config.appOrigins);
  return (origin) => listed.has(origin) || (config.anyLoopbackOrigin && isLoopbackOrigin(origin));
}

function corsHeaders(
  origin: string | undefined,
  allowed: (origin: string) => boolean,
): Record<string, string> {
  // Vary goes out on refusals as well, because the answer differs by Origin and a cache must not
  // hand one origin's answer to another. The request itself is still handled; without the allow
  // header the browser just keeps the answer from the page.
  if (origin === undefined || !allowed(origin)) return { vary: 'Origin' };
  return {
    vary: 'Origin',
    'access-control-allow-origin': origin,
    'access-control-allow-methods': CORS_METHODS,
    'access-control-allow-headers': CORS_HEADERS,
    'access-control-max-age': '600',
  };
}

/**
 * Accepts "application/json" and "application/json; charset=utf-8" in any letter case, but not
 * "application/jsonp"; a missing header counts as not JSON.
 */
const isJson = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

/**
 * The test endpoints change what the server answers, so no web page may drive them: a request from a
 * browser origin the server does not serve is refused, and every POST or body must be JSON, which a
 * page of another origin cannot send without a preflight (refused for it too).
 */
function testEndpointRefusal(
  request: IncomingMessage,
  allowed: (origin: string) => boolean,
): DemoResponse | undefined {
  const origin = request.headers.origin;
  // Requests without an Origin header, such as those of command-line clients, pass this check.
  if (origin !== undefined && !allowed(origin)) return envelope(403, null, 'Origin not allowed');
  // A chunked body carries no content-length, so a transfer-encoding header also counts as a body.
  const hasBody =
    Number(request.headers['content-length'] ?? 0) > 0 || request.headers['transfer-encoding'] !== undefined;
  if ((request.method === 'POST' || hasBody) && !isJson(request.headers['content-type'])) {
    return envelope(415, null, 'The test endpoints take application/json bodies only');
  }
  return undefined;
}

function failureResponse(error: unknown): DemoResponse {
  // The message of an HttpError reaches the client, so it must be fit to show; any other error is
  // printed here and answered with a bare 500.
  if (error instanceof HttpError) return envelope(error.status, null, error.message);
  console.error('Demo server handler failed:', error);
  return envelope(500, null, 'Internal server error');
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Owns the routes, the request log and the switches, and takes each request from CORS through
 * switches or router to the written answer.
 */
class DemoApp {
  private readonly router = new Router();
  private readonly log = new RequestLog();
  private readonly switches = new Switches();
  private readonly allowedOrigin: (origin: string) => boolean;

  constructor(config: DemoConfig, push: PushHub) {
    this.allowedOrigin = originPolicy(config);
    // The test routes get the same log and switches that `handle` and `answer` use, so a switch
    // set over HTTP applies to the requests that follow.
    testApiRoutes(this.router, {
      log: this.log,
      switches: this.switches,
      push,
      pushAppKey: config.pushAppKey,
    });
    // One session table: the content and feed APIs accept the tokens that the login hands out.
    const sessions = new Sessions();
    // Profile updates live in this object's memory, so the routes that deal with profiles must
    // share it to see each other's changes.
    const students = new StudentProfiles(config);
    authApiRoutes(this.router, config, sessions, students);
    bigFeedRoutes(this.router, sessions, students);
    feedApiRoutes(this.router, sessions, students);
    collegeRoutes(this.router, sessions);
    careerRoutes(this.router, sessions);
    mediaRoutes(this.router, sampleDocuments());
    analyticsRoutes(this.router);
    scholarshipApiRoutes(this.router, sessions);
    listingRoutes(this.router, sessions);
    quizApiRoutes(this.router, sessions);
  }

  /**
   * The order matters: preflights and refused test calls are answered before any body is read,
   * then the request is answered, logged and written. Failures from reading or handling become an
   * answer, so they are logged like any other.
   */
  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    // The base only lets a bare path parse. An address that cannot be parsed gives null instead of
    // throwing, and is answered with 400 below.
    const url = URL.parse(request.url ?? '/', 'http://localhost');
    const cors = corsHeaders(request.headers.origin, this.allowedOrigin);
    // Only an OPTIONS request with this header is a preflight; a plain OPTIONS goes on to the
    // router. Preflights are neither logged nor affected by switches.
    if (method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      const allowed = 'access-control-allow-origin' in cors;
      return this.write(
        response,
        cors,
        allowed ? { status: 204 } : envelope(403, null, 'Origin not allowed'),
      );
    }
    const refusal = url?.pathname.startsWith('/__')
      ? testEndpointRefusal(request, this.allowedOrigin)
      : undefined;
    if (refusal !== undefined) {
      // The body is not read: the connection closes with the answer.
      response.setHeader('connection', 'close');
      return this.write(response, cors, refusal);
    }
    // Declared outside the try so that the log can use it after a failure; it stays empty when the
    // body was too large.
    let body: Buffer = Buffer.alloc(0);
    let answer: DemoResponse;
    try {
      if (url === null) throw new HttpError(400, 'Invalid request address');
      body = await readRequestBody(request);
      answer = await this.answer({
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: request.headers,
        params: {},
        body,
      });
    } catch (error) {
      answer = failureResponse(error);
    }
    // Logged before the answer is written, so a test that has received its answer finds the entry
    // already there. Calls to the test endpoints stay out of the log.
    if (url !== null && !url.pathname.startsWith('/__')) this.record(request, url, body, answer.status);
    this.write(response, cors, answer);
  }

  /**
   * Passes on header names and whether a token came, but no header values.
   */
  private record(request: IncomingMessage, url: URL, body: Buffer, status: number): void {
    this.log.record({
      method: request.method ?? 'GET',
      path: url.pathname,
      query: maskedQuery(url.searchParams),
      headerNames: Object.keys(request.headers).sort(),
      tokenPresent: request.headers.token !== undefined,
      status,
      body: maskedBody(body),
    });
  }

  /**
   * A switch is applied in a fixed order: delay, then body, then size, then status. With delayMs
   * 500 and status 503 the client waits half a second and gets 503; with delayMs alone the real
   * route answers after the wait.
   */
  private async answer(request: DemoRequest): Promise<DemoResponse> {
    // Switches never apply to the test endpoints, so no switch can block the calls that manage
    // them.
    const pathSwitch = request.path.startsWith('/__')
      ? undefined
      : this.switches.find(request.method, request.path);
    if (pathSwitch?.delayMs) await delay(pathSwitch.delayMs);
    if (pathSwitch?.body !== undefined) {
      const headers = { 'content-type': 'application/json; charset=utf-8' };
      return { status: pathSwitch.status ?? 200, headers, body: pathSwitch.body };
    }
    if (pathSwitch?.sizeBytes !== undefined) {
      // The five header bytes overwrite the first spaces, so the length stays `sizeBytes`. The
      // schema's minimum of 5 makes sure the header fits.
      const body = Buffer.alloc(pathSwitch.sizeBytes, ' ');
      body.write('%PDF-');
      return { status: pathSwitch.status ?? 200, headers: { 'content-type': 'application/pdf' }, body };
    }
    if (pathSwitch?.status !== undefined) {
      return envelope(pathSwitch.status, null, `Switched to status ${pathSwitch.status}`);
    }
    const match = this.router.match(request.method, request.path);
    switch (match.kind) {
      case 'found':
        // `handle` passes empty params; the ones taken from the path are filled in here, on a
        // copy. A rejected handler surfaces at the await in `handle`.
        return match.handler({ ...request, params: match.params });
      case 'wrongMethod': {
        const answer = envelope(405, null, 'Method not allowed');
        return { ...answer, headers: { ...answer.headers, allow: match.allowed.join(', ') } };
      }
      case 'notFound':
        return envelope(404, null, 'Not found');
    }
  }

  private write(response: ServerResponse, cors: Record<string, string>, answer: DemoResponse): void {
    // The client may have gone away during a delay or a slow handler; then there is nothing to
    // write to.
    if (response.destroyed) return;
    // Later spreads win, so a handler can override the defaults and the CORS headers by using the
    // same lowercase name.
    response.writeHead(answer.status, {
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      ...cors,
      ...answer.headers,
    });
    response.end(answer.body);
  }
}

/** Starts the server; port 0 picks a free port. Settings not given come from the environment. */
export async function startDemoServer(options: Partial<DemoConfig> = {}): Promise<DemoServer> {
  // The merge is shallow: a given `student` replaces the whole configured one.
  const config: DemoConfig = { ...demoConfigFromEnv(), ...options };
  const push = new PushHub(config.pushAppKey);
  const app = new DemoApp(config, push);
  const server = createServer((request, response) => {
    // `handle` already turns handler errors into answers, so this catches what fails outside that,
    // such as the write. Destroying the response keeps the client from waiting forever.
    app.handle(request, response).catch((error: unknown) => {
      console.error('Demo server failed to answer:', error);
      response.destroy();
    });
  });
  push.attach(server);
  await new Promise<void>((listening, failed) => {
    // A failed listen, such as on a taken port, arrives as an event; this turns it into a
    // rejection the caller can catch.
    server.once('error', failed);
    server.listen(config.port, config.host, () => listening());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () => {
      // Closing the server waits for open connections, so these are ended first. Upgraded sockets
      // are not covered by `closeAllConnections`, hence the separate call for the push hub.
      push.close();
      server.closeAllConnections();
      return new Promise((closed) => server.close(() => closed()));
    },
  };
}

function printAddresses(url: string, config: DemoConfig): void {
  console.log(
    [
      `Demo API server on ${url}`,
      `  authentication API v1  ${url}${AUTH_V1}`,
      `  documents              ${url}/media/documents/terms_of_use.pdf, privacy_policy.pdf`,
      `  blog                   ${url}/media/blog/choosing-a-stream`,
      `  push socket            ${url.replace(/^http/, 'ws')}/app/${config.pushAppKey}`,
      `  listening on           ${config.host} (DEMO_HOST)`,
      `  app origins (CORS)     ${[...config.appOrigins, ...(config.anyLoopbackOrigin ? ['any http(s) origin on localhost, 127.0.0.1 or [::1]'] : [])].join(', ')}`,
      `  demo student           id ${config.student.id}, password ${config.student.password}`,
      `  second student         id ${SECOND_STUDENT.id}, password ${SECOND_STUDENT.password} (no answers yet)`,
    ].join('\n'),
  );
}

// True only when this module is the script being run, so importing `startDemoServer` starts
// nothing. `resolve` makes a relative script path comparable with the module's absolute one.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const config = demoConfigFromEnv();
  const server = await startDemoServer(config).catch((error: NodeJS.ErrnoException) => {
    // Only a taken port gets the friendly message; other start failures are rethrown unchanged.
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${config.port} on ${config.host} is taken: stop what runs there, or start the demo server with DEMO_PORT=<port> and point the app's VITE_…_URL settings (.env) at that port.`,
    );
    process.exit(1);
  });
  printAddresses(server.url, config);
}
