import * as StoreReview from 'expo-store-review';

import type { Logger } from './logger';
import type { ReviewService } from './review';

export function createReviewService(_logger: Logger): ReviewService {
  return reviewServiceNative;
}

const reviewServiceNative: ReviewService = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async requestReview() {
    await StoreReview.requestReview();
  },
};
