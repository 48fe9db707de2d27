import { download, storedFile } from './downloadFile.web';
import type { MediaLibraryApi } from './mediaLibrary.types';

// A browser has no gallery of its own: "saving to the library" downloads the picture, which the
// phone's browser then offers to keep among the user's files or photos.
export const mediaLibrary: MediaLibraryApi = {
  requestWritePermission: async () => ({ granted: true, canAskAgain: true }),
  saveToLibrary: async (uri) => download(await storedFile(uri)),
};
