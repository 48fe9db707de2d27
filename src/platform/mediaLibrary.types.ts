/** The answer to a media-library permission request. */
export interface MediaLibraryPermission {
  granted: boolean;
  canAskAgain: boolean;
}

/** The phone's photo gallery, where the user can keep a meal's photo. */
export interface MediaLibraryApi {
  /** Asks to add pictures to the gallery only (no reading) and gives the answer. */
  requestWritePermission(): Promise<MediaLibraryPermission>;
  /** Adds the picture at the file location to the gallery; fails when it was not added. */
  saveToLibrary(uri: string): Promise<void>;
}
