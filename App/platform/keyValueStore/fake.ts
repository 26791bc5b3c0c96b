/*
 * Keeps the data in one Map shared by the store's methods and the test, so a test can seed or
 * inspect it directly.
 */
import type { KeyValueStore } from './types';

/** In-memory key-value store for tests; `entries` is the stored data. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const store: KeyValueStore & { entries: Map<string, string> } = {
    entries,
    async getItem(key) {
      // A missing key answers null, while a stored empty string comes back as it is.
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
  return store;
}
