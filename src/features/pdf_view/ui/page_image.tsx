import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { ActionWidget } from '../../components/action_widget';
import { BoxPlaceholder } from '../../components/placeholders';
import { PdfPageImageCubit } from '../bloc/pdf_page_image_cubit';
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
      create={() => {
        const cubit = new PdfPageImageCubit();
        void cubit.getPdfPageImage(document, pageNumber);
        return cubit;
      }}
    >
      <PageImageBody pageNumber={pageNumber} />
    </BlocProvider>
  );
}

export function PageImageBody({ pageNumber }: { readonly pageNumber: number }) {
  const state = useBlocState(useBloc(PdfPageImageCubit));
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <BoxPlaceholder height="100%" width="100%" radius={16} smoothing={1} />;
    case 'failure':
      // A page has no retry of its own: the button is shown disabled.
      return (
        <div className="pdf-view__centred">
          <ActionWidget />
        </div>
      );
    case 'success':
      return <ZoomableImage bytes={state.image.bytes} alt={`Page ${pageNumber}`} />;
  }
}
