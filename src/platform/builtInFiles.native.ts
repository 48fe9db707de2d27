import { Asset } from 'expo-asset';

import type { BuiltInFilesApi } from './builtInFiles.types';

export const builtInFiles: BuiltInFilesApi = {
  async makeLocalFile(module) {
    // Copies the file out of the app bundle into the cache folder unless a copy is there.
    const asset = await Asset.fromModule(module).downloadAsync();
    if (asset.localUri == null) throw new Error(`The built-in file ${asset.name} has no local copy`);
    return asset.localUri;
  },
};
