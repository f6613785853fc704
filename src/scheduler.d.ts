// The scheduler exports `unstable_forceFrameRate` (React's own slice length), which its published
// types leave out.
import 'scheduler';

declare module 'scheduler' {
  /** Sets how often a concurrent render yields: about every 1000 / `fps` ms (0: the default 5 ms). */
  export function unstable_forceFrameRate(fps: number): void;
}
