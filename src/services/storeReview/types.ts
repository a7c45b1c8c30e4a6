/**
 * Contract for asking for a store review; browsers answer unavailable.
 */
export interface StoreReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
