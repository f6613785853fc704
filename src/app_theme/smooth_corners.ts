import type { CSSProperties } from 'react';

/** A class and inline style that together draw a shape; spread both onto an element. */
export interface Decoration {
  readonly className: string;
  readonly style: CSSProperties;
}

/**
 * The smooth-cornered rectangle with the given corner radius and smoothing (0: plain circular
 * corners, 1: fully smoothed). theme.css draws it as a squircle where the browser can.
 */
export function smoothCorners(radius: number, smoothing = 1): Decoration {
  if (smoothing <= 0) return { className: '', style: { borderRadius: radius } };
  return {
    className: 'smooth-corners',
    style: { '--corner-radius': `${radius}px`, '--corner-smoothing': smoothing } as CSSProperties,
  };
}

/** Joins the class names that are set. */
export function classNames(...names: ReadonlyArray<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}
