// A key-value store whose values are sealed with the device key (AES-GCM) before they are
// written, so that the saved state (tokens, card tokens, service tokens) is never on disk in
// the clear. Record layout: {"v":1,"iv":base64,"data":base64}.
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore } from '../platform/secureStore';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function createEncryptedStorage(
  storage: KeyValueStore,
  secureStore: SecureStore,
  onUnreadable: (error: unknown) => void = () => {},
): KeyValueStore {
  return {
    async setItem(key, value) {
      const deviceKey = await secureStore.getDeviceKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        deviceKey,
        encoder.encode(value),
      );
      const record = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(sealed)) };
      await storage.setItem(key, JSON.stringify(record));
    },
    async getItem(key) {
      const stored = await storage.getItem(key);
      if (stored === null) return null;
      // A device key that cannot be had right now fails the read and keeps the record.
      const deviceKey = await secureStore.getDeviceKey();
      try {
        const record = JSON.parse(stored) as { v: number; iv: string; data: string };
        if (record.v !== 1) throw new Error(`unknown record version ${record.v}`);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(record.iv) },
          deviceKey,
          fromBase64(record.data),
        );
        return decoder.decode(plain);
      } catch (error) {
        // A record that cannot be opened (key lost, data damaged) is dropped: the app starts
        // from its initial state rather than from state it cannot trust.
        onUnreadable(error);
        await storage.removeItem(key);
        return null;
      }
    },
    removeItem: (key) => storage.removeItem(key),
  };
}
