import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * How far the content of `ref` runs past its box sideways (0 when it fits), measured after every
 * change of `content` and whenever the box is resized.
 */
export function useHorizontalOverflow(ref: RefObject<HTMLElement | null>, content: unknown): number {
  const [overflow, setOverflow] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the content changes
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setOverflow(Math.max(0, element.scrollWidth - element.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, content]);
  return overflow;
}
