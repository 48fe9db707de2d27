export interface ShareOptions {
  /** The file's MIME type (Android, the browser). */
  mimeType?: string;
  /** The file's uniform type identifier (iOS). */
  UTI?: string;
  /** The share dialog's title, where the platform shows one. */
  dialogTitle?: string;
}

/** The system share sheet, for a file of the app's own. */
export interface SharingApi {
  /** Whether this device can share files at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the share sheet for the file at the location; resolves when the sheet has closed,
   * whether or not the user shared. Fails when the sheet could not be opened.
   */
  shareFile(uri: string, options?: ShareOptions): Promise<void>;
}
