// The HTTP client of a remote data source: axios with the source's base address, its request
// interceptors in the given order, and the request logger.

import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { debugLogBuilt, debugLogEnabled } from '../debug_log';
import type { RequestInterceptor } from './interceptor';
import { createRequestLogger } from './request_logger';

export type { RequestInterceptor } from './interceptor';
export { maskSecrets } from './request_logger';

export interface HttpClientOptions {
  baseURL?: string;
  interceptors?: RequestInterceptor[];
  /** The request logger is on in development builds and tests unless `false`; request bodies are
   * logged only when asked, masked. */
  logger?: false | { requestBodies?: boolean };
  headers?: Record<string, string>;
  /** Milliseconds before a request fails with a time-out error; 30 s unless given. */
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/** An interceptor may leave a header without a value (no token stored): such a header is not sent. */
function dropAbsentHeaders(config: InternalAxiosRequestConfig): void {
  for (const name of Object.keys(config.headers)) {
    if (config.headers[name] === undefined || config.headers[name] === null) config.headers.delete(name);
  }
}

export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    headers: options.headers ?? {},
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  });
  const interceptors = options.interceptors ?? [];
  // A production build writes no debug log, so it formats no request for one either.
  // Shared clients outlive a test that turns the log on or off, so each request asks whether it is on.
  const logger =
    options.logger === false || !debugLogBuilt()
      ? undefined
      : createRequestLogger((config) => client.getUri(config), options.logger);

  // One axios hook runs the whole chain: the order in which axios runs several request hooks depends
  // on its version and a transitional flag.
  client.interceptors.request.use(async (config) => {
    let request = config;
    for (const interceptor of interceptors) request = await interceptor.onRequest(request);
    dropAbsentHeaders(request);
    if (debugLogEnabled()) logger?.request(request);
    return request;
  });
  if (logger) {
    client.interceptors.response.use(
      (response) => {
        if (debugLogEnabled()) logger.response(response);
        return response;
      },
      (error: unknown) => {
        if (debugLogEnabled()) logger.error(error);
        throw error;
      },
    );
  }
  return client;
}
