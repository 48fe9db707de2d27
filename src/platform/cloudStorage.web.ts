import type { CloudStorageApi } from './cloudStorage.types';
import { createIdbEntryStore } from './entryStores';
import { fileSystem } from './fileSystem';
import { createVirtualCloud } from './virtualCloud';

// The browser reaches neither iCloud nor Google Drive: a stand-in area lives in IndexedDB
// (database "plumeo-cloud", object store "entries") and, like Google Drive, asks for a token.
const cloud = createVirtualCloud(createIdbEntryStore('plumeo-cloud', 'entries'), {
  localFiles: fileSystem,
  needsToken: () => true,
});

export const cloudStorage: CloudStorageApi = cloud.api;
