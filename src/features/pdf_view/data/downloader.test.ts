/*
 * Exercises the key check and the download path against a mocked HTTP client, reading saved files
 * back through `AppDocuments`. A case queues answers on the shared `server`, runs the download,
 * then looks at the returned path, the wrapped error, the stored bytes or the request history. A
 * new mock adapter with an empty history is set up before each test, but saved files are not
 * removed here, so cases that need a missing copy or one of their own use a separate key.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../../platform/debug_log';
import { AppDocuments } from '../../../platform/files';
import {
  DocumentTooLargeError,
  DownloadException,
  Downloader,
  documentFileName,
  MAX_DOCUMENT_BYTES,
} from './downloader';

const url = 'http://docs.test/terms_of_use.pdf';
/**
 * The text after the header tells one answer from another once the saved file is decoded again.
 */
const pdfBytes = (text: string) => new TextEncoder().encode(`%PDF-1.4 ${text}`);

let server: MockAdapter;

beforeEach(() => {
  // `downloadPdf` makes its own client on each call, so the spy hands it this one. The adapter has
  // to sit on that same instance, or the requests would go past the queued answers.
  const client = axios.create();
  server = new MockAdapter(client);
  vi.spyOn(axios, 'create').mockReturnValue(client);
});

describe('documentFileName', () => {
  it.each([
    ['tnc', 'tnc.pdf'],
    ['pp', 'pp.pdf'],
    ['terms_of-use2', 'terms_of-use2.pdf'],
  ])('makes the plain word %j the file %j', (key, file) => {
    expect(documentFileName(key)).toBe(file);
  });

  it.each(['', '..', '../tnc', 'docs/tnc', 'tnc.pdf', 'a\\b', ' tnc', 'tnc\0', '%2e%2e'])(
    'refuses %j, and the download fails without a request',
    async (key) => {
      // The path is built inside the download's `try` and before any request, so the same refusal
      // comes back wrapped in a `DownloadException` and the history stays empty.
      expect(() => documentFileName(key)).toThrow('is not a document key');
      await expect(Downloader.downloadPdf(key, url)).rejects.toBeInstanceOf(DownloadException);
      expect(server.history.get).toHaveLength(0);
    },
  );
});

describe('Downloader.downloadPdf', () => {
  it('saves the answer under the key in the documents directory, anew on every download', async () => {
    // One-time answers are used up in order, so the second call can only get the "second" bytes. A
    // download skipped because the file already exists would leave "first" in place and one
    // request in the history.
    server
      .onGet(url)
      .replyOnce(200, pdfBytes('first').buffer)
      .onGet(url)
      .replyOnce(200, pdfBytes('second').buffer);
    const first = await Downloader.downloadPdf('tnc', url);
    expect(first.path).toBe(`${await AppDocuments.directory()}/tnc.pdf`);
    const second = await Downloader.downloadPdf('tnc', url);
    expect(second.path).toBe(first.path);
    expect(new TextDecoder().decode(await AppDocuments.read(first.path))).toBe('%PDF-1.4 second');
    expect(server.history.get).toHaveLength(2);
  });

  // 299 is the last status accepted; the 301 of the next test lies beyond the range.
  it.each([204, 299])('accepts the success status %i', async (status) => {
    server.onGet(url).reply(status, pdfBytes('ok').buffer);
    await expect(Downloader.downloadPdf('pp', url)).resolves.toEqual({ path: '/documents/pp.pdf' });
  });

  it.each([301, 304, 404, 499, 500, 503])(
    'fails on status %i, prints the error and keeps the copy saved before',
    async (status) => {
      // The first answer puts a copy in place. The second is rejected by the status check before
      // anything is written, which is why the old bytes survive.
      server.onGet(url).replyOnce(200, pdfBytes('kept').buffer).onGet(url).replyOnce(status, 'Not a PDF');
      const { path } = await Downloader.downloadPdf('kept', url);
      // Capture starts after the successful download, so the lines hold only what the failing one
      // prints.
      const log = captureDebugLog();
      // Turning the rejection into a value lets several checks look at it. Had the download
      // succeeded, `failure` would be a saved file and the class check below would fail.
      const failure = await Downloader.downloadPdf('kept', url).catch((e: unknown) => e);
      log.stop();
      expect(failure).toBeInstanceOf(DownloadException);
      expect(axios.isAxiosError((failure as DownloadException).error)).toBe(true);
      expect(log.lines.join('\n')).toContain(`status code ${status}`);
      expect(new TextDecoder().decode(await AppDocuments.read(path))).toBe('%PDF-1.4 kept');
    },
  );

  it('sends nothing and saves nothing once its signal is aborted', async () => {
    server.onGet(url).reply(200, pdfBytes('late').buffer);
    const cancelled = new AbortController();
    // The signal is aborted before the call, so the request is given up before it reaches the
    // mock, although an answer is ready.
    cancelled.abort();
    const failure = await Downloader.downloadPdf('aborted', url, cancelled.signal).catch((e: unknown) => e);
    expect(axios.isCancel((failure as DownloadException).error)).toBe(true);
    expect(server.history.get).toHaveLength(0);
    // This key is used by no other test here, so a readable file could only come from this
    // download.
    await expect(AppDocuments.read(`${await AppDocuments.directory()}/aborted.pdf`)).rejects.toThrow();
  });

  it('fails when the network does', async () => {
    // The cause is put into the exception's own message, so the pattern finds both the fixed text
    // and axios's wording.
    server.onGet(url).networkError();
    await expect(Downloader.downloadPdf('tnc', url)).rejects.toThrow(
      /could not be downloaded: .*Network Error/,
    );
  });
});

describe('Downloader.downloadPdf limits', () => {
  it('takes a document of exactly the cap, refuses one byte more and keeps the copy saved before', async () => {
    // The cap is 20 * 1024 * 1024 = 20,971,520 bytes. The comparison is a strict "greater than",
    // so that size passes and 20,971,521 is refused before the write.
    server
      .onGet(url)
      .replyOnce(200, new ArrayBuffer(MAX_DOCUMENT_BYTES))
      .onGet(url)
      .replyOnce(200, new ArrayBuffer(MAX_DOCUMENT_BYTES + 1));
    const { path } = await Downloader.downloadPdf('big', url);
    const failure = await Downloader.downloadPdf('big', url).catch((e: unknown) => e);
    expect((failure as DownloadException).error).toBeInstanceOf(DocumentTooLargeError);
    expect((await AppDocuments.read(path)).byteLength).toBe(MAX_DOCUMENT_BYTES);
    // Index 1 is the second request. The cap must also reach axios, since a check on the finished
    // buffer alone would come after the whole body is in memory.
    expect(server.history.get?.[1]?.maxContentLength).toBe(MAX_DOCUMENT_BYTES);
  });

  it('gives up on an answer that does not come within 30 s', async () => {
    // The mock reports a timeout at once, so the test does not wait. The real limit is checked
    // through the arguments given to `axios.create` below.
    server.onGet(url).timeout();
    const failure = await Downloader.downloadPdf('slow', url).catch((e: unknown) => e);
    expect((failure as DownloadException).error).toMatchObject({ code: 'ECONNABORTED' });
    expect(axios.create).toHaveBeenCalledWith({ adapter: 'fetch', timeout: 30_000 });
  });
});
