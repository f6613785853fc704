/*
 * Turns pointer, wheel and double-click events into one scale and offset, applied as a CSS
 * transform to an image served from an object URL. Pressed pointers are kept in a ref: two of them
 * make a pinch, while a single one pans once the view is zoomed. The scale stays between 1 and 4,
 * and coming back to 1 also drops the offset, so an unzoomed image is always centred.
 */
import { type PointerEvent, useEffect, useRef, useState, type WheelEvent } from 'react';
import { AppColors } from '../../../app_theme/app_theme';

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const unzoomed: View = { scale: 1, x: 0, y: 0 };
const maxScale = 4;

function clampScale(scale: number): number {
  return Math.min(Math.max(scale, 1), maxScale);
}

/** An object address for the bytes, made while the view shows them and revoked after. */
function useObjectUrl(bytes: Uint8Array<ArrayBuffer>, type: string): string | undefined {
  // Undefined on the first render, because the effect runs after it; the image element is left out
  // until then.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes], { type }));
    setUrl(made);
    // Runs on unmount and whenever other bytes arrive. Bytes are compared by identity, so the same
    // array keeps its address.
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url;
}

/**
 * A PNG fitted into the view ("contain"), zoomed by pinching, ctrl + wheel or a double tap and
 * panned while zoomed. Unzoomed, vertical swipes pass through to the pager around it.
 */
export function ZoomableImage({
  bytes,
  alt,
}: {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly alt: string;
}) {
  const url = useObjectUrl(bytes, 'image/png');
  const [view, setView] = useState<View>(unzoomed);
  // Held in refs because handlers need the newest values at once and a change here alone needs no
  // render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    // Takes the two pointers pressed earliest; with fewer than two the distance is 0.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Records the start of the pinch. A third finger changes neither the recorded distance nor the
    // scale.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
    // Capture keeps a gesture alive when the finger leaves the element. A single finger on an
    // unzoomed image is not captured, as its swipe belongs to the pager.
    if (pointers.current.size === 2 || view.scale > 1) event.currentTarget.setPointerCapture(event.pointerId);
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pinch.current.distance > 0) {
      // Measured against the start of the pinch, not the last move: from scale 1, fingers going
      // from 100 to 250 pixels apart give 2.5, and 500 would give 5, held at 4.
      const scale = clampScale((pinch.current.scale * distance()) / pinch.current.distance);
      setView((current) => (scale === 1 ? unzoomed : { ...current, scale }));
    } else if (view.scale > 1) {
      // Adds the step since this pointer's last event to the current state, so several moves
      // before one render all count.
      setView((current) => ({
        ...current,
        x: current.x + event.clientX - last.x,
        y: current.y + event.clientY - last.y,
      }));
    }
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // The finger left behind can go on panning without a jump, since its last position was kept up
    // to date during the pinch.
    if (pointers.current.size < 2) pinch.current = null;
  };

  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!event.ctrlKey) return;
    // The factors are reciprocal, so a step in and a step out cancel: 1 to 1.25 and back to 1.
    const scale = clampScale(view.scale * (event.deltaY < 0 ? 1.25 : 0.8));
    setView(scale === 1 ? unzoomed : { ...view, scale });
  };

  const zoomed = view.scale > 1;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: zooming is a pointer gesture; keyboards zoom the whole page
    <div
      className="zoomable-image"
      style={{ background: AppColors.scaffoldBackground, touchAction: zoomed ? 'none' : 'pan-y' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      onDoubleClick={() => setView(zoomed ? unzoomed : { ...unzoomed, scale: 2 })}
    >
      {url && (
        <img
          src={url}
          alt={alt}
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      )}
    </div>
  );
}
