// Reports an error nobody handled to the console. An HTTP client's error carries the request's
// headers (the session token among them) and body, so only its method, address, status and
// message are written; any other error is written as it is.

interface HttpErrorShape {
  isAxiosError: true;
  message: string;
  config?: { method?: string; baseURL?: string; url?: string };
  response?: { status?: number };
}

function isHttpError(error: unknown): error is HttpErrorShape {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The safe one-line description of an HTTP client's error; the address leaves its query out. */
export function describeHttpError(error: HttpErrorShape): string {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const address = `${error.config?.baseURL ?? ''}${error.config?.url ?? ''}`.split('?')[0];
  const status = error.response?.status ?? 'no answer';
  return `HTTP error: ${method} ${address} (${status}): ${error.message}`;
}

/** The message of an error, or the text of anything else thrown. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function reportError(error: unknown): void {
  console.error(isHttpError(error) ? describeHttpError(error) : error);
}
