import type { Logger } from './logger';

/** How each platform's twin builds its service; the web one reports through the logger. */
export type CreateReviewService = (logger: Logger) => ReviewService;

export interface ReviewService {
  /** Whether a review prompt can be requested now; false when the check fails. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its prompt; the outcome is not reported. */
  requestReview(): Promise<void>;
}
