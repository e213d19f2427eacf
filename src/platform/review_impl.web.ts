// Development review service for the web build, steered by localStorage "devReview":
// "available" (default), "unavailable", "error" (the check throws) or "never" (no answer).
import type { Logger } from './logger';
import type { CreateReviewService, ReviewService } from './review';
import { readLocalStorage } from './web_storage';

export type DevReviewMode = 'available' | 'unavailable' | 'error' | 'never';

export function readDevReviewMode(raw: string | null): DevReviewMode {
  return raw === 'unavailable' || raw === 'error' || raw === 'never' ? raw : 'available';
}

export function createDevReviewService(mode: DevReviewMode, logger: Logger): ReviewService {
  return {
    async isAvailable() {
      if (mode === 'never') return new Promise<boolean>(() => {});
      if (mode === 'error') throw new Error('dev review service failed');
      return mode === 'available';
    },
    async requestReview() {
      logger.log('[dev-review] requestReview');
    },
  };
}

export const createReviewService: CreateReviewService = (logger: Logger): ReviewService => {
  // Blocked storage reads as null: the default behaviour.
  return createDevReviewService(readDevReviewMode(readLocalStorage('devReview')), logger);
};
