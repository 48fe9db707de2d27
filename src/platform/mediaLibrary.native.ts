import * as MediaLibrary from 'expo-media-library/legacy';

import type { MediaLibraryApi } from './mediaLibrary.types';

export const mediaLibrary: MediaLibraryApi = {
  requestWritePermission: async () => {
    // Write-only: the app never reads the user's gallery.
    const answer = await MediaLibrary.requestPermissionsAsync(true);
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },
  saveToLibrary: (uri) => MediaLibrary.saveToLibraryAsync(uri),
};
