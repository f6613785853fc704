// The entry page's search card flies into the search page's field: both carry the view transition
// name "search", and the new page's field is awaited (its code may still be loading) before the
// browser animates between them. Without the API, or under reduced motion, the page simply opens.
import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../../components/reduced_motion';

export const searchFlightName = 'search';
/** Marks the search page's field, which the card flies into. */
export const searchFieldMarker = 'data-search-field';

/** Resolves once the search page's field is in the page, or after `patience` ms. */
function fieldShown(patience = 600): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const look = () => {
      if (document.querySelector(`[${searchFieldMarker}]`) || performance.now() - started > patience)
        resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}

export function flyToSearch(card: HTMLElement, open: () => void): void {
  if (typeof document.startViewTransition !== 'function' || prefersReducedMotion()) {
    open();
    return;
  }
  card.style.setProperty('view-transition-name', searchFlightName);
  const transition = document.startViewTransition(async () => {
    card.style.removeProperty('view-transition-name');
    flushSync(open);
    await fieldShown();
  });
  // A skipped transition has still opened the page.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
}
