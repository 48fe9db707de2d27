import { Platform } from 'react-native';

import type { CloudStorageApi } from './cloudStorage.types';
import { createMapEntryStore } from './entryStores';
import { createFailureSwitch } from './failures';
import { fileSystem } from './fileSystem.memory';
import { registerTestHandle } from './testHandles';
import { createVirtualCloud } from './virtualCloud';
import { chunksOf, type FileEntry, textOf } from './virtualFileSystem';

type Op = Exclude<keyof CloudStorageApi, 'setAccessToken'>;

const entries = new Map<string, FileEntry>();
// iCloud is unavailable on a phone signed out of it.
let iCloudSignedIn = true;
const failures = createFailureSwitch<Op>();
// Off iOS the area stands for Google Drive, which needs the user's token.
const cloud = createVirtualCloud(createMapEntryStore(entries), {
  localFiles: fileSystem,
  needsToken: () => Platform.OS !== 'ios',
});

const guarded =
  <A extends unknown[], T>(op: Op, call: (...args: A) => Promise<T>, pathAt: number) =>
  (...args: A): Promise<T> =>
    failures.run(op, args[pathAt] as string | undefined, () => call(...args));

/** A cloud area held in memory; it starts without its root. */
export const cloudStorage: CloudStorageApi = {
  isCloudAvailable: guarded('isCloudAvailable', async () => (Platform.OS === 'ios' ? iCloudSignedIn : cloud.api.isCloudAvailable()), 0),
  exists: guarded('exists', cloud.api.exists, 0),
  mkdir: guarded('mkdir', cloud.api.mkdir, 0),
  readdir: guarded('readdir', cloud.api.readdir, 0),
  readFile: guarded('readFile', cloud.api.readFile, 0),
  writeFile: guarded('writeFile', cloud.api.writeFile, 0),
  rmdir: guarded('rmdir', cloud.api.rmdir, 0),
  stat: guarded('stat', cloud.api.stat, 0),
  uploadFile: guarded('uploadFile', cloud.api.uploadFile, 1),
  downloadFile: guarded('downloadFile', cloud.api.downloadFile, 0),
  setAccessToken: cloud.api.setAccessToken,
};

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

export const cloudStorageTestHandle = {
  /** Replaces the whole area with these text files and their folders (the root among them). */
  seed(texts: Record<string, string>) {
    entries.clear();
    for (const [path, text] of Object.entries(texts)) {
      for (let folder = folderOf(path); ; folder = folderOf(folder)) {
        entries.set(folder, { kind: 'folder' });
        if (folder === '/') break;
      }
      entries.set(path, { kind: 'file', chunks: [new TextEncoder().encode(text)] });
    }
  },
  /** The file's text, or null when there is no file. */
  read(path: string): string | null {
    const entry = entries.get(path);
    return entry?.kind === 'file' ? textOf(entry, 'utf8') : null;
  },
  /** The file's size in bytes, or null. */
  size(path: string): number | null {
    const entry = entries.get(path);
    return entry?.kind === 'file' ? chunksOf(entry).reduce((n, c) => n + c.length, 0) : null;
  },
  /** Every file and folder, the root "/" included once made, sorted. */
  paths: () => [...entries.keys()].sort(),
  /** On iOS: whether the phone is signed in to iCloud (true at start). */
  setICloudSignedIn(signedIn: boolean) {
    iCloudSignedIn = signedIn;
  },
  /** The access token the app handed over last, or null. */
  lastToken: cloud.lastToken,
  /** The next call of `op`, on `path` when given, fails with `error`. */
  failNext: (op: Op, error?: Error, path?: string) => failures.failNext(op, error, path),
  /** The next call of `op`, on `path` when given, never returns. */
  hangNext: (op: Op, path?: string) => failures.hangNext(op, path),
  reset() {
    entries.clear();
    failures.reset();
    cloud.api.setAccessToken(null);
    iCloudSignedIn = true;
  },
};
registerTestHandle('cloudStorage', cloudStorageTestHandle);
