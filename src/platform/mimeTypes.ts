const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  md: 'text/markdown',
  txt: 'text/plain',
  json: 'application/json',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

/** The file's extension in lower case, without the dot; empty when it has none. */
export function extensionOf(location: string): string {
  const name = location.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The MIME type a file's name suggests; "application/octet-stream" when it suggests none. */
export function mimeTypeOf(location: string): string {
  return BY_EXTENSION[extensionOf(location)] ?? 'application/octet-stream';
}

/** The extension usual for a MIME type (without the dot); empty for a type we do not know. */
export function extensionFor(mimeType: string): string {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  if (type === 'image/jpeg') return 'jpg';
  return Object.keys(BY_EXTENSION).find((extension) => BY_EXTENSION[extension] === type) ?? '';
}
