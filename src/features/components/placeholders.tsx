/*
 * Draws a box of the given size, cornered by the shared corner helper, and passes two shimmer
 * colours to CSS as custom properties.
 */
import type { CSSProperties } from 'react';
import { classNames, smoothCorners } from '../../app_theme/smooth_corners';
import './placeholders.css';

export interface BoxPlaceholderProps {
  readonly height?: CSSProperties['height'];
  readonly width?: CSSProperties['width'];
  readonly radius?: number;
  readonly margin?: CSSProperties['margin'];
  readonly smoothing?: number;
}

/** A shimmering grey box that stands in for content while it loads. */
export function BoxPlaceholder({ height, width, radius = 0, margin, smoothing = 1 }: BoxPlaceholderProps) {
  const shape = smoothCorners(radius, smoothing);
  // The corner style is spread first, so the keys below win over any of the same name in it.
  const style = {
    ...shape.style,
    height,
    width,
    margin,
    '--shimmer-base': BoxPlaceholder.baseColor,
    '--shimmer-highlight': BoxPlaceholder.highlightColor,
  } as CSSProperties;
  return <div className={classNames('box-placeholder', shape.className)} style={style} aria-hidden="true" />;
}

// The colours sit on the function itself and are read at render, after these assignments have run.
BoxPlaceholder.baseColor = '#e0e0e0';
BoxPlaceholder.highlightColor = '#f5f5f5';
BoxPlaceholder.darkColor = '#bdbdbd';
