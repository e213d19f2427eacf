/*
 * Checks that the consent gate holds ad loads until consent allows them, and holds full-screen ads
 * while a consent question is still open. The setup puts a gate between fake consent and tracking
 * services and a fake ads client; tests request ads through the gate and settle the fakes'
 * promises by hand. Tracking questions, the SDK's start and loads go into one shared event list,
 * so their order can be compared directly, while a second list keeps what the requesters were
 * told. The last group puts the launch screen's ad manager on top of the gate and moves a fake
 * clock to the load limit.
 */
import { render, screen } from '@testing-library/react-native';

import { AppOpenAdManager } from '../custom_code/widgets/splash_open_ad_widget';
import { installFakeServices, RecordingLogger } from '../test_support/fakes';
import { overrideServices } from './services';
import type { TrackingService } from './tracking';
import type { FullScreenAd, LoadCallback } from './ads';
import { AdsConsentGate } from './ads_consent_gate';
import { FakeAdsClient } from '../test_support/ads_fake';
import type { ConsentInfo, ConsentService } from './consent';
import { settings } from '../settings';

const YES: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };
const NO: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };
/**
 * The same value as a refusal: an earlier start that left no answer also reads as "may not
 * request", and only the update can change that.
 */
const NOT_YET: ConsentInfo = NO;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The promise runs its executor at once, so both functions are set before the return; the "!"
  // tells the compiler what it cannot work out itself.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The consent platform, answered by the test. */
class FakeConsent implements ConsentService {
  /**
   * A plain value lets the gate act in the same turn as its start; a promise makes it wait for the
   * read. Tests use both.
   */
  previous: ConsentInfo | Promise<ConsentInfo> = NOT_YET;
  /**
   * One promise for the life of the fake: the update stays open until a test resolves or rejects
   * it.
   */
  readonly gathering = deferred<ConsentInfo>();
  privacyForms = 0;
  previousInfo() {
    return this.previous;
  }
  gather() {
    return this.gathering.promise;
  }
  async showPrivacyOptionsForm() {
    this.privacyForms++;
    return { canRequestAds: true, privacyOptionsRequired: true };
  }
}

/** The tracking question, answered by the test; asking goes into the ads' event list. */
class FakeTracking implements TrackingService {
  /**
   * Read when the question is asked, so a test that wants to hold the answer must replace this
   * before the gate gets that far.
   */
  answer = deferred<void>();
  constructor(private readonly events: string[]) {}
  askIfUndetermined() {
    this.events.push('ask tracking');
    return this.answer.promise;
  }
}

