/*
 * Offers the phone's review prompt through expo-store-review; a failed availability check answers
 * false, while a failed request rejects to the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { CreateReviewService, ReviewService } from './review';

export const createReviewService: CreateReviewService = () => reviewServiceNative;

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
