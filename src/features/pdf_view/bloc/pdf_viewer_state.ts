import type { PdfDocument } from '../data/pdf_renderer';
import { type RenderState, renderStates } from './render_state';

/** The state of the whole document; an open document equals only itself. */
export type PdfViewerState = RenderState<'document', PdfDocument>;
export const PdfViewerState = renderStates<'document', PdfDocument>('PdfViewerState', 'document');
