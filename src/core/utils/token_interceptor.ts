import type { InternalAxiosRequestConfig } from 'axios';
import { apiOrigins } from '../../app_config';
import type { RequestInterceptor } from '../../platform/http/interceptor';

/** Reads the stored session token; null when none is stored. */
export type SessionTokenReader = () => Promise<string | null>;

let sessionTokenReader: SessionTokenReader | null = null;

/**
 * Makes `reader` the token source of every `TokenInterceptor`. The session store registers itself
 * when it is made, so this layer needs no knowledge of it. Returns a function that undoes it.
 */
export function registerSessionTokenReader(reader: SessionTokenReader): () => void {
  sessionTokenReader = reader;
  return () => {
    if (sessionTokenReader === reader) sessionTokenReader = null;
  };
}

const tokenHeader = 'token';
const noTokenHeader = 'noToken';

/** The full address a request goes to (axios's `getUri`): given by the client's own module, so
 * that this one, which the session store loads at start-up, needs no HTTP client. */
export type RequestAddress = (config: InternalAxiosRequestConfig) => string;

/** Only the operator's APIs may see the session token, whatever address a request was given. */
function goesToApi(config: InternalAxiosRequestConfig, address: RequestAddress): boolean {
  try {
    return apiOrigins().has(new URL(address(config), globalThis.location?.href).origin);
  } catch {
    return false;
  }
}

async function readToken(): Promise<string | null> {
  try {
    return (await sessionTokenReader?.()) || null;
  } catch {
    // A failed read sends the request without a token rather than not at all.
    return null;
  }
}

/**
 * Puts the session token into requests marked with the "token" header. The marker's placeholder
 * never leaves the app: with no token (none stored, a failed read, another host) the header is dropped.
 */
export class TokenInterceptor implements RequestInterceptor {
  constructor(private readonly address: RequestAddress) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const { headers } = config;
    if (headers.has(noTokenHeader)) {
      headers.delete(tokenHeader);
      headers.delete(noTokenHeader);
    } else if (headers.has(tokenHeader)) {
      const token = goesToApi(config, this.address) ? await readToken() : null;
      if (token === null) headers.delete(tokenHeader);
      else headers.set(tokenHeader, token);
    }
    return config;
  }
}
