import { type RefObject, useLayoutEffect, useState } from 'react';
import { canWatchResize, watchResize } from '../../platform/resize_watch';

/**
 * How far the content of `ref` runs past its box sideways (0 when it fits), measured after every
 * change of `content` and whenever the box is resized. The browser measures once it has laid the
 * box out (no layout forced while React changes the page); the value is set only when it changed.
 */
export function useHorizontalOverflow(ref: RefObject<HTMLElement | null>, content: unknown): number {
  const [overflow, setOverflow] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the content changes
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = Math.max(0, element.scrollWidth - element.clientWidth);
      setOverflow((last) => (last === next ? last : next));
    };
    if (!canWatchResize()) {
      measure();
      return;
    }
    return watchResize(element, measure);
  }, [ref, content]);
  return overflow;
}
