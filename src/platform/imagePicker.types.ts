/** A picture the camera or the photo library handed over, in a temporary place of the app's files. */
export interface PickedImage {
  /** The picture's file location: it can be moved into the app's documents folder from there. */
  uri: string;
  width?: number;
  height?: number;
}

/** What a camera or library opening gave: nothing when the user cancelled. */
export type PickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export interface PickOptions {
  /** Lets the user crop the picture before it is handed over (where the platform can). */
  allowsEditing?: boolean;
}

/** The answer to a permission request. */
export interface PickerPermission {
  granted: boolean;
  /** Whether the system would still show its question. */
  canAskAgain: boolean;
}

/** The phone's camera and photo library, for a meal's photo. */
export interface ImagePickerApi {
  /** Asks for the camera (when the system still asks) and gives the answer. */
  requestCameraPermission(): Promise<PickerPermission>;
  /** Asks for reading the photo library and gives the answer. */
  requestLibraryPermission(): Promise<PickerPermission>;
  /** Takes a picture; resolves once the user has taken one or cancelled. */
  launchCamera(options?: PickOptions): Promise<PickResult>;
  /** Picks a picture from the photo library; resolves once the user has picked one or cancelled. */
  launchLibrary(options?: PickOptions): Promise<PickResult>;
}
