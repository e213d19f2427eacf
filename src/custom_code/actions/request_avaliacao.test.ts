/*
 * Checks that the review request completes whatever the service does: answers yes or no, fails,
 * throws, stays silent or answers late. The fake service covers the plain answers, and
 * overrideServices puts in one with special timing or errors. The prompt is requested only after a
 * yes within the limit, and its outcome shows up only in the log.
 */
import { installFakeServices, type FakeServices } from '../../test_support/fakes';
import type { ReviewService } from '../../platform/review';
import { overrideServices } from '../../platform/services';
import { settings } from '../../settings';
import { requestAvaliacao } from './request_avaliacao';

/** A review service whose availability answer the test gives by hand. */
function deferredReview() {
  // Assigned when isAvailable is called, so the request has to be started before a test answers.
  let answer!: (available: boolean) => void;
  const service: ReviewService & { requests: number } = {
    requests: 0,
    isAvailable: () => new Promise<boolean>((r) => (answer = r)),
    async requestReview() {
      service.requests++;
    },
  };
  // The wrapper looks up answer when it is called; returning the variable directly would hand out
  // undefined, as no check has run yet.
  return { service, answer: (available: boolean) => answer(available) };
}

describe('requestAvaliacao', () => {
  let s: FakeServices;
  beforeEach(() => {
    s = installFakeServices();
  });

  it.each([
    { name: 'available', available: true, requests: 1 },
    { name: 'not available', available: false, requests: 0 },
    { name: 'failing its check', available: new Error('store unreachable'), requests: 0 },
  ])('with the service $name requests $requests prompt(s)', async ({ available, requests }) => {
    s.review.available = available;
    await requestAvaliacao();
    expect(s.review.checks).toBe(1);
    expect(s.review.requests).toBe(requests);
  });

  // This throw happens before there is a promise to reject. The code turns it into a rejection, so
  // it takes the same path as a failed check: logged, then counted as false.
  it('counts a check that throws before answering as not available', async () => {
    overrideServices({
      review: {
        isAvailable: () => {
          throw new Error('no store on this device');
        },
        requestReview: () => Promise.reject(new Error('must not be called')),
      },
    });
    await expect(requestAvaliacao()).resolves.toBeUndefined();
    expect(s.logger.lines.join('\n')).toContain('no store on this device');
  });

  // The prompt fails after 10 ms, so the flag still being false shows that the request completed
  // first. The 20 ms wait then lets the failure reach the log.
  it('does not wait for the prompt, and a failing prompt is only logged', async () => {
    let settledPrompt = false;
    overrideServices({
      review: {
        isAvailable: async () => true,
        requestReview: () =>
          new Promise<void>((_ok, fail) =>
            setTimeout(() => {
              settledPrompt = true;
              fail(new Error('prompt refused'));
            }, 10),
          ),
      },
    });
    await requestAvaliacao();
    expect(settledPrompt).toBe(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(s.logger.lines).toContain('Review request failed: Error: prompt refused');
  });

  describe('availability limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on a service that never answers once the limit has passed', async () => {
      s.review.available = 'never';
      let done = false;
      // Not awaited, because only the timer advanced below can complete it.
      void requestAvaliacao().then(() => (done = true));

      // The async form also lets promise callbacks run, without which done would not yet be set
      // when it is checked.
      await jest.advanceTimersByTimeAsync(settings.reviewAvailabilityTimeoutMs - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(s.review.requests).toBe(0);
    });

    // One millisecond before the limit the answer clears the timer and counts. One millisecond
    // after it the check has already resolved to false, and a promise settles only once, so the
    // late yes is ignored.
    it.each([
      { when: 'just inside the limit', offset: -1, requests: 1 },
      { when: 'after the limit', offset: 1, requests: 0 },
    ])('an answer "available" $when requests $requests prompt(s)', async ({ offset, requests }) => {
      const { service, answer } = deferredReview();
      overrideServices({ review: service });
      let done = false;
      void requestAvaliacao().then(() => (done = true));

      await jest.advanceTimersByTimeAsync(settings.reviewAvailabilityTimeoutMs + offset);
      answer(true);
      // Going a full limit further shows that no second outcome follows: the request count stays
      // as the first one left it.
      await jest.advanceTimersByTimeAsync(settings.reviewAvailabilityTimeoutMs);
      expect(done).toBe(true);
      expect(service.requests).toBe(requests);
    });
  });
});
