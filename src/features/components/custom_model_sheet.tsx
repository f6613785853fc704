import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { classNames } from '../../app_theme/smooth_corners';
import type { Navigator } from '../../platform/navigation/types';
import { HeaderUnderline } from './header_underline';
import './custom_model_sheet.css';

export interface BlurSheetOptions {
  readonly padding?: CSSProperties['padding'];
  /** An exact height, still at most 80 % of the screen's. */
  readonly height?: number;
  /** The sheet's accessible name; by default its first heading names it. */
  readonly label?: string;
}

// A downward fling faster than this, or a drag past half the sheet's height, closes it.
const closingVelocity = 700;
const closingShare = 0.5;

interface BlurredSheetProps extends BlurSheetOptions {
  readonly close: () => void;
  readonly children: ReactNode;
}

function BlurredSheet({ padding, height, label, close, children }: BlurredSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const fits = useContentFits(sheet);
  const drag = useDragToClose(sheet, close);
  const headingId = useFirstHeadingId(sheet, label === undefined);
  // max-height wins over height, so a given height is kept only up to 80 % of the screen.
  const style: CSSProperties = { padding, height, maxHeight: '80dvh' };
  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={headingId}
      className={classNames('blurred-sheet', fits && 'blurred-sheet--fits')}
      style={style}
      {...drag}
    >
      <div className="blurred-sheet__grip">
        <HeaderUnderline width={48} color="#b9b9b9" />
      </div>
      {children}
    </div>
  );
}

/** Whether the sheet's content fits without scrolling (then touches anywhere may drag it). */
function useContentFits(sheet: RefObject<HTMLElement | null>): boolean {
  const [fits, setFits] = useState(true);
  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element) return;
    const measure = () => setFits(element.scrollHeight <= element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [sheet]);
  return fits;
}

/** The id of the sheet's first heading, to name the sheet by it. */
function useFirstHeadingId(sheet: RefObject<HTMLElement | null>, wanted: boolean): string | undefined {
  const fallbackId = useId();
  const [id, setId] = useState<string>();
  useLayoutEffect(() => {
    const heading = wanted ? sheet.current?.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') : null;
    if (!heading) return;
    if (!heading.id) heading.id = fallbackId;
    setId(heading.id);
  }, [sheet, wanted, fallbackId]);
  return id;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  offset: number;
  /** The pointer's recent positions, for the speed at release. */
  samples: { readonly y: number; readonly time: number }[];
}

const velocityWindow = 100;

/** Notes where the pointer is now, keeping only the last 100 ms of positions. */
function track(drag: Drag, event: PointerEvent<HTMLElement>): void {
  drag.samples = [
    ...drag.samples.filter((sample) => event.timeStamp - sample.time <= velocityWindow),
    { y: event.clientY, time: event.timeStamp },
  ];
}

/** Downward speed in px/s over the last 100 ms. */
function velocity({ samples }: Drag): number {
  const first = samples[0];
  const last = samples.at(-1);
  if (!first || !last || last.time === first.time) return 0;
  return ((last.y - first.y) / (last.time - first.time)) * 1000;
}

/** Lets the sheet follow a downward drag and closes it on a fling or a long enough drag. */
function useDragToClose(sheet: RefObject<HTMLElement | null>, close: () => void) {
  const drag = useRef<Drag | null>(null);

  const place = (offset: number, settling: boolean) => {
    const element = sheet.current;
    if (!element) return;
    element.classList.toggle('blurred-sheet--settling', settling);
    element.classList.toggle('blurred-sheet--dragging', offset > 0 && !settling);
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const element = event.currentTarget;
    if (event.button !== 0) return;
    const onGrip = (event.target as Element).closest('.blurred-sheet__grip') !== null;
    const scrolls = element.scrollHeight > element.clientHeight;
    // A finger on scrolling content scrolls it; the grip always drags.
    if (event.pointerType === 'touch' && scrolls && !onGrip) return;
    if (scrolls && element.scrollTop > 0 && !onGrip) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      offset: 0,
      samples: [{ y: event.clientY, time: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    track(current, event);
    current.offset = Math.max(0, event.clientY - current.startY);
    // Keeps the drag's events coming when the pointer leaves the sheet.
    if (current.offset > 0) event.currentTarget.setPointerCapture?.(event.pointerId);
    place(current.offset, false);
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    track(current, event);
    const height = event.currentTarget.offsetHeight;
    const flung = velocity(current) > closingVelocity && current.offset > 0;
    if (flung || current.offset > height * closingShare) close();
    else place(0, true);
  };

  const onPointerCancel = () => {
    drag.current = null;
    place(0, true);
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}

export const CustomModalSheet = {
  /**
   * Opens `child` in a sheet at the bottom of the screen over a blurred background. A tap outside,
   * a downward drag or back closes it; settles with the value it was closed with.
   */
  showBlur<R = unknown>(
    navigator: Navigator,
    child: ReactNode,
    options: BlurSheetOptions = {},
  ): Promise<R | undefined> {
    const handle = navigator.showOverlay<R>({
      kind: 'sheet',
      closeOnBack: true,
      closeOnBarrierTap: true,
      render: (close) => (
        <BlurredSheet {...options} close={() => close()}>
          {child}
        </BlurredSheet>
      ),
    });
    return handle.result;
  },
};
