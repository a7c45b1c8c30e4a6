/*
 * Hands both store review calls straight to expo-store-review, adding no checks.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewService } from './types';

export const storeReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies StoreReviewService;
