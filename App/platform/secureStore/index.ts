// The device's secure key store. The app calls `secureStore`; tests install a fake.
import type { SecureStore } from './types';
import { createWebSecureStore } from './web';

export type { SecureStore } from './types';

let current: SecureStore | undefined;

export function installSecureStore(store: SecureStore): void {
  current = store;
}

export const secureStore: SecureStore = {
  getDeviceKey: () => (current ??= createWebSecureStore()).getDeviceKey(),
};
