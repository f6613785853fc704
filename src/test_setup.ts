import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom draws nothing on a canvas and answers `getContext` with null; the animation engine then
// fails asynchronously, after the test that showed it. A context that accepts every call and
// property keeps such views quiet.
function inertContext(): unknown {
  const noop = () => inert;
  const inert: object = new Proxy(noop, {
    get: (_target, key) => (key === Symbol.toPrimitive ? () => 0 : inert),
    set: () => true,
    apply: () => inert,
  });
  return inert;
}
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() =>
    inertContext()) as unknown as HTMLCanvasElement['getContext'];
}

// Lazily loaded pages are transformed on first use, which can take more than a second on a busy
// machine; waits for elements allow for that.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
