import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const height = () => window.innerHeight;

/** The height of the screen's layout viewport, following rotations and resizes. */
export function useViewportHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 0);
}
