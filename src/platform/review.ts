export interface ReviewService {
  /** Whether a review prompt can be requested now; false when the check fails. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its prompt; the outcome is not reported. */
  requestReview(): Promise<void>;
}
