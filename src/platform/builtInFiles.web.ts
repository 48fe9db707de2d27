import { Asset } from 'expo-asset';

import type { BuiltInFilesApi } from './builtInFiles.types';
import { fileSystem } from './fileSystem';

// In the browser a built-in file is only an address on the web server; its text is fetched once
// per start and kept in the app's own file store, so the screens read it like on a phone.
export const builtInFiles: BuiltInFilesApi = {
  async makeLocalFile(module) {
    const asset = Asset.fromModule(module);
    const response = await fetch(asset.uri);
    // A server that answers unknown paths with the app's page would hand out that page instead.
    const isPage = (response.headers.get('Content-Type') ?? '').includes('text/html') && asset.type !== 'html';
    if (!response.ok || isPage) throw new Error(`Could not load the built-in file ${asset.uri} (${response.status})`);
    const text = await response.text();
    // The address's last step already holds the name, the content hash and the extension.
    const name = decodeURIComponent(asset.uri.split(/[?#]/)[0].split('/').pop() ?? '') || String(module);
    const folder = `${fileSystem.cacheDirectory()}built-in/`;
    await fileSystem.makeDirectory(folder);
    await fileSystem.writeText(folder + name, text);
    return folder + name;
  },
};
