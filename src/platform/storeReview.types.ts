/** The store's in-app review prompt. */
export interface StoreReviewApi {
  /** Whether the prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show the prompt; the system may decide not to. */
  requestReview(): Promise<void>;
  /** Whether the app can be reviewed at all: the prompt, or a store page to open. */
  hasAction(): Promise<boolean>;
  /** The app's page in the store of this platform (a setting of the build), or null. */
  storeUrl(): string | null;
}
