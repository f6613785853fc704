// The PDF renderer of the browser build: pdf.js in its own worker, with scripts in documents and
// eval-based shortcuts turned off, so a document can never run code.
import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import { AppDocuments } from '../../../platform/files';
import type { PdfDocument, PdfPage, PdfRenderer } from './pdf_renderer';
import { PdfPageImage } from './pdf_renderer';
import { loadPdfjs } from './pdfjs_build';

/**
 * Wraps the callback of `toBlob` in a promise. The blob is null when the canvas cannot be encoded,
 * for example when a side is 0, and `render` passes that null on.
 */
function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

class PdfjsPage implements PdfPage {
  readonly width: number;
  readonly height: number;

  constructor(private readonly page: PDFPageProxy) {
    // At scale 1 the viewport measures the page in PDF points, the base from which `render` works
    // out its scale.
    const { width, height } = page.getViewport({ scale: 1 });
    this.width = width;
    this.height = height;
  }

  async render(width: number, height: number): Promise<PdfPageImage | null> {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    // The scale comes from the rounded width alone: a page 612 points wide drawn at 1224 pixels
    // gets scale 2. The caller must therefore ask for a height in the page's own proportions, or
    // the image is cut off or padded.
    const viewport = this.page.getViewport({ scale: canvas.width / this.width });
    // Drawing is asynchronous; encoding before it ends would capture an unfinished page.
    await this.page.render({ canvas, viewport }).promise;
    const png = await canvasToPng(canvas);
    return png && new PdfPageImage(new Uint8Array(await png.arrayBuffer()), canvas.width, canvas.height);
  }

  close(): void {
    this.page.cleanup();
  }
}

let openedDocuments = 0;

class PdfjsDocument implements PdfDocument {
  /**
   * Numbered from 1 in order of opening, which gives each document a stable hash code that matches
   * its identity-based equality.
   */
  private readonly id = ++openedDocuments;

  constructor(
    private readonly task: PDFDocumentLoadingTask,
    readonly pagesCount: number,
  ) {}

  async getPage(pageNumber: number): Promise<PdfPage> {
    const document = await this.task.promise;
    return new PdfjsPage(await document.getPage(pageNumber));
  }

  close(): Promise<void> {
    return this.task.destroy();
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `PdfDocument(pagesCount: ${this.pagesCount})`;
  }
}

export const pdfjsRenderer: PdfRenderer = {
  async hasPdfSupport() {
    return typeof Worker === 'function' && document.createElement('canvas').getContext('2d') !== null;
  },

  async openFile(path) {
    // The library and the file load side by side. If either fails, no task exists yet and there is
    // nothing to release.
    const [{ getDocument }, data] = await Promise.all([loadPdfjs(), AppDocuments.read(path)]);
    const task = getDocument({
      data,
      isEvalSupported: false,
      enableXfa: false,
    });
    try {
      const document = await task.promise;
      return new PdfjsDocument(task, document.numPages);
    } catch (error) {
      // The caller gets no document to close when opening fails, so the task is destroyed here
      // before the error goes on.
      await task.destroy();
      throw error;
    }
  },
};
