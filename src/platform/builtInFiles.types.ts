/** A built-in file bundled with the app, as the bundler hands it out (`import text from './a.md'`). */
export type BuiltInModule = number;

/** The app's built-in files (texts shipped with the app) made available as local files. */
export interface BuiltInFilesApi {
  /** Makes the built-in file readable through the file system; resolves to its location. */
  makeLocalFile(module: BuiltInModule): Promise<string>;
}
