import { useSyncExternalStore } from 'react';

// The window's size, read once and again on each resize: reading `innerWidth` while the page has
// changes still to lay out forces a layout, and every card asks for it on every drawing.
interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let size: WindowSize | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = { width: innerWidth, height: innerHeight };
  if (size && size.width === next.width && size.height === next.height) return;
  size = next;
  for (const listener of [...listeners]) listener();
}

function current(): WindowSize {
  if (size === undefined) {
    size = { width: innerWidth, height: innerHeight };
    addEventListener('resize', onResize);
  }
  return size;
}

function subscribe(onChange: () => void): () => void {
  current();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's width, followed through resizes and turns of the phone. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => current().width);
}

export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, () => current().height);
}
