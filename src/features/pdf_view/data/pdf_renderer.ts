// What the viewer needs of a PDF renderer. The browser's is pdf.js, loaded with the first document.
import { valueHash } from '../../../platform/equality';

/** A rendered page: PNG bytes and their size in pixels. */
export class PdfPageImage {
  constructor(
    readonly bytes: Uint8Array<ArrayBuffer>,
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PdfPageImage &&
      other.width === this.width &&
      other.height === this.height &&
      other.bytes.length === this.bytes.length &&
      other.bytes.every((byte, i) => byte === this.bytes[i])
    );
  }

  hashCode(): number {
    return valueHash([this.width, this.height, this.bytes.length]);
  }

  toString(): string {
    return `PdfPageImage(width: ${this.width}, height: ${this.height}, bytes: ${this.bytes.length})`;
  }
}

export interface PdfPage {
  /** In PDF points. */
  readonly width: number;
  readonly height: number;
  /** Renders the whole page into an image of the given size; null when nothing could be drawn. */
  render(width: number, height: number): Promise<PdfPageImage | null>;
  close(): void;
}

export interface PdfDocument {
  readonly pagesCount: number;
  /** `pageNumber` counts from 1. */
  getPage(pageNumber: number): Promise<PdfPage>;
  /** Releases the document and what the renderer holds for it. */
  close(): Promise<void>;
  /** An open document equals only itself. */
  equals(other: unknown): boolean;
  hashCode(): number;
}

export interface PdfRenderer {
  hasPdfSupport(): Promise<boolean>;
  /** Opens the document saved at `path` in the app's documents directory. */
  openFile(path: string): Promise<PdfDocument>;
}

/** pdf.js, fetched with the first call. */
export const pdfRenderer: PdfRenderer = {
  async hasPdfSupport() {
    return (await import('./pdfjs_renderer')).pdfjsRenderer.hasPdfSupport();
  },
  async openFile(path) {
    return (await import('./pdfjs_renderer')).pdfjsRenderer.openFile(path);
  },
};
