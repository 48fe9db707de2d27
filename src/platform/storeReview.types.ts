/** The store's in-app review prompt. */
export interface StoreReviewApi {
  /** Whether the prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show the prompt; the system may decide not to. */
  requestReview(): Promise<void>;
}
