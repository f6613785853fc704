// React draws a deferred update (a page's content after its first frame) in slices, handing the main
// thread back to the browser between them, by default after every 5 ms. On a slow phone the first
// screen's content then takes many slices, and the browser's work between them (a frame with nothing
// new in it, the responses that came meanwhile) makes it come about twice as late as its own work
// takes. While the app starts, slices are about two frames at 60 Hz long; once the first screen is
// drawn and the page idle, React's own length is back, so that a scroll or a key never waits behind
// a long slice. A commit yields at once either way, for its paint. The scheduler is the copy react-dom
// uses (the same version range in package.json): another copy would leave React's slices as they are.
import { unstable_forceFrameRate } from 'scheduler';
import { afterFirstScreen } from './first_screen';

/** The rate of React's slices while the app starts: a yield to the browser about every 33 ms. */
export const startUpSliceRate = 30;

unstable_forceFrameRate(startUpSliceRate);
// 0 is the scheduler's own length.
afterFirstScreen(() => unstable_forceFrameRate(0));
