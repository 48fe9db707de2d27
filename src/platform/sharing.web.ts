import { download, storedFile } from './downloadFile.web';
import type { SharingApi } from './sharing.types';

const canShareFiles = (file: File): boolean =>
  typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });

// The browser's own share sheet where it shares files (phones' browsers), else a download, so the
// user still gets the file.
export const sharing: SharingApi = {
  isAvailable: async () => true,
  async shareFile(uri, options = {}) {
    const file = await storedFile(uri, options.mimeType);
    if (!canShareFiles(file)) {
      download(file);
      return;
    }
    try {
      await navigator.share({ files: [file], title: options.dialogTitle });
    } catch (error) {
      // Closing the sheet without sharing is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
};
