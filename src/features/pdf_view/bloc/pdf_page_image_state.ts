import type { PdfPageImage } from '../data/pdf_renderer';
import { type RenderState, renderStates } from './render_state';

/** The state of one rendered page. */
export type PdfPageImageState = RenderState<'image', PdfPageImage>;
export const PdfPageImageState = renderStates<'image', PdfPageImage>('PdfPageImageState', 'image');
