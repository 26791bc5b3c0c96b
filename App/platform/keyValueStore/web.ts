import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/** The device's key-value store: IndexedDB through AsyncStorage, created on first use. */
export function createWebKeyValueStore(databaseName = 'dinvo'): KeyValueStore {
  let storage: ReturnType<typeof createAsyncStorage> | undefined;
  const open = () => (storage ??= createAsyncStorage(databaseName));
  return {
    getItem: (key) => open().getItem(key),
    setItem: (key, value) => open().setItem(key, value),
    removeItem: (key) => open().removeItem(key),
  };
}
