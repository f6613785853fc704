// Which build of pdf.js this engine gets. The current build calls recent built-ins without a
// fallback; an engine that lacks one of them loads the build for older engines instead, and only
// then, so current engines fetch nothing extra.
type Pdfjs = typeof import('pdfjs-dist');

/** The recent built-ins that the current build (main thread or worker) calls without a check. */
const recentBuiltIns: ReadonlyArray<readonly [owner: object, name: string]> = [
  [Map.prototype, 'getOrInsertComputed'],
  [WeakMap.prototype, 'getOrInsertComputed'],
  [Promise, 'try'],
  [Promise, 'withResolvers'],
  [Uint8Array, 'fromBase64'],
  [Uint8Array.prototype, 'toBase64'],
  [Uint8Array.prototype, 'toHex'],
  [ArrayBuffer.prototype, 'transferToFixedLength'],
  [Set.prototype, 'intersection'],
  [Array.prototype, 'findLast'],
];

export function runsCurrentPdfjs(): boolean {
  return recentBuiltIns.every(([owner, name]) => typeof Reflect.get(owner, name) === 'function');
}

let loading: Promise<Pdfjs> | undefined;

/** pdf.js for this engine, with its worker set up; fetched with the first call. */
export function loadPdfjs(): Promise<Pdfjs> {
  loading ??= (runsCurrentPdfjs() ? import('./pdfjs_modern') : import('./pdfjs_legacy'))
    .then((module) => module.pdfjs as Pdfjs)
    .catch((error: unknown) => {
      // A failed fetch (offline) may succeed on the next try.
      loading = undefined;
      throw error;
    });
  return loading;
}
