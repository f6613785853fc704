import { Cubit } from '../../../platform/bloc';
import type { PdfDocument } from '../data/pdf_renderer';
import { PdfPageImageState } from './pdf_page_image_state';

/** Renders one page of an open document, at twice its size in points for sharp text. */
export class PdfPageImageCubit extends Cubit<PdfPageImageState> {
  constructor() {
    super(PdfPageImageState.initial);
  }

  /** `pageNumber` counts from 1; never rejects. */
  getPdfPageImage(document: PdfDocument, pageNumber: number): Promise<void> {
    return this.emitRequest(PdfPageImageState, async () => {
      const page = await document.getPage(pageNumber);
      try {
        const image = await page.render(page.width * 2, page.height * 2);
        if (image === null) throw new Error(`Page ${pageNumber} could not be rendered`);
        return image;
      } finally {
        page.close();
      }
    });
  }
}
