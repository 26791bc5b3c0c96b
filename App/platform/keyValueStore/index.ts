// The device's key-value store. The app calls `keyValueStore`; tests install a fake.
import type { KeyValueStore } from './types';
import { createWebKeyValueStore } from './web';

export type { KeyValueStore } from './types';

let current: KeyValueStore | undefined;

export function installKeyValueStore(store: KeyValueStore): void {
  current = store;
}

const active = () => (current ??= createWebKeyValueStore());

export const keyValueStore: KeyValueStore = {
  getItem: (key) => active().getItem(key),
  setItem: (key, value) => active().setItem(key, value),
  removeItem: (key) => active().removeItem(key),
};
