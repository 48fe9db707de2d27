import { Asset } from 'expo-asset';

import type { BuiltInFilesApi } from './builtInFiles.types';
import { fileSystem } from './fileSystem';

// In the browser a built-in file is only an address on the web server; its text is fetched once
// per start and kept in the app's own file store, so the screens read it like on a phone.
export const builtInFiles: BuiltInFilesApi = {
  async makeLocalFile(module) {
    const asset = Asset.fromModule(module);
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`Could not load the built-in file ${asset.name} (${response.status})`);
    const text = await response.text();
    const folder = `${fileSystem.cacheDirectory()}built-in/`;
    const name = [asset.name, asset.hash].filter(Boolean).join('-') + (asset.type ? `.${asset.type}` : '');
    await fileSystem.makeDirectory(folder);
    await fileSystem.writeText(folder + name, text);
    return folder + name;
  },
};
