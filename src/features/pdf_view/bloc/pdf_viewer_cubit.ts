import { Cubit } from '../../../platform/bloc';
import { Downloader, type SavedFile } from '../data/downloader';
import { type PdfDocument, type PdfRenderer, pdfRenderer } from '../data/pdf_renderer';
import type { PdfData } from '../models/pdf_data';
import { PdfViewerState } from './pdf_viewer_state';

export interface PdfViewerSources {
  readonly renderer: PdfRenderer;
  readonly download: (key: string, url: string, signal: AbortSignal) => Promise<SavedFile>;
}

const platformSources: PdfViewerSources = { renderer: pdfRenderer, download: Downloader.downloadPdf };

/**
 * Downloads the document of a `PdfData` and opens it; on close a running download is cancelled and
 * the open document released.
 */
export class PdfViewerCubit extends Cubit<PdfViewerState> {
  private document: PdfDocument | null = null;
  private readonly downloads = new AbortController();

  constructor(
    readonly pdfData: PdfData,
    private readonly sources: PdfViewerSources = platformSources,
  ) {
    super(PdfViewerState.initial);
  }

  /** Every step, the support check included, ends in success or failure; it never rejects. */
  getPdfDocument(): Promise<void> {
    return this.emitRequest(PdfViewerState, async () => {
      const { renderer, download } = this.sources;
      if (!(await renderer.hasPdfSupport())) {
        throw new Error('PDF Rendering does not support on the system of this version');
      }
      const file = await download(this.pdfData.key, this.pdfData.url, this.downloads.signal);
      const document = await renderer.openFile(file.path);
      // A viewer closed meanwhile drops the state; the document is released at once.
      if (this.isClosed) await document.close();
      else this.document = document;
      return document;
    });
  }

  override async close(): Promise<void> {
    this.downloads.abort();
    await super.close();
    const document = this.document;
    this.document = null;
    await document?.close();
  }
}
