/**
 * Files in the cloud service's app-private area: iCloud on iOS, Google Drive's app data
 * elsewhere. Paths start at its root "/" ("/backup-20240510150405006/data.json"). Local files are
 * the app's own locations (`FileSystemApi`).
 *
 * Google Drive needs the user's access token: until one is set, `isCloudAvailable` answers false
 * and every other call fails. iCloud needs none.
 */
export interface CloudStorageApi {
  isCloudAvailable(): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  /** Makes one folder; its parent must exist. */
  mkdir(path: string): Promise<void>;
  /** Names of the entries of a folder. */
  readdir(path: string): Promise<string[]>;
  readFile(path: string): Promise<string>;
  /** Writes a text file, replacing one of the same name. */
  writeFile(path: string, text: string): Promise<void>;
  /** Removes a folder with all it holds. */
  rmdir(path: string): Promise<void>;
  /** The size of a file in bytes. */
  stat(path: string): Promise<{ size: number }>;
  /** Sends a local file to `path`, replacing one of the same name, without reading it whole into memory. */
  uploadFile(localUri: string, path: string): Promise<void>;
  /** Fetches the file at `path` into a local file, replacing one of the same name. */
  downloadFile(path: string, localUri: string): Promise<void>;
  /** The Google Drive access token for the calls from now on; null forgets it. */
  setAccessToken(token: string | null): void;
}
