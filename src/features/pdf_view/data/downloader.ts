import axios from 'axios';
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

function isOverCap(error: unknown): boolean {
  return axios.isAxiosError(error) && error.message.startsWith('maxContentLength size');
}

/** Only a successful answer is a document: an error page or a redirect saved as one helps nobody. */
function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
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
      // The fetch adapter checks the announced size before it reads the body, and the bytes as they
      // come: a larger answer is broken off at the cap.
      const client = axios.create({ adapter: 'fetch', timeout: DOWNLOAD_TIMEOUT_MS });
      const response = await client
        .get<ArrayBuffer>(url, {
          responseType: 'arraybuffer',
          maxRedirects: 0,
          validateStatus: isSuccess,
          signal,
          maxContentLength: MAX_DOCUMENT_BYTES,
        })
        .catch((error: unknown) => {
          throw isOverCap(error) ? new DocumentTooLargeError() : error;
        });
      if (response.data.byteLength > MAX_DOCUMENT_BYTES) throw new DocumentTooLargeError();
      await AppDocuments.write(path, new Uint8Array(response.data));
      return { path };
    } catch (error) {
      Printer.print(error, { title: 'PDF download failed:' });
      throw new DownloadException(error);
    }
  },
} as const;
