import { createFailureSwitch } from './failures';
import type { FileSystemApi } from './fileSystem.types';
import { registerTestHandle } from './testHandles';
import { createMapEntryStore } from './entryStores';
import { chunksOf, createVirtualFileSystem, type FileEntry, joinChunks, textOf } from './virtualFileSystem';

type Op = Exclude<keyof FileSystemApi, 'documentDirectory' | 'cacheDirectory'>;

const DOCUMENTS = 'file:///documents/';
const CACHE = 'file:///cache/';

const entries = new Map<string, FileEntry>();
const failures = createFailureSwitch<Op>();
let freeSpace = 64 * 1024 ** 3;

const memoryStore = createMapEntryStore(entries);

const files = createVirtualFileSystem(memoryStore, {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,
  freeDiskSpace: async () => freeSpace,
});

// Every call can be made to fail, or to hang, once through the handle, before it touches anything.
const guarded = <T>(op: Op, run: () => Promise<T>, uri?: string): Promise<T> => failures.run(op, uri, run);

/** Files held in memory, under "file:///documents/" and "file:///cache/". */
export const fileSystem: FileSystemApi = {
  documentDirectory: files.documentDirectory,
  cacheDirectory: files.cacheDirectory,
  exists: (uri) => guarded('exists', () => files.exists(uri), uri),
  makeDirectory: (uri) => guarded('makeDirectory', () => files.makeDirectory(uri), uri),
  moveFile: (from, to) => guarded('moveFile', () => files.moveFile(from, to), from),
  copyFile: (from, to) => guarded('copyFile', () => files.copyFile(from, to), from),
  deleteFile: (uri) => guarded('deleteFile', () => files.deleteFile(uri), uri),
  readText: (uri, encoding) => guarded('readText', () => files.readText(uri, encoding), uri),
  writeText: (uri, text, encoding) => guarded('writeText', () => files.writeText(uri, text, encoding), uri),
  fileSize: (uri) => guarded('fileSize', () => files.fileSize(uri), uri),
  readBytes: (uri, offset, length) => guarded('readBytes', () => files.readBytes(uri, offset, length), uri),
  appendBytes: (uri, bytes) => guarded('appendBytes', () => files.appendBytes(uri, bytes), uri),
  listDirectory: (uri) => guarded('listDirectory', () => files.listDirectory(uri), uri),
  freeDiskSpace: () => guarded('freeDiskSpace', () => files.freeDiskSpace()),
  displayUri: (uri) => guarded('displayUri', () => files.displayUri(uri), uri),
  // Like a phone, which draws its own locations: a missing file shows as the picture's load error.
  knownDisplayUri: (uri) => uri,
};

function addFolders(path: string): void {
  const root = [DOCUMENTS, CACHE].map((r) => r.slice(0, -1)).find((r) => path.startsWith(`${r}/`));
  if (root == null) throw new Error(`Not a location of the app's files: ${path}`);
  let current = root;
  for (const step of path.slice(root.length + 1).split('/').slice(0, -1)) {
    current = `${current}/${step}`;
    entries.set(current, { kind: 'folder' });
  }
}

export const fileSystemTestHandle = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,
  /** Replaces every file with these texts (UTF-8), making their folders. */
  seed(texts: Record<string, string>) {
    entries.clear();
    for (const [uri, text] of Object.entries(texts)) {
      addFolders(uri);
      entries.set(uri, { kind: 'file', data: text, encoding: 'utf8' });
    }
  },
  /** Adds an empty folder and its parents. */
  seedFolder(uri: string) {
    const path = uri.replace(/\/+$/, '');
    addFolders(`${path}/x`);
  },
  /** Adds a file of these bytes, making its folders. */
  seedBytes(uri: string, bytes: Uint8Array) {
    addFolders(uri);
    entries.set(uri, { kind: 'file', chunks: [bytes] });
  },
  /** The file's text (UTF-8), or null when there is no file. */
  read(uri: string): string | null {
    const entry = entries.get(uri);
    return entry?.kind === 'file' ? textOf(entry, 'utf8') : null;
  },
  /** The file's bytes, or null when there is no file. */
  readBytes(uri: string): Uint8Array | null {
    const entry = entries.get(uri);
    return entry?.kind === 'file' ? joinChunks(chunksOf(entry)) : null;
  },
  /** Every file and folder, sorted. */
  paths: () => [...entries.keys()].sort(),
  setFreeDiskSpace(bytes: number) {
    freeSpace = bytes;
  },
  failNext: failures.failNext,
  hangNext: failures.hangNext,
  reset() {
    entries.clear();
    failures.reset();
    freeSpace = 64 * 1024 ** 3;
  },
};
registerTestHandle('fileSystem', fileSystemTestHandle);
