/**
 * The app's files: meal photos under the documents folder's "images/", the archive workspace
 * "tmp/", exports in the cache folder. Locations are URIs ("file:///..." on phones); the folder
 * locations end with "/".
 */
export interface FileSystemApi {
  /** The documents folder's location, ending with "/". */
  documentDirectory(): string;
  /** The cache folder's location, ending with "/". */
  cacheDirectory(): string;
  exists(uri: string): Promise<boolean>;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  makeDirectory(uri: string): Promise<void>;
  /** Moves a file; fails, leaving it in place, when the move did not happen. */
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with its content; a missing one is fine. */
  deleteFile(uri: string): Promise<void>;
  readText(uri: string, encoding?: 'utf8' | 'base64'): Promise<string>;
  writeText(uri: string, text: string, encoding?: 'utf8' | 'base64'): Promise<void>;
  /** The file's size in bytes; fails when there is no file. */
  fileSize(uri: string): Promise<number>;
  /** Up to `length` bytes of the file from `offset` on, fewer at its end; fails when there is no file. */
  readBytes(uri: string, offset: number, length: number): Promise<Uint8Array>;
  /**
   * Adds the bytes at the end of the file, making it when missing (its folder must exist). The
   * bytes are taken in by the time this resolves: the caller may fill its buffer again then.
   */
  appendBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /** Names of the entries of a folder. */
  listDirectory(uri: string): Promise<string[]>;
  freeDiskSpace(): Promise<number>;
  /**
   * An address a picture element can draw the file from: the location itself on phones; in the
   * browser, which cannot load the app's own locations, an object address of the stored bytes,
   * kept while the file stays as it is. Fails when there is no file.
   */
  displayUri(uri: string): Promise<string>;
  /**
   * The address `displayUri` would give, when it is known without waiting: on phones the location
   * itself (a missing file then shows as the picture's load error), in the browser an address
   * already handed out for the unchanged file; null when it takes a wait to find out.
   */
  knownDisplayUri(uri: string): string | null;
}
