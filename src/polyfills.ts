// Built-ins that the app (and the libraries it bundles) calls but the oldest engines it supports
// lack: iOS 15.0's WebKit has none of these (Safari 15.4 brought `at`, `findLast` and
// `Object.hasOwn`, Safari 16 `toReversed`), Android System WebView 102 lacks `toReversed` (Chrome
// 110). The build lowers syntax only, so they are installed here, before any other module runs;
// an engine that has them keeps its own. The type check knows the language up to ES2021, these and
// what the floor has of ES2022 (`lib` in tsconfig.json), so a newer built-in fails it until it is
// installed here.
import 'core-js/modules/es.array.at.js';
import 'core-js/modules/es.array.find-last.js';
import 'core-js/modules/es.array.to-reversed.js';
import 'core-js/modules/es.object.has-own.js';

// `inert` (Safari 15.5) keeps the pages under the top one and hidden tabs out of reach of focus and
// screen readers. Where the engine lacks it, its polyfill is fetched, there only, and takes over
// what is marked already.
if (typeof HTMLElement !== 'undefined' && !Object.hasOwn(HTMLElement.prototype, 'inert')) {
  import('wicg-inert').catch(() => undefined);
}

declare global {
  interface Array<T> {
    findLast<S extends T>(predicate: (value: T, index: number, array: T[]) => value is S): S | undefined;
    findLast(predicate: (value: T, index: number, array: T[]) => unknown): T | undefined;
    toReversed(): T[];
  }
  interface ReadonlyArray<T> {
    findLast<S extends T>(
      predicate: (value: T, index: number, array: readonly T[]) => value is S,
    ): S | undefined;
    findLast(predicate: (value: T, index: number, array: readonly T[]) => unknown): T | undefined;
    toReversed(): T[];
  }
}
