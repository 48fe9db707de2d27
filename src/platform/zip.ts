import { UnzipInflate, UnzipPassThrough, Zip, type UnzipDecoder, type ZipInputFile } from 'fflate';

import { isPlainFileName } from './fileNames';

/**
 * ZIP archives of flat folders (the photo archive): written entry by entry as the pieces come,
 * and read entry by entry through a reader of byte ranges, so that neither side ever holds the
 * whole archive. Entry names must be bare file names: an archive naming anything else ("../x",
 * "/a", "a/b.jpg", "") is refused as a whole before a single entry is unpacked.
 */

/** Where the archive's bytes go, in order; each piece is the writer's to keep. */
export type ZipSink = (piece: Uint8Array) => Promise<void>;

export interface ZipWriter {
  /** Adds one entry, stored as it is: photos do not shrink. */
  add(name: string, bytes: Uint8Array): Promise<void>;
  /** Writes the entry table; the archive is complete once this resolves. */
  finish(): Promise<void>;
}

// CRC-32 eight bytes at a time: table k gives the checksum's step for a byte followed by k zero
// bytes, so that eight lookups replace eight dependent ones.
const CRC_TABLES = (() => {
  const t = new Int32Array(8 * 256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[i] = c;
  }
  for (let k = 1; k < 8; k++) {
    for (let i = 0; i < 256; i++) t[k * 256 + i] = (t[(k - 1) * 256 + i] >>> 8) ^ t[t[(k - 1) * 256 + i] & 255];
  }
  return t;
})();

/** The CRC-32 of the bytes, as ZIP archives hold it. */
export function crc32(bytes: Uint8Array): number {
  const t = CRC_TABLES;
  let c = -1;
  let i = 0;
  for (const end = bytes.length - (bytes.length % 8); i < end; i += 8) {
    const a = c ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    const b = bytes[i + 4] | (bytes[i + 5] << 8) | (bytes[i + 6] << 16) | (bytes[i + 7] << 24);
    c =
      t[1792 + (a & 255)] ^
      t[1536 + ((a >>> 8) & 255)] ^
      t[1280 + ((a >>> 16) & 255)] ^
      t[1024 + (a >>> 24)] ^
      t[768 + (b & 255)] ^
      t[512 + ((b >>> 8) & 255)] ^
      t[256 + ((b >>> 16) & 255)] ^
      t[b >>> 24];
  }
  for (; i < bytes.length; i++) c = t[(c ^ bytes[i]) & 255] ^ (c >>> 8);
  return ~c >>> 0;
}

export function createZipWriter(sink: ZipSink): ZipWriter {
  const pending: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, piece) => {
    if (error) failure = error;
    else pending.push(piece);
  });
  const names = new Set<string>();

  async function flush(): Promise<void> {
    if (failure) throw failure;
    while (pending.length > 0) await sink(pending.shift()!);
  }

  return {
    async add(name, bytes) {
      if (!isPlainFileName(name)) throw new Error(`Not an entry name for the archive: "${name}"`);
      if (names.has(name)) throw new Error(`The archive already holds "${name}"`);
      names.add(name);
      // A stored entry whole: its checksum in one pass, its bytes handed on as they are.
      const entry: ZipInputFile = { filename: name, size: bytes.length, crc: crc32(bytes), compression: 0 };
      zip.add(entry);
      // fflate types the handler for views of a plain ArrayBuffer; photo bytes never share memory.
      entry.ondata!(null, bytes as Uint8Array<ArrayBuffer>, true);
      await flush();
    },
    async finish() {
      zip.end();
      await flush();
    },
  };
}

