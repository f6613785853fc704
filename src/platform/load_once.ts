// A load (of a page's code, usually) that runs once for every caller: a second call joins the load
// running or done, and a failed load is forgotten, so that the next call tries again. What it gave is
// also kept, for a caller that must draw it in the same render rather than wait.
export interface LoadedOnce<T> {
  /** Starts the load, or joins the one running or done. */
  readonly load: () => Promise<T>;
  /** What the load gave, once it has succeeded; none before. */
  readonly loaded: () => T | undefined;
}

export function loadOnce<T>(run: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | undefined;
  let value: { readonly value: T } | undefined;
  return {
    load: () => {
      loading ??= run().then(
        (result) => {
          value = { value: result };
          return result;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value?.value,
  };
}
