// The state of the whole document; an open document equals only itself.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { PdfDocument } from '../data/pdf_renderer';

export const PdfViewerState = screenStates('PdfViewerState', {
  initial: null,
  loading: null,
  success: (document: PdfDocument) => ({ document }),
  failure: (e: unknown) => ({ e }),
});
export type PdfViewerState = StateOf<typeof PdfViewerState>;
