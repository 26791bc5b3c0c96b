/*
 * Keeps the subscribed listeners in a set, which `open` and `fail` call synchronously with either
 * `params` or `error` filled and the other null. The same function subscribed twice is held once,
 * so one unsubscribe removes it.
 */
import type { DeepLinks, OpenedLink } from './types';

/** A link service for tests: `open` reports a link to the subscribers. */
export function createFakeDeepLinks() {
  const listeners = new Set<(link: OpenedLink) => void>();
  const fake = {
    subscribe(listener: (link: OpenedLink) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open(params: Record<string, unknown>) {
      listeners.forEach((listener) => listener({ error: null, params }));
    },
    fail(error: string) {
      listeners.forEach((listener) => listener({ error, params: null }));
    },
    listenerCount: () => listeners.size,
  } satisfies DeepLinks & Record<string, unknown>;
  return fake;
}
