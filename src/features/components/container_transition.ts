// Grows a card into the page it opens: the card's picture expands to fill the screen while it
// fades out over the new page (300 ms; the page itself is drawn live under it, the document taking
// no part in the app's transitions), through the View Transitions API where the browser has it
// and motion is welcome; elsewhere the page simply opens.
//
// Nothing is set on the document itself: a class or custom property on the root element would make
// the browser restyle the whole page at the tap. The card's picture is animated directly, once the
// transition has drawn it.
import { flushSync } from 'react-dom';
import { prefersReducedMotion } from './reduced_motion';
import './container_transition.css';

const cardName = 'custom-card-opening';
const duration = 300;

export function openWithContainerTransition(card: HTMLElement, open: () => void): void {
  if (typeof document.startViewTransition !== 'function' || prefersReducedMotion()) {
    open();
    return;
  }
  const box = card.getBoundingClientRect();
  const grown = [
    `translate(${innerWidth / 2 - (box.left + box.width / 2)}px, ${innerHeight / 2 - (box.top + box.height / 2)}px)`,
    `scale(${innerWidth / Math.max(box.width, 1)}, ${innerHeight / Math.max(box.height, 1)})`,
  ].join(' ');
  card.style.setProperty('view-transition-name', cardName);
  const transition = document.startViewTransition(() => {
    card.style.removeProperty('view-transition-name');
    flushSync(open);
  });
  // A skipped transition (hidden tab, a newer transition) has still opened the page.
  transition.ready.then(
    () => {
      const root = document.documentElement;
      root.animate(
        [
          { transform: 'none', opacity: 1 },
          { transform: grown, opacity: 0 },
        ],
        {
          duration,
          easing: 'ease-in-out',
          fill: 'both',
          pseudoElement: `::view-transition-old(${cardName})`,
        },
      );
    },
    () => undefined,
  );
}
