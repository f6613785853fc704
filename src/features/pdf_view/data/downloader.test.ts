import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../../platform/debug_log';
import { AppDocuments } from '../../../platform/files';
import {
  DocumentTooLargeError,
  DownloadException,
  Downloader,
  DownloadStatusError,
  DownloadTimeoutError,
  documentFileName,
  MAX_DOCUMENT_BYTES,
} from './downloader';

const url = 'http://docs.test/terms_of_use.pdf';
const pdfBytes = (text: string) => new TextEncoder().encode(`%PDF-1.4 ${text}`);
const text = async (path: string) => new TextDecoder().decode(await AppDocuments.read(path));

type Answer = Response | Error | 'never';

/** The platform `fetch`, answering each request with the next of `answers`; it keeps every request. */
function fakeFetch(...answers: Answer[]) {
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    const answer = answers.shift() ?? new TypeError('no answer left');
    if (answer instanceof Error) return Promise.reject(answer);
    const signal = init?.signal;
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (answer !== 'never') resolve(answer);
    });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** The signal the request at `index` was sent with. */
const sentSignal = (fetch: ReturnType<typeof fakeFetch>, index = 0) =>
  fetch.mock.calls[index]?.[1]?.signal as AbortSignal;

/** A body given in `chunks` of `chunkBytes`, counting how many were read. */
function streamed(chunks: number, chunkBytes: number) {
  const read = { chunks: 0 };
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (read.chunks === chunks) return controller.close();
        read.chunks += 1;
        controller.enqueue(new Uint8Array(chunkBytes));
      },
    },
    { highWaterMark: 0 },
  );
  return { body, read };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('documentFileName', () => {
  beforeEach(() => {
    fakeFetch();
  });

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
      const fetch = fakeFetch();
      expect(() => documentFileName(key)).toThrow('is not a document key');
      await expect(Downloader.downloadPdf(key, url)).rejects.toBeInstanceOf(DownloadException);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe('Downloader.downloadPdf', () => {
  it('saves the answer under the key in the documents directory, anew on every download', async () => {
    const fetch = fakeFetch(new Response(pdfBytes('first')), new Response(pdfBytes('second')));
    const first = await Downloader.downloadPdf('tnc', url);
    expect(first.path).toBe(`${await AppDocuments.directory()}/tnc.pdf`);
    const second = await Downloader.downloadPdf('tnc', url);
    expect(second.path).toBe(first.path);
    expect(await text(first.path)).toBe('%PDF-1.4 second');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[0]?.[0]).toBe(url);
  });

  it.each([204, 299])('accepts the success status %i', async (status) => {
    fakeFetch(new Response(status === 204 ? null : pdfBytes('ok'), { status }));
    await expect(Downloader.downloadPdf('pp', url)).resolves.toEqual({ path: '/documents/pp.pdf' });
  });

  it.each([301, 304, 404, 499, 500, 503])(
    'fails on status %i, prints the error and keeps the copy saved before',
    async (status) => {
      const body = status === 304 ? null : 'Not a PDF';
      const fetch = fakeFetch(new Response(pdfBytes('kept')), new Response(body, { status }));
      const { path } = await Downloader.downloadPdf('kept', url);
      const log = captureDebugLog();
      const failure = await Downloader.downloadPdf('kept', url).catch((e: unknown) => e);
      log.stop();
      expect(failure).toBeInstanceOf(DownloadException);
      expect((failure as DownloadException).error).toBeInstanceOf(DownloadStatusError);
      expect(log.lines.join('\n')).toContain(`status code ${status}`);
      expect(sentSignal(fetch, 1).aborted).toBe(true);
      expect(await text(path)).toBe('%PDF-1.4 kept');
    },
  );

  it('sends nothing and saves nothing once its signal is aborted', async () => {
    const fetch = fakeFetch(new Response(pdfBytes('late')));
    const cancelled = new AbortController();
    cancelled.abort();
    const failure = await Downloader.downloadPdf('aborted', url, cancelled.signal).catch((e: unknown) => e);
    expect((failure as DownloadException).error).toMatchObject({ name: 'AbortError' });
    expect(fetch).not.toHaveBeenCalled();
    await expect(AppDocuments.read(`${await AppDocuments.directory()}/aborted.pdf`)).rejects.toThrow();
  });

  it('breaks off the running request when its signal is aborted', async () => {
    const fetch = fakeFetch('never');
    const leaving = new AbortController();
    const download = Downloader.downloadPdf('left', url, leaving.signal).catch((e: unknown) => e);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    leaving.abort();
    expect(sentSignal(fetch).aborted).toBe(true);
    expect(((await download) as DownloadException).error).toMatchObject({ name: 'AbortError' });
  });

  it('fails when the network does', async () => {
    fakeFetch(new TypeError('Failed to fetch'));
    await expect(Downloader.downloadPdf('tnc', url)).rejects.toThrow(
      /could not be downloaded: .*Failed to fetch/,
    );
  });
});

describe('Downloader.downloadPdf limits', () => {
  it('takes a document of exactly the cap, refuses one byte more and keeps the copy saved before', async () => {
    const chunk = 1024 * 1024;
    const exact = streamed(MAX_DOCUMENT_BYTES / chunk, chunk);
    // One byte over at the 21st chunk, and more after it that must not be read.
    const over = streamed(30, chunk);
    const fetch = fakeFetch(new Response(exact.body), new Response(over.body));
    const { path } = await Downloader.downloadPdf('big', url);
    expect((await AppDocuments.read(path)).byteLength).toBe(MAX_DOCUMENT_BYTES);
    const failure = await Downloader.downloadPdf('big', url).catch((e: unknown) => e);
    expect((failure as DownloadException).error).toBeInstanceOf(DocumentTooLargeError);
    expect(over.read.chunks).toBe(MAX_DOCUMENT_BYTES / chunk + 1);
    expect(sentSignal(fetch, 1).aborted).toBe(true);
    expect((await AppDocuments.read(path)).byteLength).toBe(MAX_DOCUMENT_BYTES);
  });

  it('counts to the exact byte on a streamed body', async () => {
    const exact = new Response(new Uint8Array(MAX_DOCUMENT_BYTES));
    const over = new Response(new Uint8Array(MAX_DOCUMENT_BYTES + 1));
    fakeFetch(exact, over);
    await expect(Downloader.downloadPdf('edge', url)).resolves.toEqual({ path: '/documents/edge.pdf' });
    const failure = await Downloader.downloadPdf('edge', url).catch((e: unknown) => e);
    expect((failure as DownloadException).error).toBeInstanceOf(DocumentTooLargeError);
  });

  it('refuses an announced size over the cap at once, before reading the body', async () => {
    const answer = new Response(pdfBytes('huge'), {
      headers: { 'content-length': String(MAX_DOCUMENT_BYTES + 1) },
    });
    const fetch = fakeFetch(answer);
    const failure = await Downloader.downloadPdf('huge', url).catch((e: unknown) => e);
    expect((failure as DownloadException).error).toBeInstanceOf(DocumentTooLargeError);
    expect(sentSignal(fetch).aborted).toBe(true);
    expect(answer.bodyUsed).toBe(false);
  });

  it.each([
    [MAX_DOCUMENT_BYTES, true],
    [MAX_DOCUMENT_BYTES + 1, false],
  ])('without a body stream, measures the whole answer: %i bytes taken: %s', async (size, taken) => {
    const whole = {
      status: 200,
      headers: new Headers(),
      body: null,
      arrayBuffer: async () => new ArrayBuffer(size),
    };
    fakeFetch(whole as unknown as Response);
    const result = await Downloader.downloadPdf('old', url).catch((e: unknown) => e);
    if (taken) expect(result).toEqual({ path: '/documents/old.pdf' });
    else expect((result as DownloadException).error).toBeInstanceOf(DocumentTooLargeError);
  });

  it('gives up on an answer that does not come within 30 s', async () => {
    vi.useFakeTimers();
    const fetch = fakeFetch('never');
    const download = Downloader.downloadPdf('slow', url).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(sentSignal(fetch).aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentSignal(fetch).aborted).toBe(true);
    expect(((await download) as DownloadException).error).toBeInstanceOf(DownloadTimeoutError);
  });
});
