// One resize observer for every element the app measures. Its callbacks run after the
// browser's layout, so reading sizes there costs no extra layout, unlike a read right after React
// has changed the page; one observer also delivers all of a frame's changes in one batch.

type Listener = (entry: ResizeObserverEntry) => void;

const listeners = new Map<Element, Set<Listener>>();
let observer: ResizeObserver | undefined;

function shared(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const set = listeners.get(entry.target);
      if (set) for (const listener of [...set]) listener(entry);
    }
  });
  return observer;
}

/** Whether the browser can watch sizes; test pages without it measure on each render instead. */
export const canWatchResize = (): boolean => typeof ResizeObserver !== 'undefined';

/**
 * Calls `listener` once `element` is laid out and after each change of its size; the returned
 * function stops it. A new watch of an element already watched also gets a first call.
 */
export function watchResize(element: Element, listener: Listener): () => void {
  const resize = shared();
  let set = listeners.get(element);
  if (set === undefined) {
    set = new Set();
    listeners.set(element, set);
  } else {
    // Observed anew, so that this listener too gets the element's current size.
    resize.unobserve(element);
  }
  set.add(listener);
  resize.observe(element);
  const own = set;
  return () => {
    own.delete(listener);
    if (own.size === 0 && listeners.get(element) === own) {
      listeners.delete(element);
      resize.unobserve(element);
    }
  };
}
