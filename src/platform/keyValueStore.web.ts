import { del, delMany, get, getMany, keys, set } from 'idb-keyval';

import type { KeyValueBackend } from './keyValueStore.types';

// IndexedDB (database "keyval-store", object store "keyval"): each key as it is, each value the
// JSON text, with room for journals far beyond what localStorage allows.
export const keyValueBackend: KeyValueBackend = {
  getItem: async (key) => (await get<string>(key)) ?? null,
  setItem: (key, value) => set(key, value),
  removeItem: (key) => del(key),
  getAllKeys: async () => (await keys()).map(String),
  multiGet: async (names) => {
    const values = await getMany<string>(names);
    return names.map((name, i): [string, string | null] => [name, values[i] ?? null]);
  },
  multiRemove: (names) => delMany(names),
};
