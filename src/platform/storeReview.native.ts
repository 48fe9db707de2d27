/*
 * Passes each review call straight to expo-store-review, adding no state or error handling, so its
 * rejections reach the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewApi } from './storeReview.types';

export const storeReview: StoreReviewApi = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  hasAction: () => StoreReview.hasAction(),
  // Read from app.json: `ios.appStoreUrl`, `android.playStoreUrl`.
  storeUrl: () => StoreReview.storeUrl(),
};
