/*
 * Tests the two cubits of the PDF view against fakes, with no real file or renderer. The viewer
 * tests follow one run from the support check through download and opening to a state, and check
 * that closing the cubit cancels or releases whatever that run holds. The page image tests check
 * the size asked for and that a page is closed whether or not rendering works. States are compared
 * mostly by their printed form.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PdfDocument, PdfPage, PdfRenderer } from '../data/pdf_renderer';
import { PdfPageImage } from '../data/pdf_renderer';
import { PdfData } from '../models/pdf_data';
import { PdfPageImageCubit } from './pdf_page_image_cubit';
import { PdfViewerCubit, type PdfViewerSources } from './pdf_viewer_cubit';
import type { PdfViewerState } from './pdf_viewer_state';

const pdfData = new PdfData({
  title: 'Terms of Services',
  key: 'tnc',
  url: 'http://docs.test/terms_of_use.pdf',
});

class FakeDocument implements PdfDocument {
  readonly close = vi.fn(async () => undefined);

  constructor(private readonly pages: PdfPage[] = []) {}

  get pagesCount(): number {
    return this.pages.length;
  }

  async getPage(pageNumber: number): Promise<PdfPage> {
    // Page numbers count from 1, so page 1 is index 0. A number past the end rejects, as page 3 of
    // an empty document does below.
    const page = this.pages[pageNumber - 1];
    if (!page) throw new Error(`No page ${pageNumber}`);
    return page;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return 1;
  }

  toString(): string {
    // This text appears inside the printed success state, so the expected strings depend on it.
    return `PdfDocument(pagesCount: ${this.pagesCount})`;
  }
}

/**
 * An override replaces the default of the same name because it is spread last; download is handed
 * to the cubit beside the renderer.
 */
function viewer(overrides: Partial<PdfRenderer> & { download?: PdfViewerSources['download'] }) {
  const document = new FakeDocument();
  const renderer: PdfRenderer = {
    hasPdfSupport: async () => true,
    openFile: vi.fn(async () => document),
    ...overrides,
  };
  const download = overrides.download ?? vi.fn(async (key: string) => ({ path: `/documents/${key}.pdf` }));
  const cubit = new PdfViewerCubit(pdfData, { renderer, download });
  const states: string[] = [];
  // Collects what is emitted from here on, so the initial state is not in the list.
  cubit.stream.subscribe((state) => states.push(String(state)));
  return { cubit, document, renderer, download, states };
}

