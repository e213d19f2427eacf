// Asks the platform's in-app review service for its prompt when it can give one.
import { log, services } from '../../platform/services';
import type { ReviewService } from '../../platform/review';
import { settings } from '../../settings';

/**
 * The service's availability answer, counting a failed check, and an answer
 * that has not come within the limit, as "not available": the review sheet
 * cannot be closed any other way, so a silent service must not hold it up.
 */
export function isReviewAvailable(review: ReviewService, timeoutMs: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => {
      log(`Review availability gave no answer within ${timeoutMs} ms`);
      resolve(false);
    }, timeoutMs);
    const settle = (available: boolean) => {
      clearTimeout(timer);
      resolve(available);
    };
    let answer: Promise<boolean>;
    try {
      answer = review.isAvailable();
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (available) => settle(available === true),
      (e: unknown) => {
        log(`Review availability check failed: ${String(e)}`);
        settle(false);
      },
    );
  });
}

/**
 * Completes once availability is known and, if available, the prompt has been
 * requested; it does not wait for the prompt, whose outcome is never reported.
 */
export async function requestAvaliacao(): Promise<void> {
  const review = services().review;
  if (!(await isReviewAvailable(review, settings.reviewAvailabilityTimeoutMs))) return;
  let request: Promise<void>;
  try {
    request = review.requestReview();
  } catch (e) {
    request = Promise.reject(e);
  }
  request.catch((e: unknown) => log(`Review request failed: ${String(e)}`));
}