class InitAdsClient extends FakeAdsClient {
  async initialize(): Promise<void> {
    this.events.push('initialize');
  }
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so one call carries a whole
 * chain of settled awaits to its end. It needs real timers; the tests on a fake clock advance it
 * by 0 instead.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setUp(previous: ConsentInfo | Promise<ConsentInfo> = NOT_YET) {
  const consent = new FakeConsent();
  consent.previous = previous;
  const inner = new InitAdsClient();
  const logger = new RecordingLogger();
  // Given the ads client's own event list, so that a question asked after the SDK's start would
  // show up as a wrong order.
  const tracking = new FakeTracking(inner.events);
  // Answered in advance, so the question holds up only the tests that put a new, open answer in
  // its place.
  tracking.answer.resolve();
  const gate = new AdsConsentGate(consent, inner, logger, tracking);
  const answers: string[] = [];
  const callback: LoadCallback<FullScreenAd> = {
    onAdLoaded: () => answers.push('loaded'),
    onAdFailedToLoad: (e) => answers.push(`failed: ${e.message}`),
  };
  /** One request of each format, through the gate. */
  const requestAll = () => {
    gate.ads.loadAppOpen('open-id', 1, callback);
    void gate.ads.loadInterstitial('inter-id', callback);
    const banner = gate.ads.createBanner(
      'banner-id',
      { width: 320, height: 100 },
      {
        onAdFailedToLoad: (_ad, e) => answers.push(`banner failed: ${e.message}`),
      },
    );
    // Creating a banner requests nothing; this call is what makes it the third load in the queue.
    banner.load();
    return banner;
  };
  return { consent, inner, logger, tracking, gate, answers, requestAll };
}

// The SDK initialised, then the three held loads in the order they were asked for.
const EVERY_LOAD = ['initialize', 'load appOpen', 'load interstitial', 'load banner'];
// On a first start the tracking question comes between the answer and the SDK.
const FIRST_START = ['ask tracking', ...EVERY_LOAD];

describe('the consent gate', () => {
  it('initialises the SDK and sends loads only once the answer allows ads, in request order', async () => {
    const t = setUp();
    t.gate.start();
    t.requestAll();
    await flush();
    // Three requests are already waiting here, so the empty list shows that they are held, not
    // that none were made.
    expect(t.inner.events).toEqual([]);

    t.consent.gathering.resolve(YES);
    await flush();
    expect(t.inner.events).toEqual(FIRST_START);
    expect(t.gate.state).toBe('allowed');
  });

  it.each([
    ['at once', YES],
    ['as soon as the platform reads it', Promise.resolve(YES)],
  ])('uses an earlier start’s answer %s, without waiting for the update', async (_n, previous) => {
    const t = setUp(previous);
    t.gate.start();
    await flush();
    t.requestAll();
    // No tracking question yet: with an earlier answer the SDK starts without it, and it waits for
    // the update to settle.
    expect(t.inner.events).toEqual(EVERY_LOAD);
    // The update's answer later changes nothing, and the SDK is initialised once.
    t.consent.gathering.resolve(YES);
    await flush();
    // Counts one kind of event instead of comparing the whole list, since the update's answer may
    // add other events.
    expect(t.inner.events.filter((e) => e === 'initialize')).toHaveLength(1);
  });

  it.each([
    ['the answer says no', (t: ReturnType<typeof setUp>) => t.consent.gathering.resolve(NO), []],
    [
      'the update fails with no earlier answer',
      (t: ReturnType<typeof setUp>) => t.consent.gathering.reject(new Error('offline')),
      ['Consent information not updated: Error: offline'],
    ],
  ])('%s: nothing is initialised or loaded; the launch goes on', async (_n, answer, lines) => {
    const t = setUp();
    t.gate.start();
    t.requestAll();
    // Answered after the requests, so this covers loads that were already held when the refusal
    // came.
    answer(t);
    await flush();
    expect(t.inner.events).toEqual([]);
    expect(t.gate.state).toBe('denied');
    // The app-open load fails (home follows); the interstitial and the banner stay quiet,
    // so no retries run and no line is written per slot.
    expect(t.answers).toEqual(['failed: Ads may not be requested without consent.']);
    // A plain refusal is a normal outcome and writes nothing; only the failed update leaves a
    // line.
    expect(t.logger.lines).toEqual(lines);
  });

  it('a failed update still lets an earlier answer request ads, with one console line', async () => {
    const t = setUp(Promise.resolve(YES));
    t.gate.start();
    t.consent.gathering.reject(new Error('offline'));
    await flush();
    t.requestAll();
    // The slice drops 'initialize', which already stands first. The loads come last because they
    // are requested only after the failed update has led to the tracking question.
    expect(t.inner.events).toEqual(['initialize', 'ask tracking', ...EVERY_LOAD.slice(1)]);
    expect(t.logger.lines).toEqual(['Consent information not updated: Error: offline']);
  });

  it('a banner released while it waits is never requested', async () => {
    const t = setUp();
    t.gate.start();
    const banner = t.requestAll();
    banner.dispose();
    t.consent.gathering.resolve(YES);
    await flush();
    // The release reaches the inner banner at once, before any consent, and no 'load banner'
    // follows. The other two held loads still go out in their order.
    expect(t.inner.events).toEqual([
      'dispose banner',
      'ask tracking',
      'initialize',
      'load appOpen',
      'load interstitial',
    ]);
  });

  it('offers the privacy options when the answer requires them, and opens their form', async () => {
    const t = setUp();
    const changes: boolean[] = [];
    // The value is read inside the listener, so this also checks that the gate has updated it
    // before it notifies.
    t.gate.subscribe(() => changes.push(t.gate.privacyOptionsRequired));
    t.gate.start();
    t.consent.gathering.resolve({ canRequestAds: true, privacyOptionsRequired: true });
    await flush();
    expect(changes).toEqual([true]);
    await t.gate.showPrivacyOptionsForm();
    expect(t.consent.privacyForms).toBe(1);
  });

  it('the tracking question follows the consent answer, is asked only when ads may go, and holds the SDK until answered', async () => {
    const allowed = setUp();
    // Replaced before the start, so the question stays open and the moment between asking and
    // answering can be looked at.
    allowed.tracking.answer = deferred<void>();
    allowed.gate.start();
    allowed.requestAll();
    allowed.consent.gathering.resolve(YES);
    await flush();
    expect(allowed.inner.events).toEqual(['ask tracking']);
    expect(allowed.gate.fullScreenAdMayShow).toBe(false);
    allowed.tracking.answer.resolve();
    await flush();
    expect(allowed.inner.events).toEqual(FIRST_START);
    expect(allowed.gate.fullScreenAdMayShow).toBe(true);

    const refused = setUp();
    refused.gate.start();
    refused.consent.gathering.resolve(NO);
    await flush();
    expect(refused.inner.events).toEqual([]);
  });

  // The last column is whether full-screen ads may go up afterwards. A failed update gives true,
  // because the earlier yes still stands; a refusal overrides that yes.
  it.each([
    ['answered', (t: ReturnType<typeof setUp>) => t.consent.gathering.resolve(YES), true],
    ['refused', (t: ReturnType<typeof setUp>) => t.consent.gathering.resolve(NO), false],
    [
      'failed',
      (t: ReturnType<typeof setUp>) => t.consent.gathering.reject(new Error('offline')),
      true,
    ],
  ])(
    'with an earlier answer, loads go once the SDK has started but full-screen ads wait until the update is %s',
    async (_n, settle, allowed) => {
      const t = setUp(YES);
      const told: boolean[] = [];
      t.gate.start();
      t.gate.whenFullScreenAdMayShow((a) => told.push(a));
      t.requestAll();
      // Checked without a flush: a plain earlier answer starts the SDK in the same turn, while the
      // loads still wait for that start to resolve.
      expect(t.inner.events).toEqual(['initialize']);
      await flush();
      expect(t.inner.events).toEqual(EVERY_LOAD);
      expect(t.gate.fullScreenAdMayShow).toBe(false);
      expect(told).toEqual([]);
      settle(t);
      await flush();
      expect(told).toEqual([allowed]);
      expect(t.gate.fullScreenAdMayShow).toBe(allowed);
    },
  );

  it('no full-screen ad may go up while the privacy options form is open', async () => {
    const t = setUp(YES);
    t.gate.start();
    t.consent.gathering.resolve(YES);
    await flush();
    const form = deferred<ConsentInfo>();
    t.consent.showPrivacyOptionsForm = () => form.promise;
    const mayShow: string[] = [];
    // Not awaited yet, because the form is answered only further down and waiting here would never
    // end.
    const shown = t.gate.showPrivacyOptionsForm();
    expect(t.gate.fullScreenAdMayShow).toBe(false);
    t.gate.whenFullScreenAdMayShow(() => mayShow.push('may show'));
    // A cancelled wait never runs.
    t.gate.whenFullScreenAdMayShow(() => mayShow.push('cancelled'))();
    form.resolve(YES);
    await shown;
    // The waiting callback has run by the time the form's call settles, with no extra flush.
    expect(mayShow).toEqual(['may show']);
    expect(t.gate.fullScreenAdMayShow).toBe(true);
  });

  it('the banner view draws the inner banner', () => {
    const t = setUp(YES);
    t.gate.start();
    const banner = t.requestAll();
    const View = t.gate.ads.BannerView;
    render(<View ad={banner} />);
    expect(screen.getByText('FakeBanner(320x100)')).toBeOnTheScreen();
  });

  it('passes on whether a full-screen ad is on screen, as the inner client tells it', () => {
    const t = setUp(YES);
    expect(t.gate.ads.fullScreenAdOnScreen?.()).toBe(false);
    // Changed after the gate was built, so the gate has to ask the inner client on each call and
    // not keep an early answer.
    t.inner.adOnScreen = true;
    expect(t.gate.ads.fullScreenAdOnScreen?.()).toBe(true);
  });
});

describe('the launch screen’s limit covers the consent step', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, or a later flush would wait for a clock that nobody
  // moves.
  afterEach(() => jest.useRealTimers());

  function launch(previous: ConsentInfo = NOT_YET) {
    const t = setUp(previous);
    installFakeServices({ ads: t.gate.ads });
    // The same gate stands in as ads client and as consent service, so the loads it holds and its
    // word on showing come from one state. It goes in after the fakes, to replace their consent.
    overrideServices({ consent: t.gate });
    const homes: number[] = [];
    const manager = new AppOpenAdManager();
    // Each trip home adds an entry, so the length tells a missing trip from a repeated one.
    manager.setAdUnitId('open-id', () => homes.push(Date.now()));
    t.gate.start();
    manager.loadAd();
    return { ...t, homes };
  }

  it('a consent step that never answers ends on home at the limit, with no request', () => {
    const t = launch();
    // One millisecond short of the limit nothing has happened; the next one brings home, which
    // pins the limit exactly.
    jest.advanceTimersByTime(settings.appOpenLoadTimeoutMs - 1);
    expect(t.homes).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(t.homes).toHaveLength(1);
    expect(t.inner.events).toEqual([]);
  });

  it('a refusal goes home at once, as a failed load does', async () => {
    const t = launch();
    t.consent.gathering.resolve(NO);
    // Lets the promises run without moving the clock, so home can only have come from the refusal
    // and not from the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.homes).toHaveLength(1);
    expect(t.inner.events).toEqual([]);
  });

  it('an answer within the limit lets the app-open load go out', async () => {
    const t = launch();
    // Has to stay below the load limit, or home would come before the answer.
    await jest.advanceTimersByTimeAsync(3_000);
    t.consent.gathering.resolve(YES);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.inner.events).toEqual(['ask tracking', 'initialize', 'load appOpen']);
    expect(t.homes).toHaveLength(0);
  });

