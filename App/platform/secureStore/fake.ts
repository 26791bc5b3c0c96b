import type { SecureStore } from './types';

/** A secure store holding one in-memory key; `rotate` simulates a lost key. */
export function createFakeSecureStore() {
  let key: Promise<CryptoKey> | undefined;
  const make = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return {
    getDeviceKey: () => (key ??= make()),
    rotate() {
      key = undefined;
    },
  } satisfies SecureStore & { rotate(): void };
}
