import { Platform } from 'react-native';
import { CloudStorage, CloudStorageProvider, CloudStorageScope } from 'react-native-cloud-storage';

import type { CloudStorageApi } from './cloudStorage.types';

// The library aborts a Drive request, and the reading of its answer, after its timeout: 3 s by
// default, far less than sending or fetching a photo archive takes on a phone's connection.
export const DRIVE_TIMEOUT_MS = 30 * 60 * 1000;

const onICloud = Platform.OS === 'ios';

const storage = onICloud
  ? new CloudStorage(CloudStorageProvider.ICloud, { scope: CloudStorageScope.AppData })
  : new CloudStorage(CloudStorageProvider.GoogleDrive, { scope: CloudStorageScope.AppData, timeout: DRIVE_TIMEOUT_MS });

/**
 * iCloud on iOS, Google Drive's app data elsewhere, in the app-private scope. Every call answers
 * through its promise: the library refuses a Drive call without a token by throwing at once.
 */
export const cloudStorage: CloudStorageApi = {
  isCloudAvailable: async () => storage.isCloudAvailable(),
  exists: async (path) => storage.exists(path),
  mkdir: async (path) => storage.mkdir(path),
  readdir: async (path) => storage.readdir(path),
  readFile: async (path) => storage.readFile(path),
  writeFile: async (path, text) => storage.writeFile(path, text),
  rmdir: async (path) => storage.rmdir(path, { recursive: true }),
  // Google Drive gives the size as a decimal text.
  stat: async (path) => ({ size: Number((await storage.stat(path)).size) }),
  uploadFile: async (localUri, path) => storage.uploadFile(path, localUri, { mimeType: 'text/plain' }),
  downloadFile: async (path, localUri) => storage.downloadFile(path, localUri),
  setAccessToken: (token) => {
    // iCloud goes by the phone's own account.
    if (!onICloud) storage.setProviderOptions({ accessToken: token });
  },
};
