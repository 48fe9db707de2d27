import { base64ToBytes } from './base64';
import { fileSystem } from './fileSystem';
import { mimeTypeOf } from './mimeTypes';

/** The stored file at a location of the app's files as a browser file, named as it is named there. */
export async function storedFile(uri: string, type = mimeTypeOf(uri)): Promise<File> {
  const data = await fileSystem.readText(uri, 'base64');
  const name = uri.split('/').pop() || 'file';
  return new File([base64ToBytes(data)], name, { type });
}

/** Hands the file to the browser's downloads, under its own name. */
export function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
