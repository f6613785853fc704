// The request logger of the HTTP clients: the method and address of every request, every answer
// body and every error go to the debug log, with credentials masked. Headers are never written:
// request headers carry the session token.

import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { debugLog } from '../debug_log';
import { errorMessage } from '../report_error';

const secretKeys = new Set(['token', 'content_token', 'password']);
const mask = '***';

function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of a JSON value with the values of "token", "content_token" and "password" masked at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? mask : maskSecrets(item)]),
  );
}

// For bodies that are not JSON (an error page, a truncated answer): masks `"token": value` pairs.
const secretPairInText = /("(?:token|content_token|password)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/gi;

function maskSecretsInText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)), null, 2);
  } catch {
    return text.replace(secretPairInText, `$1"${mask}"`);
  }
}

function isBinary(data: unknown): boolean {
  return (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

function formatBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return '(empty)';
  if (typeof data === 'string') return maskSecretsInText(data);
  if (isBinary(data)) return '(binary data)';
  try {
    return JSON.stringify(maskSecrets(data), null, 2);
  } catch {
    return '(unprintable body)';
  }
}

function maskAddress(address: string): string {
  try {
    const url = new URL(address);
    for (const key of [...url.searchParams.keys()]) if (isSecretKey(key)) url.searchParams.set(key, mask);
    return url.toString();
  } catch {
    return address;
  }
}

export interface RequestLogger {
  request(config: InternalAxiosRequestConfig): void;
  response(response: AxiosResponse): void;
  error(error: unknown): void;
}

/** `addressOf` resolves a request's full address (base address, path and query). */
export function createRequestLogger(
  addressOf: (config: InternalAxiosRequestConfig) => string,
  { requestBodies = false }: { requestBodies?: boolean } = {},
): RequestLogger {
  const requestLine = (config: InternalAxiosRequestConfig) =>
    `${(config.method ?? 'get').toUpperCase()} ${maskAddress(addressOf(config))}`;
  return {
    request(config) {
      const body = requestBodies && config.data !== undefined ? `\n${formatBody(config.data)}` : '';
      debugLog(`--> ${requestLine(config)}${body}`);
    },
    response(response) {
      debugLog(`<-- ${response.status} ${requestLine(response.config)}\n${formatBody(response.data)}`);
    },
    error(error) {
      // Only these fields: the error object itself carries the request's headers and body.
      if (isAxiosError(error) && error.config) {
        const status = error.response?.status ?? 'no answer';
        debugLog(`<-- ERROR ${requestLine(error.config)} (${status}): ${error.message}`);
      } else {
        debugLog(`<-- ERROR ${errorMessage(error)}`);
      }
    },
  };
}
