import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileSystemApi } from './fileSystem.types';

/**
 * One stored entry of a file system kept in a key-value store. Files are kept as pieces of bytes,
 * so that appending never copies what is already there; entries written by earlier versions hold
 * a text, as it was written or as Base64.
 */
export type FileEntry =
  | { kind: 'folder' }
  | { kind: 'file'; chunks: Uint8Array[] }
  | { kind: 'file'; data: string; encoding: 'utf8' | 'base64' };

type FileOnly = Extract<FileEntry, { kind: 'file' }>;

/** Where a virtual file system keeps its entries, keyed by location (without a trailing "/"). */
export interface FileEntryStore {
  get(path: string): Promise<FileEntry | undefined>;
  getMany(paths: string[]): Promise<(FileEntry | undefined)[]>;
  /** Every stored location that starts with `prefix`. */
  pathsUnder(prefix: string): Promise<string[]>;
  /** Stores and deletes together: either all of it happens or none. */
  commit(puts: [string, FileEntry][], deletes: string[]): Promise<void>;
}

export interface VirtualFileSystemOptions {
  documentDirectory: string;
  cacheDirectory: string;
  freeDiskSpace(): Promise<number>;
}

type Encoding = 'utf8' | 'base64';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // In slices: String.fromCharCode with a whole photo's bytes as arguments overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToUtf8(data: string): string {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

function convert(data: string, from: Encoding, to: Encoding): string {
  if (from === to) return data;
  return to === 'base64' ? utf8ToBase64(data) : base64ToUtf8(data);
}

/** The file's bytes, in pieces. */
export function chunksOf(entry: FileOnly): Uint8Array[] {
  if ('chunks' in entry) return entry.chunks;
  return [entry.encoding === 'utf8' ? new TextEncoder().encode(entry.data) : base64ToBytes(entry.data)];
}

