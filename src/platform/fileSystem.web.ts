import { createStore, get, getMany, promisifyRequest } from 'idb-keyval';

import type { FileSystemApi } from './fileSystem.types';
import { createVirtualFileSystem, type FileEntry, type FileEntryStore } from './virtualFileSystem';

// The browser has no file system for the app: files live in an IndexedDB store of their own
// (database "plumeo-files", object store "files"), apart from the key-value data, so they
// survive a reload. Keys are the locations, values the entries.
const files = createStore('plumeo-files', 'files');

const idbStore: FileEntryStore = {
  get: (path) => get<FileEntry>(path, files),
  getMany: (paths) => getMany<FileEntry>(paths, files),
  pathsUnder: (prefix) =>
    files('readonly', (store) =>
      // Every location that starts with the prefix sorts between it and the prefix followed by
      // the highest character.
      promisifyRequest(store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))),
    ).then((keys) => keys.map(String)),
  commit: (puts, deletes) =>
    files('readwrite', (store) => {
      deletes.forEach((path) => store.delete(path));
      puts.forEach(([path, entry]) => store.put(entry, path));
      return promisifyRequest(store.transaction);
    }),
};

/** What the browser still lets this site store; unlimited when it does not say. */
async function freeDiskSpace(): Promise<number> {
  const estimate = await globalThis.navigator?.storage?.estimate?.();
  if (estimate?.quota == null) return Number.POSITIVE_INFINITY;
  return Math.max(0, estimate.quota - (estimate.usage ?? 0));
}

export const fileSystem: FileSystemApi = createVirtualFileSystem(idbStore, {
  documentDirectory: 'file:///documents/',
  cacheDirectory: 'file:///cache/',
  freeDiskSpace,
});
