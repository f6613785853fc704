// Cache first, without waiting for the cache to open: the first read of a box in a run waits for its
// database to open (a few hundred milliseconds on a slow phone, more when it is created). While the
// box is still opening and cannot hold the item (its list of keys lacks it), the request starts beside
// the read and the first usable answer is taken: a stored item read first cancels the request; an
// answer that comes first is as good as the stored copy (it is the newer one). A box already open, or
// one that may hold the item, is read first, and the network asked only on a miss.

/** `readEnded` settles once the read has ended, however: a save of the fetched item waits for it, so
 * that a late read's clean-up of a damaged copy cannot delete the item just stored. */
export type StoredOrFetched<S, F> =
  { readonly stored: S } | { readonly fetched: F; readonly readEnded: Promise<void> };

const ended = Promise.resolve();

export interface StoredOrFetchedSteps<S, F> {
  /** Whether to read first and ask the network only on a miss: the store is open already (its read
   * is then quick), or it may hold the item (which must then be had without a request). */
  readonly readFirst: boolean;
  /** The stored item that may be shown, or undefined. */
  read(): Promise<S | undefined>;
  /** The network's item; `signal` aborts a request that is no longer needed. */
  fetch(signal: AbortSignal): Promise<F>;
}

async function readFirst<S, F>(steps: StoredOrFetchedSteps<S, F>): Promise<StoredOrFetched<S, F>> {
  const stored = await steps.read();
  if (stored !== undefined) return { stored };
  return { fetched: await steps.fetch(new AbortController().signal), readEnded: ended };
}

/**
 * The stored item or the fetched one, whichever may be shown first. Failures: a read that fails
 * before an answer has come fails the whole (the request is cancelled); a failed request fails it
 * only when nothing is stored.
 */
export function storedOrFetched<S, F>(steps: StoredOrFetchedSteps<S, F>): Promise<StoredOrFetched<S, F>> {
  if (steps.readFirst) return readFirst(steps);
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    let settled = false;
    let readMissed = false;
    let fetchFailure: { readonly error: unknown } | undefined;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      finish();
    };
    const reading = steps.read();
    const readEnded = reading.then(
      () => undefined,
      () => undefined,
    );
    steps.fetch(controller.signal).then(
      (fetched) => settle(() => resolve({ fetched, readEnded })),
      (error: unknown) => {
        if (readMissed) settle(() => reject(error));
        else fetchFailure = { error };
      },
    );
    reading.then(
      (stored) => {
        if (stored !== undefined) {
          if (settled) return;
          settle(() => resolve({ stored }));
          controller.abort();
          return;
        }
        readMissed = true;
        if (fetchFailure) settle(() => reject(fetchFailure?.error));
      },
      (error: unknown) => {
        if (settled) return;
        controller.abort();
        settle(() => reject(error));
      },
    );
  });
}
