/*
 * Checks when the tracking question is put to the user and that a failure at any step stays inside
 * the service. The library is a fake handed in through a loader, and the calls are recorded in
 * order, so a case shows how far the service went before it stopped.
 */
import { RecordingLogger } from '../test_support/fakes';
import { createTrackingService, type TrackingLibrary } from './tracking';

/** expo-tracking-transparency over a status the test sets; every call is recorded. */
function fakeLibrary(status: string, calls: string[], answer = 'granted'): TrackingLibrary {
  return {
    async getTrackingPermissionsAsync() {
      calls.push('get');
      return { status };
    },
    async requestTrackingPermissionsAsync() {
      calls.push('request');
      return { status: answer };
    },
  };
}

describe('the tracking question after the consent step', () => {
  // The version is compared by its numbers: 14.5 is the first to ask, 14.4 stops short, and the
  // number 15 reads as major 15 with minor 0. An empty list means that not even the library was
  // loaded.
  it.each([
    ['ios', '17.2', 'undetermined', ['load', 'get', 'request']],
    ['ios', '14.5', 'undetermined', ['load', 'get', 'request']],
    ['ios', 15, 'undetermined', ['load', 'get', 'request']],
    // Already answered, for example on the consent platform's own explainer.
    ['ios', '17.2', 'granted', ['load', 'get']],
    ['ios', '17.2', 'denied', ['load', 'get']],
    // Before 14.5 the system tracks without asking; Android and the web have no question.
    ['ios', '14.4', 'undetermined', []],
    ['ios', '13.7', 'undetermined', []],
    ['android', 34, 'undetermined', []],
    ['web', '', 'undetermined', []],
  ])('%s %s, status %s: %j', async (os, version, status, expected) => {
    const calls: string[] = [];
    const service = createTrackingService(
      os,
      version,
      () => {
        // Loading is recorded too: the service calls this loader only when asked the question, not
        // when it is created.
        calls.push('load');
        return fakeLibrary(status, calls);
      },
      new RecordingLogger(),
    );
    await service.askIfUndetermined();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['the module is missing from the build', 'load'],
    ['the status cannot be read', 'get'],
    ['the request fails', 'request'],
  ])('%s: one console line, and the consent step still ends', async (_n, failing) => {
    const logger = new RecordingLogger();
    // Throws synchronously from the loader but as a rejection from the two async methods; the
    // service's one try block has to catch both kinds.
    const fail = (step: string) => {
      if (step === failing) throw new Error(`${step} failed`);
    };
    const service = createTrackingService(
      'ios',
      '17.0',
      () => {
        fail('load');
        return {
          async getTrackingPermissionsAsync() {
            fail('get');
            return { status: 'undetermined' };
          },
          async requestTrackingPermissionsAsync() {
            fail('request');
            return { status: 'granted' };
          },
        };
      },
      logger,
    );
    await expect(service.askIfUndetermined()).resolves.toBeUndefined();
    // The whole log is compared, so a failure leaves exactly one line, naming the step that
    // failed.
    expect(logger.lines).toEqual([`Tracking authorization not asked: Error: ${failing} failed`]);
  });
});
