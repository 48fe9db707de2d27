import Storage from 'expo-sqlite/kv-store';

import type { KeyValueBackend } from './keyValueStore.types';

/** SQLite-backed: no row or database size limit that a long journal could reach. */
export const keyValueBackend: KeyValueBackend = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
  getAllKeys: () => Storage.getAllKeys(),
  multiGet: (keys) => Storage.multiGet(keys),
  multiRemove: (keys) => Storage.multiRemove(keys),
  // One SQLite transaction.
  multiSet: (pairs) => Storage.multiSet(pairs),
};
