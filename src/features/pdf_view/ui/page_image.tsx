import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { ActionWidget } from '../../components/action_widget';
import { BoxPlaceholder } from '../../components/placeholders';
import { PdfPageImageCubit } from '../bloc/pdf_page_image_cubit';
import type { PdfPageImageState } from '../bloc/pdf_page_image_state';
import type { PdfDocument } from '../data/pdf_renderer';
import { ZoomableImage } from './zoomable_image';

export interface PageImageProps {
  readonly document: PdfDocument;
  /** Counts from 1. */
  readonly pageNumber: number;
}

/** One item of the pager: its page is rendered when the item is built, and again when it is rebuilt. */
export function PageImage({ document, pageNumber }: PageImageProps) {
  return (
    <BlocProvider
      type={PdfPageImageCubit}
      create={() => new PdfPageImageCubit()}
      start={(cubit) => cubit.getPdfPageImage(document, pageNumber)}
    >
      <PageImageBody pageNumber={pageNumber} />
    </BlocProvider>
  );
}

export function PageImageBody({ pageNumber }: { readonly pageNumber: number }) {
  const s = useS();
  const state = useBlocState(useBloc(PdfPageImageCubit));
  return state.map<PdfPageImageState, ReactNode>({
    initial: () => null,
    loading: () => <BoxPlaceholder height="100%" width="100%" radius={16} smoothing={1} />,
    // A page has no retry of its own: the button is shown disabled.
    failure: () => (
      <div className="pdf-view__centred">
        <ActionWidget />
      </div>
    ),
    success: ({ image }) => <ZoomableImage bytes={image.bytes} alt={`${s.page} ${pageNumber}`} />,
  });
}
