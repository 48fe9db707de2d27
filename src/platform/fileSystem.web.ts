import { base64ToBytes } from './base64';
import type { FileSystemApi } from './fileSystem.types';
import { createIdbEntryStore } from './entryStores';
import { mimeTypeOf } from './mimeTypes';
import { createVirtualFileSystem } from './virtualFileSystem';

// The browser has no file system for the app: files live in an IndexedDB store of their own
// (database "plumeo-files", object store "files").
const idbStore = createIdbEntryStore('plumeo-files', 'files');

/** What the browser still lets this site store; unlimited when it does not say. */
async function freeDiskSpace(): Promise<number> {
  const estimate = await globalThis.navigator?.storage?.estimate?.();
  if (estimate?.quota == null) return Number.POSITIVE_INFINITY;
  return Math.max(0, estimate.quota - (estimate.usage ?? 0));
}

const stored = createVirtualFileSystem(idbStore, {
  documentDirectory: 'file:///documents/',
  cacheDirectory: 'file:///cache/',
  freeDiskSpace,
});

// A picture element cannot load "file:///..." in the browser ("Not allowed to load local
// resource"), so a shown file gets an object address of its bytes. One address per file while it
// stays as it is: anything written, moved, copied or deleted there lets its address go.
const shown = new Map<string, string>();
let changes = 0;

const keyOf = (uri: string) => uri.replace(/\/+$/, '');

function forget(uri: string): void {
  changes += 1;
  const key = keyOf(uri);
  for (const [location, address] of shown) {
    if (location === key || location.startsWith(`${key}/`)) {
      URL.revokeObjectURL(address);
      shown.delete(location);
    }
  }
}

/** Runs the change, then lets go of the addresses of what it touched (also when it failed). */
async function changing<T>(uris: string[], change: () => Promise<T>): Promise<T> {
  try {
    return await change();
  } finally {
    uris.forEach(forget);
  }
}

async function displayUri(uri: string): Promise<string> {
  const key = keyOf(uri);
  const known = shown.get(key);
  if (known) return known;
  const before = changes;
  const data = await stored.readText(uri, 'base64');
  const address = URL.createObjectURL(new Blob([base64ToBytes(data)], { type: mimeTypeOf(uri) }));
  // A change that came while the bytes were read may have made them stale: hand them out once.
  if (changes === before) shown.set(key, address);
  return address;
}

export const fileSystem: FileSystemApi = {
  ...stored,
  moveFile: (from, to) => changing([from, to], () => stored.moveFile(from, to)),
  copyFile: (from, to) => changing([to], () => stored.copyFile(from, to)),
  deleteFile: (uri) => changing([uri], () => stored.deleteFile(uri)),
  writeText: (uri, text, encoding) => changing([uri], () => stored.writeText(uri, text, encoding)),
  displayUri,
  knownDisplayUri: (uri) => shown.get(keyOf(uri)) ?? null,
};
