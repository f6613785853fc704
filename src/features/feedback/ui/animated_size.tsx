import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './feedback.css';

/** Grows and shrinks smoothly over `duration` ms whenever its content's height changes. */
export function AnimatedSize({
  children,
  duration = 400,
}: {
  readonly children: ReactNode;
  readonly duration?: number;
}) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = content.current;
    // Without a size observer the box simply follows its content.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="animated-size" style={{ height, transitionDuration: `${duration}ms` }}>
      <div ref={content} className="animated-size__content">
        {children}
      </div>
    </div>
  );
}
