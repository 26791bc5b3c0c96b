import type { SecureStore } from './types';

const DB_NAME = 'dinvo-secure';
const STORE = 'keys';
const KEY_ID = 'device-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/**
 * A non-extractable AES-GCM key kept in IndexedDB: the page can use it to encrypt and
 * decrypt, but its bytes can never be read out, not even by the page's own code.
 */
export function createWebSecureStore(): SecureStore {
  let pending: Promise<CryptoKey> | undefined;

  async function loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase();
    try {
      const stored = await request<CryptoKey | undefined>(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
      );
      if (stored) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  }

  return {
    getDeviceKey() {
      pending ??= loadOrCreate().catch((error) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
}
