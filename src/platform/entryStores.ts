import { createStore, get, getMany, promisifyRequest } from 'idb-keyval';

import type { FileEntry, FileEntryStore } from './virtualFileSystem';

/**
 * Entries of a file tree kept in an IndexedDB object store of their own, apart from the key-value
 * data, so they survive a reload: keys are the locations, values the entries.
 */
export function createIdbEntryStore(database: string, objectStore: string): FileEntryStore {
  const entries = createStore(database, objectStore);
  return {
    get: (path) => get<FileEntry>(path, entries),
    getMany: (paths) => getMany<FileEntry>(paths, entries),
    pathsUnder: (prefix) =>
      entries('readonly', (store) =>
        // Every location that starts with the prefix sorts between it and the prefix followed by
        // the highest character.
        promisifyRequest(store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))),
      ).then((keys) => keys.map(String)),
    commit: (puts, deletes) =>
      entries('readwrite', (store) => {
        deletes.forEach((path) => store.delete(path));
        puts.forEach(([path, entry]) => store.put(entry, path));
        return promisifyRequest(store.transaction);
      }),
  };
}

/** The same kept in a map, for the in-memory twins. */
export function createMapEntryStore(entries: Map<string, FileEntry>): FileEntryStore {
  return {
    get: async (path) => entries.get(path),
    getMany: async (paths) => paths.map((path) => entries.get(path)),
    pathsUnder: async (prefix) => [...entries.keys()].filter((path) => path.startsWith(prefix)),
    async commit(puts, deletes) {
      deletes.forEach((path) => entries.delete(path));
      puts.forEach(([path, entry]) => entries.set(path, entry));
    },
  };
}
