// React draws a deferred update (a page's content after its first frame) in slices, handing the main
// thread back to the browser between them, by default after every 5 ms. On a slow phone a page's
// first content then takes many slices, and the browser's work between them (a frame with nothing
// new in it, the responses that came meanwhile) makes it come about twice as late as its own work
// takes. Slices of about two frames at 60 Hz spare most of that; input still waits at most about
// 33 ms for a slice to end. A commit still yields at once, for its paint.
import { unstable_forceFrameRate } from 'scheduler';

/** The rate of React's slices: one yield to the browser about every 33 ms of rendering. */
export const renderSliceRate = 30;

unstable_forceFrameRate(renderSliceRate);
