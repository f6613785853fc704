import { type CSSProperties, useEffect, useState } from 'react';
import { useFirstShown } from './first_shown';
import { prefersReducedMotion } from './reduced_motion';

const countingTime = 1000;

/** The ease-out curve: cubic-bezier(0, 0, 0.58, 1), solved for its progress at time `t`. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve parameter whose x is t (x is increasing), then give its y.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0, 0.58) < t) low = middle;
    else high = middle;
  }
  const u = (low + high) / 2;
  return bezier(u, 0, 1);
}

function bezier(u: number, p1: number, p2: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

export interface AnimatedCounterProps {
  readonly value: number;
  readonly style?: CSSProperties;
}

/**
 * A whole number that counts up from 0 to `value` over its first second on screen (inside a list
 * entry held unseen, from when that entry is first shown). A new value after that shows at once;
 * during the count it is reached by the rest of the count.
 */
export function AnimatedCounter({ value, style }: AnimatedCounterProps) {
  const shown = useFirstShown();
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (!shown || prefersReducedMotion()) return;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const done = Math.min(1, (now - start) / countingTime);
      setProgress(easeOut(done));
      if (done < 1) frame = requestAnimationFrame(tick);
    };
    // Starts on the next turn of the event loop, as the count is asked to.
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(tick);
    }, 0);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [shown]);
  return <span style={style}>{Math.floor(value * progress)}</span>;
}
