// The state of one rendered page.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { PdfPageImage } from '../data/pdf_renderer';

export const PdfPageImageState = screenStates('PdfPageImageState', {
  initial: null,
  loading: null,
  success: (image: PdfPageImage) => ({ image }),
  failure: (e: unknown) => ({ e }),
});
/**
 * Shares its name with the constant above, so one import gives both the state makers and their
 * union type.
 */
export type PdfPageImageState = StateOf<typeof PdfPageImageState>;
