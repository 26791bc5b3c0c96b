// Code fetched apart from the first load, once something wants it. A fetch that fails (the
// device offline a moment) is tried again a while later rather than thrown into the page.
import { useEffect, useState } from 'react';

/** A failed fetch is tried again this much later. */
export const DEFERRED_RETRY_MS = 5000;

export interface DeferredCode<T> {
  /** Fetches the code once; a failed fetch is forgotten, so the next call fetches again. */
  once(): Promise<T>;
  /** The code, once it has arrived. */
  loaded(): T | undefined;
}

export function deferredCode<T>(load: () => Promise<T>): DeferredCode<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    once: () =>
      (loading ??= load().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

/** The code once it has arrived; fetched from the first draw on which `wanted` is true. */
export function useDeferredCode<T>(
  code: DeferredCode<T>,
  wanted: boolean,
  retryMs = DEFERRED_RETRY_MS,
): T | undefined {
  // Held in a function so that a component's code is kept as a value, not called.
  const [arrived, setArrived] = useState<T | undefined>(() => code.loaded());
  useEffect(() => {
    if (arrived !== undefined || !wanted) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      code.once().then(
        (loaded) => {
          if (live) setArrived(() => loaded);
        },
        () => {
          if (live) retry = setTimeout(attempt, retryMs);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [code, arrived, wanted, retryMs]);
  return arrived;
}
