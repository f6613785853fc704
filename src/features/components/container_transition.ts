// Grows a card into the page it opens: a still copy of the card, laid over the screen where the card
// was, expands to fill the screen while it fades out over the new page (300 ms), which is drawn live
// under it from the same frame; with reduced motion, or without the Web Animations API, the page
// simply opens.
//
// The copy is drawn in the frame that draws the new page. (A view transition would first draw the
// old page once more to take its picture: a whole extra frame on the way to the page, some 80 ms on
// a slow phone.)
import { prefersReducedMotion } from './reduced_motion';
import './container_transition.css';

const duration = 300;

/** Inherited text properties the copy takes from the card, which it no longer inherits where it lies. */
const inherited = ['color', 'font', 'line-height', 'letter-spacing', 'direction', 'text-align'] as const;

/** A still copy of `card` over the screen at `box`: seen, but no control, no text for screen readers. */
function stillCopy(card: HTMLElement, box: DOMRect): HTMLElement {
  const copy = card.cloneNode(true) as HTMLElement;
  for (const element of [copy, ...copy.querySelectorAll<HTMLElement>('[id]')]) element.removeAttribute('id');
  copy.inert = true;
  copy.setAttribute('aria-hidden', 'true');
  copy.classList.add('container-transition__copy');
  const computed = getComputedStyle(card);
  for (const property of inherited) copy.style.setProperty(property, computed.getPropertyValue(property));
  // The card's own margin (set on its element) would move the copy off the card's place.
  copy.style.margin = '0';
  copy.style.left = `${box.left}px`;
  copy.style.top = `${box.top}px`;
  copy.style.width = `${box.width}px`;
  copy.style.height = `${box.height}px`;
  return copy;
}

export function openWithContainerTransition(card: HTMLElement, open: () => void): void {
  if (typeof card.animate !== 'function' || prefersReducedMotion()) {
    open();
    return;
  }
  const box = card.getBoundingClientRect();
  const copy = stillCopy(card, box);
  document.body.append(copy);
  const grown = [
    `translate(${innerWidth / 2 - (box.left + box.width / 2)}px, ${innerHeight / 2 - (box.top + box.height / 2)}px)`,
    `scale(${innerWidth / Math.max(box.width, 1)}, ${innerHeight / Math.max(box.height, 1)})`,
  ].join(' ');
  const growth = copy.animate(
    [
      { transform: 'none', opacity: 1 },
      { transform: grown, opacity: 0 },
    ],
    { duration, easing: 'ease-in-out', fill: 'forwards' },
  );
  // Gone once grown, and also when the animation is cancelled (a hidden tab may never run it).
  const remove = () => copy.remove();
  growth.addEventListener('finish', remove);
  growth.addEventListener('cancel', remove);
  try {
    open();
  } catch (error) {
    remove();
    throw error;
  }
}
