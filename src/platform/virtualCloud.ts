/*
 * Keeps a cloud drive's folders and files as entries in a key-value store, behind the same
 * interface as the real service. Calls that touch the store pass through one queue, which checks
 * the access token when a call's turn comes. Paths are turned into keys first, and a new entry is
 * committed together with the root if that is missing. Uploads and downloads copy bytes between
 * the local file system and the entry's chunks.
 */
import type { CloudStorageApi } from './cloudStorage.types';
import type { FileSystemApi } from './fileSystem.types';
import { chunksOf, type FileEntry, type FileEntryStore, textOf } from './virtualFileSystem';

export interface VirtualCloudOptions {
  /** Where uploads come from and downloads go. */
  localFiles: FileSystemApi;
  /** Whether calls need an access token, as Google Drive does (read at every call). */
  needsToken(): boolean;
}

const ROOT = '/';
// Uploads and downloads move this many bytes at a time, never a whole file.
const PIECE = 4 * 1024 * 1024;

/**
 * A cloud area over an entry store, for platforms where the service cannot run (the browser) and
 * for tests. Like the service itself on a fresh account, it starts without its root; writing
 * straight under the root makes it. Calls run one at a time.
 */
export function createVirtualCloud(store: FileEntryStore, options: VirtualCloudOptions) {
  let token: string | null = null;
  // Settles when the last queued call has finished, whether or not it succeeded.
  let tail: Promise<unknown> = Promise.resolve();

  function serial<T>(op: () => Promise<T>): Promise<T> {
    // Checked when the call's turn comes, not when it is made, so a token set while it waits still
    // counts.
    const gate = () => {
      if (options.needsToken() && !token) throw new Error('Google Drive access token is not set');
      return op();
    };
    const run = tail.then(gate);
    // The caller gets `run` with its error; the queue goes on from a version that cannot reject,
    // or one failure would fail every later call.
    tail = run.catch(() => undefined);
    return run;
  }

  // Gives one key per place: "/a/b/" becomes "/a/b", and "/" or "//" the root. "a/b", "/a//b" and
  // "/a/../b" throw.
  function keyOf(path: string): string {
    if (!path.startsWith('/')) throw new Error(`Not a cloud path: ${path}`);
    const trimmed = path.replace(/\/+$/, '');
    if (trimmed === '') return ROOT;
    if (trimmed.slice(1).split('/').some((step) => step === '' || step === '.' || step === '..')) {
      throw new Error(`Not a cloud path: ${path}`);
    }
    return trimmed;
  }

  // For "/a" the last slash is at 0, so the parent is the root rather than an empty string; "/a/b"
  // gives "/a".
  const parentOf = (key: string) => (key.lastIndexOf('/') === 0 ? ROOT : key.slice(0, key.lastIndexOf('/')));
  // The root already ends in a slash; adding another would give "//", which no key starts with.
  const under = (key: string) => (key === ROOT ? ROOT : `${key}/`);

  /** The parent folder of a new entry; the root is made along when missing. */
  async function parentPuts(key: string, path: string): Promise<[string, FileEntry][]> {
    if (key === ROOT) throw new Error(`Cannot write the root`);
    const parent = parentOf(key);
    const entry = await store.get(parent);
    if (entry?.kind === 'folder') return [];
    if (parent === ROOT && entry == null) return [[ROOT, { kind: 'folder' }]];
    throw new Error(`No folder for ${path}`);
  }

  async function fileAt(path: string) {
    const entry = await store.get(keyOf(path));
    if (entry?.kind !== 'file') throw new Error(`No file at ${path}`);
    return entry;
  }

  async function putFile(path: string, chunks: Uint8Array[]): Promise<void> {
    const key = keyOf(path);
    if ((await store.get(key))?.kind === 'folder') throw new Error(`A folder is at ${path}`);
    await store.commit([...(await parentPuts(key, path)), [key, { kind: 'file', chunks }]], []);
  }

  const api: CloudStorageApi = {
    // Not queued and not gated: without a needed token it answers false, where the other calls
    // reject.
    isCloudAvailable: async () => !options.needsToken() || Boolean(token),
    exists: (path) => serial(async () => (await store.get(keyOf(path))) != null),
    mkdir: (path) =>
      serial(async () => {
        const key = keyOf(path);
        if ((await store.get(key)) != null) throw new Error(`Something is already at ${path}`);
        await store.commit([...(await parentPuts(key, path)), [key, { kind: 'folder' }]], []);
      }),
    readdir: (path) =>
      serial(async () => {
        const key = keyOf(path);
        if ((await store.get(key))?.kind !== 'folder') throw new Error(`No folder at ${path}`);
        const prefix = under(key);
        // Under "/" the keys "/", "/a" and "/a/b" become "", "a" and "a/b"; only "a" is a direct
        // child.
        return (await store.pathsUnder(prefix))
          .map((p) => p.slice(prefix.length))
          .filter((name) => name !== '' && !name.includes('/'))
          .sort();
      }),
    readFile: (path) => serial(async () => textOf(await fileAt(path), 'utf8')),
    writeFile: (path, text) => serial(() => putFile(path, [new TextEncoder().encode(text)])),
    rmdir: (path) =>
      serial(async () => {
        const key = keyOf(path);
        if ((await store.get(key))?.kind !== 'folder') throw new Error(`No folder at ${path}`);
        const inner = await store.pathsUnder(under(key));
        // The root's own key starts with its prefix, so it turns up in `inner` as well; the filter
        // keeps it from being listed twice.
        await store.commit([], [key, ...inner.filter((p) => p !== ROOT)]);
      }),
    stat: (path) =>
      serial(async () => {
        const entry = await store.get(keyOf(path));
        if (entry == null) throw new Error(`Nothing at ${path}`);
        return { size: entry.kind === 'file' ? chunksOf(entry).reduce((n, c) => n + c.length, 0) : 0 };
      }),
    uploadFile: (localUri, path) =>
      serial(async () => {
        const size = await options.localFiles.fileSize(localUri);
        const chunks: Uint8Array[] = [];
        // A file of 10 MiB is read at 0, 4 and 8 MiB, the last read reaching past the end. An
        // empty file gives no chunks.
        for (let at = 0; at < size; at += PIECE) chunks.push(await options.localFiles.readBytes(localUri, at, PIECE));
        await putFile(path, chunks);
      }),
    downloadFile: (path, localUri) =>
      serial(async () => {
        const chunks = chunksOf(await fileAt(path));
        // Comes after the lookup, so a missing cloud file leaves the local one untouched. It also
        // clears old content before the appends and creates the file when there are no bytes to
        // append.
        await options.localFiles.writeText(localUri, '');
        for (const chunk of chunks) {
          // A chunk can be larger than a piece, since writeFile stores its whole text as one.
          for (let at = 0; at < chunk.length; at += PIECE) {
            await options.localFiles.appendBytes(localUri, chunk.subarray(at, at + PIECE));
          }
        }
      }),
    setAccessToken: (next) => {
      // Takes effect at once, also for calls already waiting in the queue.
      token = next;
    },
  };

  return { api, lastToken: () => token };
}
