// The window's size for screens that lay out by it. Reading `innerWidth` can make the browser lay the
// page out there and then, so it is read once and again only on a resize, not in every render.
import { useSyncExternalStore } from 'react';

interface Size {
  readonly width: number;
  readonly height: number;
}

let size: Size | undefined;
const listeners = new Set<() => void>();

function measured(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = measured();
  if (size && next.width === size.width && next.height === size.height) return;
  size = next;
  for (const listener of [...listeners]) listener();
}

// Subscribing reads nothing: the size is kept current from its first read on, so a screen that
// subscribes after a resize still gets the new size.
function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

function current(): Size {
  if (!size) {
    size = measured();
    window.addEventListener('resize', onResize);
  }
  return size;
}

/** The window's width, followed through resizes and turns of the phone. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribe, () => current().width);
}

/** The window's height, followed through resizes and turns of the phone. */
export function useViewportHeight(): number {
  return useSyncExternalStore(subscribe, () => current().height);
}
