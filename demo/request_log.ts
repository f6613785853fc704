// What the server received, for tests to read back through GET /__log. Credentials never enter it:
// headers are kept by name only, and credential values in queries and JSON bodies are masked.

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headerNames: readonly string[];
  readonly tokenPresent: boolean;
  readonly status: number;
  /** The JSON body with credentials masked; absent when there was no JSON body. */
  readonly body?: unknown;
}

export const MASK = '***';
const CREDENTIAL_KEYS = new Set(['token', 'content_token', 'password']);
// Enough for any test run; the oldest entries go first so the server's memory stays bounded.
const CAPACITY = 2000;

/** A copy of a decoded JSON value with the values of credential keys masked at any depth. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        CREDENTIAL_KEYS.has(key) && inner !== null ? MASK : maskCredentials(inner),
      ]),
    );
  }
  return value;
}

export function maskedQuery(query: URLSearchParams): Record<string, string> {
  return Object.fromEntries(
    [...query.entries()].map(([key, value]) => [key, CREDENTIAL_KEYS.has(key) ? MASK : value]),
  );
}

/** The body as masked JSON, or absent when it is empty or not JSON. */
export function maskedBody(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  try {
    return maskCredentials(JSON.parse(body.toString('utf8')));
  } catch {
    return undefined;
  }
}

/** Entries in arrival order, at most `CAPACITY` of them: the oldest go first. */
export class BoundedLog<T> {
  private entries: T[] = [];

  record(entry: T): void {
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  all(): readonly T[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export class RequestLog extends BoundedLog<LoggedRequest> {}
