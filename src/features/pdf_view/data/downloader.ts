import { Printer } from '../../../core/utils/printer';
import { AppDocuments } from '../../../platform/files';

/** A document saved in the app's documents directory. */
export interface SavedFile {
  readonly path: string;
}

/** A download that did not give a saved document; `error` is what went wrong. */
export class DownloadException extends Error {
  constructor(readonly error: unknown) {
    super(`The document could not be downloaded: ${String(error)}`);
    this.name = 'DownloadException';
  }
}

// A key names the saved file, so it must stay a plain word: no separators, dots or other characters
// that could lead the path out of the documents directory.
const plainWord = /^[A-Za-z0-9_-]+$/;

/** The file name a document key is saved under: "tnc" gives "tnc.pdf". */
export function documentFileName(key: string): string {
  if (!plainWord.test(key)) throw new Error(`"${key}" is not a document key`);
  return `${key}.pdf`;
}

/** The largest document the app downloads; a larger answer is stopped, never buffered whole. */
export const MAX_DOCUMENT_BYTES = 20 * 1024 * 1024;
const DOWNLOAD_TIMEOUT_MS = 30_000;

/** A document over `MAX_DOCUMENT_BYTES`. */
export class DocumentTooLargeError extends Error {
  constructor() {
    super(`The document is larger than ${MAX_DOCUMENT_BYTES / (1024 * 1024)} MiB`);
    this.name = 'DocumentTooLargeError';
  }
}

/** No complete answer within `DOWNLOAD_TIMEOUT_MS`. */
export class DownloadTimeoutError extends Error {
  constructor() {
    super(`timeout of ${DOWNLOAD_TIMEOUT_MS}ms exceeded`);
    this.name = 'DownloadTimeoutError';
  }
}

/** An answer other than 2xx. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** Only a successful answer is a document: an error page or a redirect saved as one helps nobody. */
function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Reads the body chunk by chunk and breaks the request off as soon as it passes the cap. */
async function readCapped(response: Response, stop: () => void): Promise<Uint8Array> {
  if (!response.body) {
    // No stream to watch (an old engine): the answer is read whole, then measured.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > MAX_DOCUMENT_BYTES) throw new DocumentTooLargeError();
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > MAX_DOCUMENT_BYTES) {
      stop();
      reader.cancel().catch(() => {});
      throw new DocumentTooLargeError();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Fetches `url` within `DOWNLOAD_TIMEOUT_MS`, stopped by `signal` too, and gives its body, at most
 * `MAX_DOCUMENT_BYTES`. One controller serves both stops (no `AbortSignal.any`/`timeout` on iOS 15).
 */
async function fetchDocument(url: string, signal: AbortSignal | undefined): Promise<Uint8Array> {
  if (signal?.aborted) throw new DOMException('The download was cancelled', 'AbortError');
  const transfer = new AbortController();
  const cancel = () => transfer.abort();
  signal?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    transfer.abort();
  }, DOWNLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: transfer.signal });
    if (!isSuccess(response.status)) {
      transfer.abort();
      throw new DownloadStatusError(response.status);
    }
    const announced = Number(response.headers.get('content-length') ?? 0);
    if (announced > MAX_DOCUMENT_BYTES) {
      transfer.abort();
      throw new DocumentTooLargeError();
    }
    return await readCapped(response, () => transfer.abort());
  } catch (error) {
    throw timedOut ? new DownloadTimeoutError() : error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

export const Downloader = {
  /**
   * Downloads `url` into the documents directory under `key`, replacing an earlier copy. `signal`
   * cancels the request: the browser makes a second request for the same address wait for a first
   * one still running, so a page that goes must not leave its download behind.
   */
  async downloadPdf(key: string, url: string, signal?: AbortSignal): Promise<SavedFile> {
    try {
      const path = `${await AppDocuments.directory()}/${documentFileName(key)}`;
      const bytes = await fetchDocument(url, signal);
      await AppDocuments.write(path, bytes);
      return { path };
    } catch (error) {
      Printer.print(error, { title: 'PDF download failed:' });
      throw new DownloadException(error);
    }
  },
} as const;
