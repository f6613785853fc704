import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { canWatchResize, watchResize } from '../../platform/resize_watch';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface WidgetSizeProps {
  readonly children: ReactNode;
  /** Called with the child's laid-out size whenever it differs from the size last reported. */
  readonly onChange: (size: Size) => void;
}

/** The child unchanged, reporting its size once it is laid out and after every change of it. */
export function WidgetSize({ children, onChange }: WidgetSizeProps) {
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef<Size | null>(null);
  const latest = useRef(onChange);

  const report = (width: number, height: number) => {
    const last = reported.current;
    if (last && last.width === width && last.height === height) return;
    reported.current = { width, height };
    latest.current({ width, height });
  };
  const measure = () => {
    const element = box.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    report(width, height);
  };

  // After every render: the latest callback; without a resize observer also the size, since the
  // parent may have changed the child.
  useLayoutEffect(() => {
    latest.current = onChange;
    if (!canWatchResize()) measure();
  });

  // The observer reports after the browser's layout, so no layout is forced while React draws.
  // biome-ignore lint/correctness/useExhaustiveDependencies: observes the one box for its lifetime
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !canWatchResize()) return;
    return watchResize(element, (entry) => {
      const border = entry.borderBoxSize?.[0];
      if (border) report(border.inlineSize, border.blockSize);
      else measure();
    });
  }, []);

  return <div ref={box}>{children}</div>;
}