export function joinChunks(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The file's content as text, read as UTF-8 or given as Base64. */
export function textOf(entry: FileOnly, encoding: Encoding): string {
  if (!('chunks' in entry)) return convert(entry.data, entry.encoding, encoding);
  const bytes = joinChunks(entry.chunks);
  return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
}

const sizeOf = (entry: FileOnly) => chunksOf(entry).reduce((sum, chunk) => sum + chunk.length, 0);

/** `length` bytes from `offset` on (fewer at the end), copied out of the pieces. */
function sliceOf(entry: FileOnly, offset: number, length: number): Uint8Array {
  const parts: Uint8Array[] = [];
  let start = 0;
  const end = offset + Math.max(0, length);
  for (const chunk of chunksOf(entry)) {
    const from = Math.max(offset, start);
    const to = Math.min(end, start + chunk.length);
    if (from < to) parts.push(chunk.subarray(from - start, to - start));
    start += chunk.length;
    if (start >= end) break;
  }
  // A copy either way: a range within one piece is copied out, a range over several is joined anew.
  return parts.length === 1 ? parts[0].slice() : joinChunks(parts);
}

/**
 * A file system over a key-value store, for platforms without one of their own (the browser) and
 * for tests. It behaves like a phone's: writing, moving or copying into a folder that does not
 * exist fails, reading a missing file fails, deleting a missing one is fine. Operations run one
 * at a time, so a move can never interleave with a write to the same place.
 */
export function createVirtualFileSystem(store: FileEntryStore, options: VirtualFileSystemOptions): FileSystemApi {
  const roots = [options.documentDirectory, options.cacheDirectory].map((root) => root.replace(/\/+$/, ''));
  let tail: Promise<unknown> = Promise.resolve();

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op);
    tail = run.catch(() => undefined);
    return run;
  }

  /** The location as a key: no trailing "/", inside one of the two folders, no "." or ".." steps. */
  function pathOf(uri: string): string {
    const path = uri.replace(/\/+$/, '');
    const root = roots.find((r) => path === r || path.startsWith(`${r}/`));
    if (root == null) throw new Error(`Not a location of the app's files: ${uri}`);
    const steps = path.slice(root.length + 1);
    if (steps !== '' && steps.split('/').some((step) => step === '' || step === '.' || step === '..')) {
      throw new Error(`Not a valid file location: ${uri}`);
    }
    return path;
  }

  const isRoot = (path: string) => roots.includes(path);
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

  async function kindOf(path: string): Promise<FileEntry['kind'] | undefined> {
    if (isRoot(path)) return 'folder';
    return (await store.get(path))?.kind;
  }

  async function requireFolder(path: string, uri: string): Promise<void> {
    if ((await kindOf(path)) !== 'folder') throw new Error(`No folder at ${uri}`);
  }

  /** The entry at `path` and, for a folder, everything inside it, as [location, entry] pairs. */
  async function subtree(path: string): Promise<[string, FileEntry][]> {
    const entry = await store.get(path);
    if (entry == null) return [];
    if (entry.kind === 'file') return [[path, entry]];
    const inner = await store.pathsUnder(`${path}/`);
    const entries = await store.getMany(inner);
    return [[path, entry], ...inner.flatMap((p, i): [string, FileEntry][] => (entries[i] ? [[p, entries[i]]] : []))];
  }

  async function fileAt(uri: string): Promise<FileOnly> {
    const entry = await store.get(pathOf(uri));
    if (entry?.kind !== 'file') throw new Error(`No file at ${uri}`);
    return entry;
  }

  /** The location of a file that may be written: no folder there, and its folder exists. */
  async function writablePath(uri: string): Promise<string> {
    const path = pathOf(uri);
    if (isRoot(path) || (await kindOf(path)) === 'folder') throw new Error(`A folder is at ${uri}`);
    await requireFolder(parentOf(path), parentOf(path));
    return path;
  }

  /** Copies (and for a move, deletes) `from` to `to` in one commit. */
  async function relocate(fromUri: string, toUri: string, removeSource: boolean): Promise<void> {
    const from = pathOf(fromUri);
    const to = pathOf(toUri);
    if (isRoot(from)) throw new Error(`Cannot move or copy the folder ${fromUri}`);
    const source = await subtree(from);
    if (source.length === 0) throw new Error(`Nothing at ${fromUri}`);
    if (from === to) return;
    if (to.startsWith(`${from}/`)) throw new Error(`Cannot put ${fromUri} inside itself`);
    await requireFolder(parentOf(to), parentOf(to));
    const target = await kindOf(to);
    // A file may replace a file; nothing else is overwritten.
    if (target === 'folder' || (target === 'file' && source[0][1].kind !== 'file')) {
      throw new Error(`Something is already at ${toUri}`);
    }
    const puts = source.map(([p, entry]): [string, FileEntry] => [to + p.slice(from.length), entry]);
    await store.commit(puts, removeSource ? source.map(([p]) => p) : []);
  }

  return {
    documentDirectory: () => options.documentDirectory,
    cacheDirectory: () => options.cacheDirectory,

    exists: (uri) => serial(async () => (await kindOf(pathOf(uri))) != null),

    makeDirectory: (uri) =>
      serial(async () => {
        const path = pathOf(uri);
        const root = roots.find((r) => path === r || path.startsWith(`${r}/`))!;
        const missing: [string, FileEntry][] = [];
        let current = root;
        for (const step of path.slice(root.length + 1).split('/').filter(Boolean)) {
          current = `${current}/${step}`;
          const kind = await kindOf(current);
          if (kind === 'file') throw new Error(`A file is in the way of the folder ${uri}`);
          if (kind == null) missing.push([current, { kind: 'folder' }]);
        }
        if (missing.length > 0) await store.commit(missing, []);
      }),

    moveFile: (from, to) => serial(() => relocate(from, to, true)),

    copyFile: (from, to) => serial(() => relocate(from, to, false)),

    deleteFile: (uri) =>
      serial(async () => {
        const path = pathOf(uri);
        const doomed = isRoot(path) ? await store.pathsUnder(`${path}/`) : (await subtree(path)).map(([p]) => p);
        if (doomed.length > 0) await store.commit([], doomed);
      }),

    readText: (uri, encoding = 'utf8') => serial(async () => textOf(await fileAt(uri), encoding)),

    fileSize: (uri) => serial(async () => sizeOf(await fileAt(uri))),

    readBytes: (uri, offset, length) => serial(async () => sliceOf(await fileAt(uri), offset, length)),

    appendBytes: (uri, bytes) =>
      serial(async () => {
        const path = await writablePath(uri);
        const entry = await store.get(path);
        const before = entry?.kind === 'file' ? chunksOf(entry) : [];
        // A copy: the caller may reuse its buffer for the next piece.
        await store.commit([[path, { kind: 'file', chunks: [...before, bytes.slice()] }]], []);
      }),

    writeText: (uri, text, encoding = 'utf8') =>
      serial(async () => {
        const path = await writablePath(uri);
        if (encoding === 'base64' && (text.length % 4 !== 0 || !BASE64.test(text))) {
          throw new Error('The text is not Base64');
        }
        const bytes = encoding === 'base64' ? base64ToBytes(text) : new TextEncoder().encode(text);
        await store.commit([[path, { kind: 'file', chunks: [bytes] }]], []);
      }),

    listDirectory: (uri) =>
      serial(async () => {
        const path = pathOf(uri);
        await requireFolder(path, uri);
        const inner = await store.pathsUnder(`${path}/`);
        return inner
          .map((p) => p.slice(path.length + 1))
          .filter((name) => !name.includes('/'))
          .sort();
      }),

    freeDiskSpace: () => options.freeDiskSpace(),

    // The location itself, once the file is known to be there; the browser twin turns it into
    // an address its picture elements can load.
    displayUri: (uri) =>
      serial(async () => {
        if ((await store.get(pathOf(uri)))?.kind !== 'file') throw new Error(`No file at ${uri}`);
        return uri;
      }),
    knownDisplayUri: () => null,
  };
}
