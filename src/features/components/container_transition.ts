// Grows a card into the page it opens: the card's picture expands to fill the screen while it
// fades out and the new page fades in (300 ms), through the View Transitions API where the
// browser has it and motion is welcome; elsewhere the page simply opens.
import { flushSync } from 'react-dom';
import { prefersReducedMotion } from './reduced_motion';
import './container_transition.css';

const openingClass = 'card-opening';

export function openWithContainerTransition(card: HTMLElement, open: () => void): void {
  if (typeof document.startViewTransition !== 'function' || prefersReducedMotion()) {
    open();
    return;
  }
  const root = document.documentElement;
  const box = card.getBoundingClientRect();
  const growth = {
    '--card-open-dx': `${innerWidth / 2 - (box.left + box.width / 2)}px`,
    '--card-open-dy': `${innerHeight / 2 - (box.top + box.height / 2)}px`,
    '--card-open-sx': String(innerWidth / Math.max(box.width, 1)),
    '--card-open-sy': String(innerHeight / Math.max(box.height, 1)),
  };
  for (const [name, value] of Object.entries(growth)) root.style.setProperty(name, value);
  root.classList.add(openingClass);
  card.style.setProperty('view-transition-name', 'custom-card-opening');
  const transition = document.startViewTransition(() => {
    card.style.removeProperty('view-transition-name');
    flushSync(open);
  });
  // A skipped transition (hidden tab, a newer transition) has still opened the page.
  transition.ready.catch(() => undefined);
  transition.finished
    .catch(() => undefined)
    .then(() => {
      root.classList.remove(openingClass);
      for (const name of Object.keys(growth)) root.style.removeProperty(name);
    });
}
