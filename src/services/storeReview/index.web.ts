import type { StoreReviewService } from './types';

// Browsers have no in-app store review.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies StoreReviewService;
