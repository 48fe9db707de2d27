/*
 * Hands a file to the phone's share sheet through expo-sharing, passing on only the named options.
 */
import * as Sharing from 'expo-sharing';

import type { SharingApi } from './sharing.types';

export const sharing: SharingApi = {
  isAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (uri, options = {}) =>
    Sharing.shareAsync(uri, { mimeType: options.mimeType, UTI: options.UTI, dialogTitle: options.dialogTitle }),
};