/** The archive as byte ranges: `read` gives up to `length` bytes from `offset`. */
export interface ZipSource {
  size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

/** One entry of the archive's own table. */
export interface ZipEntry {
  name: string;
  /** Bytes once unpacked, as the table declares it. */
  size: number;
  compressedSize: number;
  method: number;
  /** Where the entry's local header starts. */
  headerOffset: number;
}

// How each method's data is unpacked: stored, or deflated as in archives made by earlier versions.
const decoders: Record<number, () => UnzipDecoder> = {
  [UnzipPassThrough.compression]: () => new UnzipPassThrough(),
  [UnzipInflate.compression]: () => new UnzipInflate(),
};

const END_OF_TABLE = 0x06054b50;
const TABLE_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const END_RECORD_SIZE = 22;
const MAX_COMMENT = 0xffff;

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

function bad(why: string): Error {
  return new Error(`Not a readable photo archive: ${why}`);
}

async function readExactly(source: ZipSource, offset: number, length: number): Promise<Uint8Array> {
  const bytes = await source.read(offset, length);
  if (bytes.length !== length) throw bad('it ends too early');
  return bytes;
}

/**
 * The archive's entries, from its own table at its end. Fails, before anything is unpacked, on an
 * archive that cannot be read, a name that is not a bare file name, a name given twice, an
 * encrypted entry or a method other than stored and deflated.
 */
export async function readZipEntries(source: ZipSource): Promise<ZipEntry[]> {
  const tailLength = Math.min(source.size, END_RECORD_SIZE + MAX_COMMENT);
  const tail = await readExactly(source, source.size - tailLength, tailLength);
  let end = -1;
  for (let at = tail.length - END_RECORD_SIZE; at >= 0; at--) {
    if (u32(tail, at) === END_OF_TABLE) {
      end = at;
      break;
    }
  }
  if (end < 0) throw bad('no entry table');
  const count = u16(tail, end + 10);
  const tableSize = u32(tail, end + 12);
  const tableOffset = u32(tail, end + 16);
  if (count === 0xffff || tableOffset === 0xffffffff || tableOffset + tableSize > source.size) {
    throw bad('its entry table is out of place');
  }
  const table = await readExactly(source, tableOffset, tableSize);
  const decoder = new TextDecoder();
  const entries: ZipEntry[] = [];
  const names = new Set<string>();
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > table.length || u32(table, at) !== TABLE_ENTRY) throw bad('a broken entry table');
    const flags = u16(table, at + 8);
    const method = u16(table, at + 10);
    const nameLength = u16(table, at + 28);
    const next = at + 46 + nameLength + u16(table, at + 30) + u16(table, at + 32);
    if (next > table.length) throw bad('a broken entry table');
    const name = decoder.decode(table.subarray(at + 46, at + 46 + nameLength));
    if (!isPlainFileName(name)) throw bad(`the entry name "${name}" is not a bare file name`);
    if (names.has(name)) throw bad(`"${name}" is in it twice`);
    if (flags & 1) throw bad(`"${name}" is encrypted`);
    if (!(method in decoders)) throw bad(`"${name}" is packed in an unknown way`);
    names.add(name);
    entries.push({
      name,
      method,
      compressedSize: u32(table, at + 20),
      size: u32(table, at + 24),
      headerOffset: u32(table, at + 42),
    });
    at = next;
  }
  return entries;
}

/** The total unpacked size the archive's own table declares. */
export const declaredSize = (entries: readonly ZipEntry[]): number =>
  entries.reduce((sum, entry) => sum + entry.size, 0);

/**
 * Unpacks one entry, handing its bytes to `write` piece by piece as they are read (`pieceSize`
 * bytes of the archive at a time). Fails, after what was handed so far, when the entry unpacks to
 * more or fewer bytes than the table declares.
 */
export async function unzipEntry(
  source: ZipSource,
  entry: ZipEntry,
  write: (piece: Uint8Array) => Promise<void>,
  pieceSize = 1 << 20,
): Promise<void> {
  const header = await readExactly(source, entry.headerOffset, 30);
  if (u32(header, 0) !== LOCAL_HEADER) throw bad(`"${entry.name}" is out of place`);
  const start = entry.headerOffset + 30 + u16(header, 26) + u16(header, 28);
  if (start + entry.compressedSize > source.size) throw bad(`"${entry.name}" runs past the end`);

  const decoder = decoders[entry.method]();
  const out: Uint8Array[] = [];
  let failure: Error | null = null;
  decoder.ondata = (error, piece) => {
    if (error) failure = error;
    else if (piece.length > 0) out.push(piece);
  };
  let unpacked = 0;
  const drain = async () => {
    if (failure) throw bad(`"${entry.name}" cannot be unpacked`);
    while (out.length > 0) {
      const piece = out.shift()!;
      unpacked += piece.length;
      if (unpacked > entry.size) throw bad(`"${entry.name}" is larger than declared`);
      await write(piece);
    }
  };

  let offset = start;
  const end = start + entry.compressedSize;
  do {
    const length = Math.min(pieceSize, end - offset);
    const piece = await readExactly(source, offset, length);
    offset += length;
    try {
      decoder.push(piece, offset === end);
    } catch {
      failure = failure ?? bad(`"${entry.name}" cannot be unpacked`);
    }
    await drain();
  } while (offset < end);
  if (unpacked !== entry.size) throw bad(`"${entry.name}" is not of its declared size`);
}