describe('PdfViewerCubit', () => {
  it('goes loading, then success with the document opened from the downloaded file', async () => {
    const { cubit, document, renderer, download, states } = viewer({});
    expect(String(cubit.state)).toBe('PdfViewerState.initial()');
    await cubit.getPdfDocument();
    expect(download).toHaveBeenCalledWith(
      'tnc',
      'http://docs.test/terms_of_use.pdf',
      expect.any(AbortSignal),
    );
    expect(renderer.openFile).toHaveBeenCalledWith('/documents/tnc.pdf');
    expect(states).toEqual([
      'PdfViewerState.loading()',
      'PdfViewerState.success(document: PdfDocument(pagesCount: 0))',
    ]);
    // Compares the instance itself, since every empty fake document prints the same text.
    expect((cubit.state as Extract<PdfViewerState, { kind: 'success' }>).document).toBe(document);
  });

  it.each([
    ['the device cannot render PDF', { hasPdfSupport: async () => false }, 'PDF Rendering does not support'],
    ['the support check fails', { hasPdfSupport: () => Promise.reject(new Error('no canvas')) }, 'no canvas'],
    ['the download fails', { download: () => Promise.reject(new Error('status 500')) }, 'status 500'],
    [
      'the file is no PDF',
      { openFile: () => Promise.reject(new Error('Invalid PDF structure')) },
      'Invalid PDF',
    ],
  ])('ends in failure when %s, and a retry starts over', async (_, overrides, message) => {
    const { cubit, states } = viewer(overrides);
    await cubit.getPdfDocument();
    expect(cubit.state.kind).toBe('failure');
    expect(String(cubit.state)).toContain(message);
    await cubit.getPdfDocument();
    // Each run emits loading and then failure, so two runs give four states, and index 2 is the
    // second run's loading.
    expect(states).toHaveLength(4);
    expect(states[2]).toBe('PdfViewerState.loading()');
  });

  it('releases the document when it closes, also one that opens after the close', async () => {
    const shown = viewer({});
    await shown.cubit.getPdfDocument();
    await shown.cubit.close();
    expect(shown.document.close).toHaveBeenCalledTimes(1);

    // Does nothing until download is called and puts the real resolver here; called before that,
    // it would leave the download pending.
    let finishDownload: () => void = () => undefined;
    const late = viewer({
      download: () =>
        new Promise((resolve) => (finishDownload = () => resolve({ path: '/documents/tnc.pdf' }))),
    });
    const running = late.cubit.getPdfDocument();
    await late.cubit.close();
    finishDownload();
    await running;
    // The document opened after the close never reached a state, so the cubit itself has to
    // release it.
    expect(late.document.close).toHaveBeenCalledTimes(1);
    expect(late.states).toEqual(['PdfViewerState.loading()']);
  });

  it('cancels a running download when it closes, and the cancelled download shows nothing', async () => {
    let signal: AbortSignal | undefined;
    const { cubit, states } = viewer({
      download: (_key, _url, given) =>
        new Promise((_, reject) => {
          signal = given;
          // Rejects on abort as a cancelled request would; without this the running call would
          // never finish.
          given.addEventListener('abort', () => reject(new Error('canceled')));
        }),
    });
    const running = cubit.getPdfDocument();
    // The signal is undefined until download has been called, which fails the check, so this waits
    // until the download is really running before closing.
    await vi.waitFor(() => expect(signal?.aborted).toBe(false));
    await cubit.close();
    await running;
    expect(signal?.aborted).toBe(true);
    // The rejection caused by the abort must not show up as a failure state.
    expect(states).toEqual(['PdfViewerState.loading()']);
  });
});

describe('PdfPageImageCubit', () => {
  function page(render: PdfPage['render']) {
    return { width: 595, height: 842, render: vi.fn(render), close: vi.fn<() => void>() };
  }

  it('renders the page at twice its size and closes it', async () => {
    // Twice 595 by 842 points is 1190 by 1684, and the four bytes are what the printed state
    // reports as bytes: 4.
    const image = new PdfPageImage(new Uint8Array([137, 80, 78, 71]), 1190, 1684);
    const first = page(async () => image);
    const cubit = new PdfPageImageCubit();
    await cubit.getPdfPageImage(new FakeDocument([first]), 1);
    expect(first.render).toHaveBeenCalledWith(1190, 1684);
    expect(first.close).toHaveBeenCalled();
    expect(String(cubit.state)).toBe(
      'PdfPageImageState.success(image: PdfPageImage(width: 1190, height: 1684, bytes: 4))',
    );
  });

  it.each([
    ['the renderer gives no image', async () => null, 'Page 1 could not be rendered'],
    ['rendering fails', () => Promise.reject(new Error('bad content stream')), 'bad content stream'],
  ])('ends in failure when %s, and still closes the page', async (_, render, message) => {
    const broken = page(render);
    const cubit = new PdfPageImageCubit();
    await cubit.getPdfPageImage(new FakeDocument([broken]), 1);
    expect(String(cubit.state)).toBe(`PdfPageImageState.failure(e: Error: ${message})`);
    // The page is closed in a finally block, so a failed render releases it too.
    expect(broken.close).toHaveBeenCalled();
  });

  it('ends in failure for a page the document does not have', async () => {
    const cubit = new PdfPageImageCubit();
    // Here getPage itself rejects, so there is no page to close, and the call still resolves with
    // the error held in the state.
    await cubit.getPdfPageImage(new FakeDocument(), 3);
    expect(String(cubit.state)).toBe('PdfPageImageState.failure(e: Error: No page 3)');
  });
});
