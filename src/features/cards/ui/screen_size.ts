import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  addEventListener('resize', onChange);
  return () => removeEventListener('resize', onChange);
}

/** The window's width, followed through resizes and turns of the phone. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => innerWidth);
}

export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, () => innerHeight);
}
