import { del, delMany, get, getMany, keys, set, setMany } from 'idb-keyval';

import { createWriteRefusal } from './failures';
import type { KeyValueBackend } from './keyValueStore.types';
import { isNarrow, narrowJson } from './narrowJson';
import { registerTestHandle, testHooksEnabled } from './testHandles';

// The browser tests' build can make a key refuse writes for the session, as a full or failing
// disk would; the ordinary build never refuses anything.
const refusal = createWriteRefusal();
if (testHooksEnabled) {
  registerTestHandle('keyValue', { refuseWrites: refusal.refuseWrites, allowWrites: refusal.allowWrites });
}

// IndexedDB (database "keyval-store", object store "keyval"): each key as it is, each value the
// JSON text, with room for journals far beyond what localStorage allows. The stored maps are
// written with no character above U+00FF (see narrowJson); any other text, and every text of an
// earlier version, may hold any: all read alike.
export const keyValueBackend: KeyValueBackend = {
  getItem: async (key) => (await get<string>(key)) ?? null,
  setItem: async (key, value) => {
    refusal.check([key]);
    await set(key, value);
  },
  removeItem: async (key) => {
    refusal.check([key]);
    await del(key);
  },
  getAllKeys: async () => (await keys()).map(String),
  multiGet: async (names) => {
    const values = await getMany<string>(names);
    return names.map((name, i): [string, string | null] => [name, values[i] ?? null]);
  },
  multiRemove: async (names) => {
    refusal.check(names);
    await delMany(names);
  },
  // One IndexedDB transaction.
  multiSet: async (pairs) => {
    refusal.check(pairs.map(([key]) => key));
    await setMany(pairs);
  },
  toJson: narrowJson,
  // A text of an earlier version may hold wide characters: the next write of it narrows it.
  isOwnJson: isNarrow,
};
