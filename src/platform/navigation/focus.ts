// Keyboard and screen-reader focus for the layers of a navigator: a new page announces itself by
// its heading, an overlay takes the focus and keeps Tab inside it.
import type { KeyboardEvent } from 'react';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

const heading = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const dialog = '[role="dialog"], [role="alertdialog"]';

/** Elements that Tab can reach inside `container`, in document order. */
function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest('[inert], [hidden]'),
  );
}

function firstShown(container: HTMLElement, selector: string): HTMLElement | undefined {
  return [...container.querySelectorAll<HTMLElement>(selector)].find(
    (element) => !element.closest('[inert], [hidden]'),
  );
}

function focusElement(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && !element.matches(focusable)) {
    element.tabIndex = -1;
    element.dataset.navFocus = '';
  }
  element.focus({ preventScroll: true });
}

/** A page just pushed: its first heading, so a screen reader reads the new page's title. */
export function focusNewPage(page: HTMLElement): void {
  focusElement(firstShown(page, heading) ?? page);
}

/** An overlay just opened: its first control, else its dialog element, else its container. */
export function focusNewOverlay(overlay: HTMLElement): void {
  focusElement(tabbableIn(overlay)[0] ?? firstShown(overlay, dialog) ?? overlay);
}

/** A layer uncovered again: the element that had the focus in it, else the layer itself. */
export function restoreFocus(layer: HTMLElement, remembered: HTMLElement | undefined): void {
  const target = remembered?.isConnected && layer.contains(remembered) ? remembered : layer;
  target.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab cycling inside the overlay. */
export function trapTab(event: KeyboardEvent<HTMLElement>): void {
  const overlay = event.currentTarget;
  const items = tabbableIn(overlay);
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const outside = !active || !overlay.contains(active) || active === overlay;
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}
