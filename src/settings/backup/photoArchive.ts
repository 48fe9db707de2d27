import { keyValueStore, retrieveString } from '@/core/storage';
import { createBase64Stream, decodeBase64Bytes } from '@/platform/base64';
import { fileSystem } from '@/platform/fileSystem';
import { createZipWriter, declaredSize, readZipEntries, unzipEntry, type ZipSource } from '@/platform/zip';

// The photo archive moves in pieces: photos are zipped one at a time and the archive's Base64
// text is appended to "tmp/images.zip" as it grows, so no whole archive is ever held in memory.
// The text stays one Base64 text (each piece encodes a multiple of 3 bytes, padding only at the
// end), as installs running the older code read it in one call.

const docs = () => fileSystem.documentDirectory();
export const imagesFolder = () => `${docs()}images/`;
export const stagingFolder = () => `${docs()}images-restore/`;
export const oldImagesFolder = () => `${docs()}images-old/`;
export const tmpFolder = () => `${docs()}tmp/`;
export const localArchive = () => `${tmpFolder()}images.zip`;

/** Bytes of the archive encoded at a time, about. */
const ENCODE_PIECE = 3 * 256 * 1024;
/** Base64 characters read back at a time: a multiple of 4. */
const DECODE_PIECE = 4 * 256 * 1024;

/** Deletes "tmp" with all it holds and makes it again, empty. */
export async function freshTmpFolder(): Promise<void> {
  await fileSystem.deleteFile(tmpFolder());
  await fileSystem.makeDirectory(tmpFolder());
}

/**
 * Zips the photo folder into "tmp/images.zip" as Base64 text and gives the photos' total size. A
 * device without a photo folder gets one holding "keep.txt" with a single blank, so the archive is
 * never empty.
 */
export async function createImagesArchive(): Promise<{ uri: string; uncompressedSize: number }> {
  await freshTmpFolder();
  if (!(await fileSystem.exists(imagesFolder()))) {
    await fileSystem.makeDirectory(imagesFolder());
    await fileSystem.writeText(`${imagesFolder()}keep.txt`, ' ');
  }
  const uri = localArchive();
  await fileSystem.writeText(uri, '');
  const text = createBase64Stream((piece) => fileSystem.appendBytes(uri, piece), ENCODE_PIECE);
  const writer = createZipWriter((piece) => text.push(piece));
  let uncompressedSize = 0;
  for (const name of await fileSystem.listDirectory(imagesFolder())) {
    const file = `${imagesFolder()}${name}`;
    const bytes = await fileSystem.readBytes(file, 0, await fileSystem.fileSize(file));
    uncompressedSize += bytes.length;
    await writer.add(name, bytes);
  }
  await writer.finish();
  await text.end();
  return { uri, uncompressedSize };
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** A local file of Base64 text read as the bytes it stands for, by range. */
export async function base64FileSource(uri: string): Promise<ZipSource> {
  const textLength = await fileSystem.fileSize(uri);
  if (textLength % 4 !== 0) throw new Error('The photo archive is not Base64');
  const tail = textLength > 0 ? await fileSystem.readBytes(uri, textLength - 2, 2) : new Uint8Array();
  const padding = [...tail].filter((c) => c === 61).length;
  return {
    size: (textLength / 4) * 3 - padding,
    async read(offset, length) {
      const from = Math.floor(offset / 3) * 4;
      const to = Math.min(textLength, Math.ceil((offset + length) / 3) * 4);
      const parts: Uint8Array[] = [];
      for (let at = from; at < to; at += DECODE_PIECE) {
        parts.push(decodeBase64Bytes(await fileSystem.readBytes(uri, at, Math.min(DECODE_PIECE, to - at))));
      }
      const bytes = parts.length === 1 ? parts[0] : parts.reduce(joined, new Uint8Array());
      const skip = offset - (from / 4) * 3;
      return bytes.slice(skip, skip + length);
    },
  };
}

/** What the archive's own table says before anything is unpacked. */
export async function archiveTable(uri: string) {
  const source = await base64FileSource(uri);
  const entries = await readZipEntries(source);
  return { source, entries, size: declaredSize(entries) };
}

/**
 * Unpacks the Base64 archive into a fresh "images-restore/", entry by entry. Refuses, with the
 * staging folder gone, an archive whose entries pass `limit` bytes in all, or any that cannot
 * be read; the photo folder itself is never touched.
 */
export async function unpackIntoStaging(uri: string, limit: number): Promise<void> {
  const staging = stagingFolder();
  await fileSystem.deleteFile(staging);
  try {
    const { source, entries, size } = await archiveTable(uri);
    if (size > limit) throw new Error('The photo archive is larger than declared');
    await fileSystem.makeDirectory(staging);
    for (const entry of entries) {
      const target = `${staging}${entry.name}`;
      await fileSystem.writeText(target, '');
      await unzipEntry(source, entry, (piece) => fileSystem.appendBytes(target, piece));
    }
  } catch (error) {
    await fileSystem.deleteFile(staging).catch(() => undefined);
    throw error;
  }
}

/** Storage key that marks photos staged for a restore whose data is already written. */
export const RESTORE_PHOTOS_KEY = '@restorePhotos';

/**
 * Puts the staged photos in place of the photo folder: the old folder aside, the staged one in,
 * the old one deleted. Each step can be taken again after a stop in the middle of it, which
 * start-up does while the marker is stored.
 */
export async function swapStagedPhotos(): Promise<void> {
  const images = imagesFolder();
  const old = oldImagesFolder();
  if (await fileSystem.exists(stagingFolder())) {
    if (await fileSystem.exists(images)) {
      await fileSystem.deleteFile(old);
      await fileSystem.moveFile(images, old);
    }
    await fileSystem.moveFile(stagingFolder(), images);
  }
  await fileSystem.deleteFile(old);
}

/**
 * Start-up's first step: finishes a photo swap whose marker is stored (the restored data is
 * already written), or drops photos staged by a restore that stopped before writing its data.
 */
export async function finishPhotoRestore(): Promise<void> {
  if (await retrieveString(RESTORE_PHOTOS_KEY)) {
    await swapStagedPhotos();
    await keyValueStore.removeItem(RESTORE_PHOTOS_KEY);
  } else {
    await fileSystem.deleteFile(stagingFolder());
  }
}
