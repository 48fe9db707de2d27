import type { StoreReviewApi } from './storeReview.types';

// A browser has no store to review the app in.
export const storeReview: StoreReviewApi = {
  isAvailable: async () => false,
  requestReview: async () => {},
  hasAction: async () => false,
  storeUrl: () => null,
};
