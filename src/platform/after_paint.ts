// Work that must not hold back the frame being prepared (storing what a screen has just drawn, for
// one) runs in a task of its own once that frame has been drawn.
import { useEffect, useState } from 'react';

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};

/** Runs `work` in a task of its own after the next frame. */
export function afterNextPaint(work: () => void): void {
  nextFrame(() => setTimeout(work, 0));
}

/** False until the frame of the component's first render has been drawn, then true. */
export function useAfterNextPaint(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextPaint(() => {
      if (mounted) setDrawn(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return drawn;
}
