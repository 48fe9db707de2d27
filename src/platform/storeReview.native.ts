import * as StoreReview from 'expo-store-review';

import type { StoreReviewApi } from './storeReview.types';

export const storeReview: StoreReviewApi = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
