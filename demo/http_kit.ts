// Requests, answers and failures as the demo server's handlers see them.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { z } from 'zod';

export interface DemoRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** Path parameters of the matched route, already percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

export interface DemoResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

export type Handler = (request: DemoRequest) => DemoResponse | Promise<DemoResponse>;

/** A failure a handler throws; the server answers it in the response envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function jsonResponse(status: number, value: unknown): DemoResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/** The envelope in which the authentication and feed APIs answer: data, message, statusCode. */
export function envelope(status: number, data: unknown, message: string): DemoResponse {
  return jsonResponse(status, { data, message, statusCode: status });
}

/** Compares digests, so the time taken says nothing about how much of a secret matched (or its length). */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export function readJson(request: DemoRequest): unknown {
  if (request.body.length === 0) throw new HttpError(400, 'A JSON body is required');
  try {
    return JSON.parse(request.body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}

/** The JSON body checked against a schema; a mismatch is a 400 that names the offending keys. */
export function readBody<T>(request: DemoRequest, schema: z.ZodType<T>): T {
  const result = schema.safeParse(readJson(request));
  if (result.success) return result.data;
  const problems = result.error.issues.map((issue) => `${issue.path.join('.') || 'body'}: ${issue.message}`);
  throw new HttpError(400, `Invalid body (${problems.join('; ')})`);
}
