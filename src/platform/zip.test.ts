/*
 * Checks the ZIP writer and reader on archives held in memory. Archives come either from the
 * writer, whose pieces are collected and joined, or from fflate, which serves as an independent
 * reference; reading goes through a byte-range source, listing the table first and then unpacking
 * by entry.
 */
import { strToU8, Zip, ZipPassThrough, zipSync } from 'fflate';

import { crc32, createZipWriter, declaredSize, readZipEntries, unzipEntry, type ZipSource } from './zip';

const sourceOf = (bytes: Uint8Array): ZipSource => ({
  size: bytes.length,
  // `slice` stops at the end of the bytes, so a range past it comes back short, which the reader
  // takes as a cut-off archive.
  read: async (offset, length) => bytes.slice(offset, offset + length),
});

function joined(pieces: Uint8Array[]): Uint8Array {
  const archive = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  // The running value is the next write position: pieces of 3 and 5 bytes land at 0 and 3.
  pieces.reduce((at, p) => (archive.set(p, at), at + p.length), 0);
  return archive;
}

async function writeArchive(files: Record<string, Uint8Array>): Promise<Uint8Array> {
  const pieces: Uint8Array[] = [];
  const writer = createZipWriter(async (piece) => void pieces.push(piece));
  for (const [name, bytes] of Object.entries(files)) await writer.add(name, bytes);
  await writer.finish();
  return joined(pieces);
}

/** Every entry unpacked in small pieces, by name. */
async function unpack(archive: Uint8Array, pieceSize = 7): Promise<Record<string, number[]>> {
  const source = sourceOf(archive);
  const out: Record<string, number[]> = {};
  for (const entry of await readZipEntries(source)) {
    // Set before unpacking, because an empty entry hands out no piece and would otherwise be
    // absent from the result.
    out[entry.name] = [];
    await unzipEntry(source, entry, async (piece) => void out[entry.name].push(...piece), pieceSize);
  }
  return out;
}

const photo = Uint8Array.from({ length: 1000 }, (_, i) => (i * 131) % 256);

describe('photo archives', () => {
  it('round-trips every entry byte for byte, stored as it is', async () => {
    const archive = await writeArchive({ 'a.jpg': photo, 'keep.txt': strToU8(' '), 'empty.jpg': new Uint8Array() });
    expect(await unpack(archive)).toEqual({ 'a.jpg': [...photo], 'keep.txt': [32], 'empty.jpg': [] });
    const entries = await readZipEntries(sourceOf(archive));
    expect(entries.map((e) => e.method)).toEqual([0, 0, 0]);
    expect(declaredSize(entries)).toBe(1001);
  });

  it('writes byte for byte the archive that fflate streams for stored entries', async () => {
    // Entry headers carry a modification time, so the clock is held still for both archives to
    // agree on it.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 4, 10, 15, 4, 6).getTime());
    try {
      // The 1000 bytes of `photo` fill whole steps of eight in the checksum; the 997 of `odd.jpg`
      // leave five for its bytewise tail.
      const files = { 'a.jpg': photo, 'odd.jpg': photo.subarray(3, 1000), 'keep.txt': strToU8(' ') };
      const theirs: Uint8Array[] = [];
      const zip = new Zip((error, piece) => void theirs.push(piece));
      for (const [name, bytes] of Object.entries(files)) {
        const entry = new ZipPassThrough(name);
        zip.add(entry);
        entry.push(bytes, true);
      }
      zip.end();
      expect(await writeArchive(files)).toEqual(joined(theirs));
    } finally {
      jest.restoreAllMocks();
    }
  });

  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('checksums %p as CRC-32', (text, expected) => {
    // Nine digits take one eight-byte step and one single byte. Results above 0x7fffffff match
    // only because the checksum is returned unsigned.
    expect(crc32(strToU8(text))).toBe(expected);
  });

  it('unpacks a deflated archive as earlier versions made them', async () => {
    const text = strToU8('soup '.repeat(500));
    const archive = zipSync({ 'a.jpg': text, 'b.jpg': photo }, { level: 9 });
    // Method 8 is deflate; without this check the test could pass on stored entries.
    expect((await readZipEntries(sourceOf(archive)))[0].method).toBe(8);
    expect(await unpack(archive, 100)).toEqual({ 'a.jpg': [...text], 'b.jpg': [...photo] });
  });

  it.each(['../x', '/a', 'a/b.jpg', ''])('refuses an archive with the entry name %p before unpacking any', async (name) => {
    // The good entry comes first, yet the refusal comes from reading the table alone.
    const archive = zipSync({ 'good.jpg': photo, [name]: photo }, { level: 0 });
    await expect(readZipEntries(sourceOf(archive))).rejects.toThrow('not a bare file name');
  });

  it('refuses to write an entry name that is not a bare file name', async () => {
    const writer = createZipWriter(async () => undefined);
    await expect(writer.add('../x', photo)).rejects.toThrow('Not an entry name');
  });

  it('stops an entry that unpacks to more than its table declares', async () => {
    const archive = zipSync({ 'a.jpg': photo }, { level: 0 });
    const source = sourceOf(archive);
    const [entry] = await readZipEntries(source);
    const written: number[] = [];
    await expect(
      unzipEntry(source, { ...entry, size: 10 }, async (piece) => void written.push(...piece), 4),
    ).rejects.toThrow('larger than declared');
    // Pieces of 4 bring the total to 4, 8, then 12; the third is refused before it is written,
    // leaving 8 bytes.
    expect(written.length).toBeLessThanOrEqual(10);
  });

  // Neither input holds an end record: the cut at 900 falls inside the photo's 1000 bytes, ahead
  // of the table.
  it.each([
    ['is not an archive', strToU8('hello, this is not a zip at all')],
    ['is cut short', zipSync({ 'a.jpg': photo }, { level: 0 }).slice(0, 900)],
  ])('refuses a file that %s', async (_what, bytes) => {
    await expect(unpack(bytes)).rejects.toThrow('Not a readable photo archive');
  });
});