  it('an earlier answer with the form due again: the ad loads, and is shown only once the form is answered', async () => {
    const t = launch(YES);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.inner.events).toEqual(['initialize', 'load appOpen']);
    const ad = t.inner.fill('appOpen');
    // The loaded ad is held all this time without a show. The wait must be shorter than the limit,
    // at which a held ad is released.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(ad.shows).toBe(0);
    t.consent.gathering.resolve(YES);
    await jest.advanceTimersByTimeAsync(0);
    expect(ad.shows).toBe(1);
    // Once the show is handed over, the limit no longer applies.
    await jest.advanceTimersByTimeAsync(settings.appOpenLoadTimeoutMs);
    expect(t.homes).toHaveLength(0);
    // Home waits for the ad to be closed, so it comes after the show and not together with it.
    ad.dismiss();
    expect(t.homes).toHaveLength(1);
  });

  it('a form answered with a refusal: the held ad is released unseen and home follows at once', async () => {
    const t = launch(YES);
    await jest.advanceTimersByTimeAsync(0);
    const ad = t.inner.fill('appOpen');
    t.consent.gathering.resolve(NO);
    await jest.advanceTimersByTimeAsync(0);
    expect(ad.shows).toBe(0);
    expect(ad.disposals).toBe(1);
    expect(t.homes).toHaveLength(1);
  });

  it('a form not answered within the limit: home at the limit, the ad released unseen, a late answer shows nothing', async () => {
    const t = launch(YES);
    await jest.advanceTimersByTimeAsync(0);
    const ad = t.inner.fill('appOpen');
    await jest.advanceTimersByTimeAsync(settings.appOpenLoadTimeoutMs);
    expect(t.homes).toHaveLength(1);
    expect(ad.disposals).toBe(1);
    // The permission arrives after the ad was released: it must neither show that ad nor go home a
    // second time.
    t.consent.gathering.resolve(YES);
    await jest.advanceTimersByTimeAsync(0);
    expect(ad.shows).toBe(0);
    expect(t.homes).toHaveLength(1);
  });
});
