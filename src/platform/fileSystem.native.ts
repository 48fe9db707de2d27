import { File, type FileHandle, FileMode } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';

import type { FileSystemApi } from './fileSystem.types';

function folder(location: string | null, name: string): string {
  if (location == null) throw new Error(`The ${name} folder is not available`);
  return location.endsWith('/') ? location : `${location}/`;
}

// The members of expo-file-system's File that the chunked access uses. Its declarations reach them
// through the native module's class, which the type check of this project does not resolve.
interface NativeFile {
  readonly exists: boolean;
  readonly size: number;
  create(): void;
  open(mode?: FileMode): FileHandle;
}

const fileAt = (uri: string) => new File(uri) as unknown as NativeFile;

const encodingOf = (encoding: 'utf8' | 'base64' = 'utf8') =>
  encoding === 'base64' ? FileSystem.EncodingType.Base64 : FileSystem.EncodingType.UTF8;

export const fileSystem: FileSystemApi = {
  documentDirectory: () => folder(FileSystem.documentDirectory, 'documents'),
  cacheDirectory: () => folder(FileSystem.cacheDirectory, 'cache'),
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  makeDirectory: async (uri) => {
    // With its parents made as needed, an existing folder is no error either.
    await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
  },
  moveFile: (from, to) => FileSystem.moveAsync({ from, to }),
  copyFile: (from, to) => FileSystem.copyAsync({ from, to }),
  deleteFile: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  readText: (uri, encoding) => FileSystem.readAsStringAsync(uri, { encoding: encodingOf(encoding) }),
  writeText: (uri, text, encoding) => FileSystem.writeAsStringAsync(uri, text, { encoding: encodingOf(encoding) }),
  fileSize: async (uri) => {
    const file = fileAt(uri);
    if (!file.exists) throw new Error(`No file at ${uri}`);
    return file.size;
  },
  // A handle reads and writes a part of the file without loading the rest of it.
  readBytes: async (uri, offset, length) => {
    const handle = fileAt(uri).open(FileMode.ReadOnly);
    try {
      handle.offset = offset;
      return handle.readBytes(Math.max(0, Math.min(length, (handle.size ?? 0) - offset)));
    } finally {
      handle.close();
    }
  },
  appendBytes: async (uri, bytes) => {
    const file = fileAt(uri);
    if (!file.exists) file.create();
    const handle = file.open(FileMode.Append);
    try {
      handle.writeBytes(bytes);
    } finally {
      handle.close();
    }
  },
  listDirectory: (uri) => FileSystem.readDirectoryAsync(uri),
  freeDiskSpace: () => FileSystem.getFreeDiskStorageAsync(),
  // A phone's picture element reads its own files; a missing one reports through its load error.
  displayUri: async (uri) => uri,
  knownDisplayUri: (uri) => uri,
};
