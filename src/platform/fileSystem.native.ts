import * as FileSystem from 'expo-file-system/legacy';

import type { FileSystemApi } from './fileSystem.types';

function folder(location: string | null, name: string): string {
  if (location == null) throw new Error(`The ${name} folder is not available`);
  return location.endsWith('/') ? location : `${location}/`;
}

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
  listDirectory: (uri) => FileSystem.readDirectoryAsync(uri),
  freeDiskSpace: () => FileSystem.getFreeDiskStorageAsync(),
  // A phone's picture element reads its own files; a missing one reports through its load error.
  displayUri: async (uri) => uri,
  knownDisplayUri: (uri) => uri,
};
