/*
 * Shows a downloaded PDF as a vertical pager under an app bar. The route argument feeds a cubit
 * that starts loading as soon as it is provided, and the cubit's state picks the placeholder, the
 * retry button or the pager. Within the pager the scroll position leads: the buttons only scroll,
 * scroll events set the current page, and the current page decides the counter and which pages are
 * built.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { ArgumentKinds, useRouteArgument } from '../../../platform/navigation';
import { ActionWidget } from '../../components/action_widget';
import { CustomAppBar } from '../../components/custom_app_bar';
import { BoxPlaceholder } from '../../components/placeholders';
import { prefersReducedMotion } from '../../components/reduced_motion';
import { RouteArgumentError } from '../../components/route_argument_error';
import { PdfViewerCubit } from '../bloc/pdf_viewer_cubit';
import type { PdfViewerState } from '../bloc/pdf_viewer_state';
import type { PdfDocument } from '../data/pdf_renderer';
import { PdfData } from '../models/pdf_data';
import { PageImage } from './page_image';
import './pdf_view.css';

/** The PDF document page; its route argument, a `PdfData`, says which document. */
export function PdfViewPage() {
  const s = useS();
  const pdfData = useRouteArgument(ArgumentKinds.instanceOf(PdfData));
  // Without a valid argument no cubit is created and nothing is downloaded. The title comes from
  // the localized strings, because there is no `PdfData` to take it from.
  if (pdfData === undefined) return <RouteArgumentError title={s.tnc} />;
  return (
    <BlocProvider
      type={PdfViewerCubit}
      create={() => new PdfViewerCubit(pdfData)}
      start={(cubit) => cubit.getPdfDocument()}
    >
      <PfdViewBody pdfData={pdfData} />
    </BlocProvider>
  );
}

/**
 * Must be rendered below the provider, since it looks the cubit up there. A retry runs the request
 * again on that same cubit, and its promise never rejects, so the button can ignore it.
 */
export function PfdViewBody({ pdfData }: { readonly pdfData: PdfData }) {
  const cubit = useBloc(PdfViewerCubit);
  const state = useBlocState(cubit);
  const body = state.map<PdfViewerState, ReactNode>({
    initial: () => null,
    loading: () => <BoxPlaceholder height="100%" width="100%" radius={16} smoothing={1} />,
    failure: () => (
      <div className="pdf-view__centred">
        <ActionWidget onPressed={() => void cubit.getPdfDocument()} />
      </div>
    ),
    success: ({ document }) => <DocumentPager document={document} />,
  });
  return (
    <div className="pdf-view">
      <CustomAppBar title={pdfData.title} />
      <main className="pdf-view__body">{body}</main>
    </div>
  );
}

const pageAnimationMs = 60;

/**
 * Two parabolas that meet at the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875, so
 * the motion starts and ends slowly.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Scrolls `pager` to `top` in `durationMs`; snapping is held off meanwhile, since it would pull each
 * step back to a page. Gives a function that stops the animation.
 */
function animateScroll(pager: HTMLElement, top: number, durationMs: number): () => void {
  const from = pager.scrollTop;
  // The jump still returns a function, so the caller can stop whatever came before without asking
  // whether it was animated.
  if (prefersReducedMotion() || from === top) {
    pager.scrollTop = top;
    return () => undefined;
  }
  let frame = 0;
  let started: number | undefined;
  pager.style.scrollSnapType = 'none';
  // Serves as both the normal end and the early stop. It leaves the scroll position where it is
  // and clears the inline style, so the stylesheet's snapping applies again.
  const finish = () => {
    cancelAnimationFrame(frame);
    pager.style.scrollSnapType = '';
  };
  const step = (now: number) => {
    // Time counts from the first frame, not from the call, so the first step has progress 0 and a
    // late frame skips nothing. With 60 ms, a frame 30 ms later is halfway; the cap at 1 makes the
    // last step land exactly on `top`.
    started ??= now;
    const progress = Math.min((now - started) / durationMs, 1);
    pager.scrollTop = from + (top - from) * easeInOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}

function ArrowIcon({ up }: { readonly up: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={
          up
            ? 'M4 12l1.4 1.4 5.6-5.6V20h2V7.8l5.6 5.6L20 12l-8-8z'
            : 'M20 12l-1.4-1.4-5.6 5.6V4h-2v12.2l-5.6-5.6L4 12l8 8z'
        }
        fill="currentColor"
      />
    </svg>
  );
}

/** One page per screen in a vertical pager, with up and down buttons and the "3/12" counter. */
function DocumentPager({ document }: { readonly document: PdfDocument }) {
  const s = useS();
  const count = document.pagesCount;
  // Counts from 1 like the counter and `getPage`, while scroll positions and `showPage` use
  // indexes from 0.
  const [currentPage, setCurrentPage] = useState(1);
  const pager = useRef<HTMLElement>(null);
  const stopAnimation = useRef<() => void>(() => undefined);
  // The ref is read at unmount, not when the effect runs, so the latest animation is the one
  // stopped.
  useEffect(() => () => stopAnimation.current(), []);

  const followScroll = () => {
    const element = pager.current;
    // A pager without height would make the division below give NaN or infinity.
    if (!element || element.clientHeight === 0) return;
    // The page that fills more of the view wins: at a height of 800, a scroll position of 1300
    // gives 1.625, rounded to index 2, so page 3. The clamp keeps overscrolling at either end
    // within the document.
    const index = Math.round(element.scrollTop / element.clientHeight);
    setCurrentPage(Math.min(Math.max(index, 0), count - 1) + 1);
  };

  // Takes an index from 0. On page 3 the up button passes 1, which is page 2, and the down button
  // passes 3, which is page 4. At the first and last page the index falls outside the range and
  // the press does nothing.
  const showPage = (index: number) => {
    const element = pager.current;
    if (!element || index < 0 || index >= count) return;
    // The old animation has to stop before the new one starts. Otherwise both would write the
    // scroll position, and the old one's end would switch snapping back on in the middle of the
    // new one.
    stopAnimation.current();
    stopAnimation.current = animateScroll(element, index * element.clientHeight, pageAnimationMs);
  };

  return (
    <div className="pdf-view__document">
      <section
        ref={pager}
        className="pdf-pager"
        aria-label={s.document_pages}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: keyboards scroll the pager, so it takes focus
        tabIndex={0}
        onScroll={followScroll}
      >
        {Array.from({ length: count }, (_, index) => (
          // Only the pages next to the one shown are built, and so rendered.
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is what identifies it
          <div key={index} className="pdf-pager__page">
            {Math.abs(index - (currentPage - 1)) <= 1 && (
              <PageImage document={document} pageNumber={index + 1} />
            )}
          </div>
        ))}
      </section>
      <div className="pdf-view__controls">
        <button
          type="button"
          className="app-icon-button"
          aria-label={s.previous_page}
          onClick={() => showPage(currentPage - 2)}
        >
          <ArrowIcon up />
        </button>
        <span className="pdf-view__counter">{`${currentPage}/${count}`}</span>
        <button
          type="button"
          className="app-icon-button"
          aria-label={s.next_page}
          onClick={() => showPage(currentPage)}
        >
          <ArrowIcon up={false} />
        </button>
      </div>
    </div>
  );
}
