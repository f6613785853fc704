import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface WidgetSizeProps {
  readonly children: ReactNode;
  /** Called with the child's laid-out size whenever it differs from the size last reported. */
  readonly onChange: (size: Size) => void;
}

/** The child unchanged, reporting its size after every drawing and every resize. */
export function WidgetSize({ children, onChange }: WidgetSizeProps) {
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef<Size | null>(null);
  const latest = useRef(onChange);

  const report = () => {
    const element = box.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    const last = reported.current;
    if (last && last.width === width && last.height === height) return;
    reported.current = { width, height };
    latest.current({ width, height });
  };

  // After every render: the parent may have changed the child.
  useLayoutEffect(() => {
    latest.current = onChange;
    report();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: observes the one box for its lifetime
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return <div ref={box}>{children}</div>;
}
