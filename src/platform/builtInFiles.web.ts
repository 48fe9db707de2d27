import { Asset } from 'expo-asset';

import { bytesToBase64 } from './base64';
import type { BuiltInFilesApi } from './builtInFiles.types';
import { fileSystem } from './fileSystem';

/** Extensions of the built-in texts, for a server that does not say what it sends. */
const TEXT_EXTENSIONS = new Set(['md', 'txt', 'json', 'html', 'csv']);

function isText(contentType: string, extension: string | null): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type.startsWith('text/') || type === 'application/json') return true;
  if (type !== '' && type !== 'application/octet-stream') return false;
  return TEXT_EXTENSIONS.has((extension ?? '').toLowerCase());
}

// In the browser a built-in file is only an address on the web server; it is fetched once per
// start and kept in the app's own file store, so the screens read it like on a phone. Texts are
// kept as text; everything else (the pictures) as its bytes, in Base64, so nothing is lost.
export const builtInFiles: BuiltInFilesApi = {
  async makeLocalFile(module) {
    const asset = Asset.fromModule(module);
    const response = await fetch(asset.uri);
    const contentType = response.headers.get('Content-Type') ?? '';
    // A server that answers unknown paths with the app's page would hand out that page instead.
    const isPage = contentType.includes('text/html') && asset.type !== 'html';
    if (!response.ok || isPage) throw new Error(`Could not load the built-in file ${asset.uri} (${response.status})`);
    const [data, encoding] = isText(contentType, asset.type)
      ? [await response.text(), 'utf8' as const]
      : [bytesToBase64(new Uint8Array(await response.arrayBuffer())), 'base64' as const];
    // The address's last step already holds the name, the content hash and the extension.
    const name = decodeURIComponent(asset.uri.split(/[?#]/)[0].split('/').pop() ?? '') || String(module);
    const folder = `${fileSystem.cacheDirectory()}built-in/`;
    await fileSystem.makeDirectory(folder);
    await fileSystem.writeText(folder + name, data, encoding);
    return folder + name;
  },
};
