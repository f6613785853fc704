import type { CSSProperties } from 'react';
import { type Decoration, smoothCorners } from '../../app_theme/smooth_corners';

/** A border line: its colour and width. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export interface CustomDecorationOptions {
  readonly color?: string;
  /** No border line when absent. */
  readonly side?: BorderSide;
  readonly smoothing?: number;
}

/** A smooth-cornered fill with an optional border line, to spread onto any element. */
export function CustomDecoration(
  radius: number,
  { color, side, smoothing = 1 }: CustomDecorationOptions = {},
): Decoration {
  const shape = smoothCorners(radius, smoothing);
  const style: CSSProperties = {
    ...shape.style,
    background: color,
    border: side ? `${side.width}px solid ${side.color}` : undefined,
  };
  return { className: shape.className, style };
}
