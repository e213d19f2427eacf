/*
 * Drives the interstitial manager through its actions, with a fake ads client and a fake clock in
 * place of the real services. A test makes the manager, answers its pending loads with fill or
 * fail, moves the clock, hands a navigation to showInterstitialAdmob and then ends the show
 * through the ad itself. Ad steps and navigations land in one list, ads.events, which is how their
 * order is checked. Two times run independently: s.clock decides whether an ad is due, while
 * Jest's timers drive the limit on a show that never ends.
 */
import { FakeAdsClient, type FakeFullScreenAd } from '../../test_support/ads_fake';
import { installFakeServices, type FakeServices } from '../../test_support/fakes';
import { AdmobManager, FIRST_INTERSTITIAL_AFTER_MS, INTERSTITIAL_GAP_MS } from './admob_manager';
import { initAdmob } from './init_admob';
import { setInitialClickCount } from './set_initial_click_count';
import { setLimitToShowInterstitial } from './set_limit_to_show_interstitial';
import { showInterstitialAdmob } from './show_interstitial_admob';

const FIRST = FIRST_INTERSTITIAL_AFTER_MS;
const GAP = INTERSTITIAL_GAP_MS;
const ID = 'ca-app-pub-3940256099942544/1033173712';

let s: FakeServices;
let ads: FakeAdsClient;

// The manager reads the clock when it is made and counts its first wait from there, so the one
// from the previous test has to go; the next use then makes one on the new fake clock.
beforeEach(() => {
  ads = new FakeAdsClient();
  s = installFakeServices({ ads });
  AdmobManager.resetForTests();
});
// Some tests end with an ad still up, such as the shown cases of the pacing tables, and their
// watch has to be stopped here.
afterEach(() => AdmobManager.resetForTests());

function navigation(name = 'navigate') {
  // The name goes into the same list as the client's own events, so a test can tell a navigation
  // before a load from one after it.
  return jest.fn(() => {
    ads.events.push(name);
  });
}

/** Lets the closing steps' loads and actions, started without waiting, run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Makes the manager, holds one ready ad, and moves the clock by elapsedMs. */
async function readyManager(elapsedMs: number): Promise<FakeFullScreenAd> {
  // The manager takes its start time during this call, so elapsedMs counts from its making as long
  // as nothing made it earlier and the clock has not moved since.
  await initAdmob(ID);
  const ad = ads.fill();
  s.clock.advance(elapsedMs);
  return ad;
}

/** Shows one ad and dismisses it, leaving the clock at the time of that show. */
async function showOnce(): Promise<void> {
  // FIRST is the earliest moment the show is allowed. The dismissal comes at that same clock time,
  // so the next gap starts there, and the last fill leaves a replacement ad ready.
  const ad = await readyManager(FIRST);
  await showInterstitialAdmob(() => {});
  ad.dismiss();
  await settle();
  ads.fill();
}

describe('initAdmob', () => {
  // The load is started without being awaited, but the request itself goes out before initAdmob
  // resolves, so no settle is needed here.
  it('stores the id and requests the first interstitial before it completes', async () => {
    await initAdmob(ID);
    expect(AdmobManager.instance.adUnitId).toBe(ID);
    expect(ads.loadsOf('interstitial')).toEqual([expect.objectContaining({ adUnitId: ID })]);
  });

  // The failure starts a retry at once, and it is this second load that fill answers.
  it('logs each load outcome with the fixed texts', async () => {
    await initAdmob(ID);
    ads.fail('interstitial', 'No fill.');
    ads.fill();
    expect(s.logger.lines).toEqual([
      'InterstitialAd failed to load: No fill.',
      'FakeAd(interstitial#1) loaded.',
    ]);
  });
});

describe('pacing', () => {
  // A new manager sets its last show to 35,000 - 45,000 = 10,000 ms before its making. After
  // 34,999 ms the difference is 44,999, under the 45,000 gap, so the action runs at once; after
  // 35,000 ms it is exactly 45,000 and the ad is shown.
  it.each([
    { elapsed: FIRST - 1, shown: false },
    { elapsed: FIRST, shown: true },
  ])(
    '$elapsed ms after the manager was made, with an ad ready: shown=$shown',
    async ({ elapsed, shown }) => {
      const ad = await readyManager(elapsed);
      const go = navigation();
      await showInterstitialAdmob(go);
      expect(ad.shows).toBe(shown ? 1 : 0);
      // The two counts are opposites because a shown ad holds the action until it closes, and this
      // test never closes it.
      expect(go).toHaveBeenCalledTimes(shown ? 0 : 1);
      expect(ads.loadsOf('interstitial')).toHaveLength(1);
    },
  );

  // The same boundary for later ads: the comparison is strictly less than the gap, so exactly GAP
  // is already due.
  it.each([
    [GAP - 1, false],
    [GAP, true],
  ])('%i ms after a shown ad: shown=%s', async (gap, shown) => {
    await showOnce();
    const next = ads.loadsOf('interstitial').length;
    s.clock.advance(gap);
    const go = navigation();
    await showInterstitialAdmob(go);
    expect(go).toHaveBeenCalledTimes(shown ? 0 : 1);
    expect(ads.events.at(-1)).toBe(shown ? 'show interstitial' : 'navigate');
    // Neither branch loads here: within the gap the ready ad stays in its slot, and after a show
    // the replacement is requested only on close.
    expect(ads.loadsOf('interstitial')).toHaveLength(next);
  });

  // The set-up actions run both before the first load and after the ad is ready, so a restart of
  // the wait at either point would make the final show fail to come after the extra 1 ms.
  it('the two set-up actions change nothing: the first due show is still at FIRST_INTERSTITIAL_AFTER_MS', async () => {
    await setInitialClickCount();
    await setLimitToShowInterstitial();
    const ad = await readyManager(FIRST - 1);
    await setInitialClickCount();
    await setLimitToShowInterstitial();
    await showInterstitialAdmob(() => {});
    expect(ad.shows).toBe(0);
    s.clock.advance(1);
    await showInterstitialAdmob(() => {});
    expect(ad.shows).toBe(1);
    expect(ads.loadsOf('interstitial')).toHaveLength(1);
  });

  // Six failures use up the first load and its five retries, leaving the slot empty with nothing
  // pending. The count staying at 6 shows that the gap is checked before the empty slot, which
  // would otherwise start a load.
  it('within the gap the action is awaited and no load starts, even with no ad', async () => {
    await initAdmob(ID);
    ads.fail();
    for (let i = 0; i < 5; i++) ads.fail();
    let finished = false;
    // The action finishes only after a timer turn, so finished would still be false if the manager
    // did not await it.
    const done = showInterstitialAdmob(async () => {
      await settle();
      finished = true;
    });
    await done;
    expect(finished).toBe(true);
    expect(ads.loadsOf('interstitial')).toHaveLength(6);
  });
});

describe('pacing counts from the end of a show', () => {
  // With faked timers settle would never resolve, so these tests rely on the close running the
  // stored action and requesting the next ad synchronously.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const LIMIT = 60_000;
  // Each ends the show of `ad` some time after it began, as the ads service
  // or the watchdog would.
  const ENDS = [
    {
      end: 'dismissed 20 s into the show',
      // The clock moves before the end is reported, so counting from the start of the show would
      // give a different answer: GAP - 1 after this dismissal is 64,999 ms after the show began,
      // yet no ad is due.
      run: (ad: FakeFullScreenAd) => {
        s.clock.advance(20_000);
        ad.dismiss();
      },
    },
    {
      end: 'failed to show, reported 3 s late',
      run: (ad: FakeFullScreenAd) => {
        s.clock.advance(3_000);
        ad.failToShow();
      },
    },
    {
      end: 'never reported, released at the limit',
      // Both times have to move: the clock gives the release its time stamp, and Jest's timers
      // make the limit fire.
      run: () => {
        s.clock.advance(LIMIT);
        jest.advanceTimersByTime(LIMIT);
      },
    },
    {
      end: 'never reported, released on the return to the front',
      // Only the clock moves by 90 s; Jest's timers stand still, so the return to the front is
      // what ends this show, not the limit.
      run: () => {
        s.clock.advance(90_000);
        s.lifecycle.set('background');
        s.lifecycle.set('foreground');
      },
    },
  ];

  // Each ending is tried on both sides of the gap, which makes eight cases.
  it.each(
    ENDS.flatMap((e) => [
      { ...e, gap: GAP - 1, shown: false },
      { ...e, gap: GAP, shown: true },
    ]),
  )('$end, then a navigation $gap ms later: shown=$shown', async ({ run, gap, shown }) => {
    const ad = await readyManager(FIRST);
    const first = navigation('first');
    await showInterstitialAdmob(first);
    ad.showed();
    run(ad);
    expect(first).toHaveBeenCalledTimes(1);
    const next = ads.fill();
    s.clock.advance(gap);
    const go = navigation();
    await showInterstitialAdmob(go);
    expect(next.shows).toBe(shown ? 1 : 0);
    expect(go).toHaveBeenCalledTimes(shown ? 0 : 1);
  });
});

describe('a due navigation', () => {
  // The ad leaves the slot as soon as it is handed over, and the action stays stored until the
  // close. The close then releases the ad, runs the action and requests the replacement, in that
  // order.
  it('with an ad ready waits for the dismissal, then navigates, then requests the next ad', async () => {
    const ad = await readyManager(FIRST);
    const go = navigation();
    await showInterstitialAdmob(go);
    expect(go).not.toHaveBeenCalled();
    expect(AdmobManager.instance._interstitialAd).toBeNull();
    ad.showed();
    ad.dismiss();
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(ads.events.slice(-3)).toEqual(['dispose interstitial', 'navigate', 'load interstitial']);
  });

  it('with an ad that fails to show still navigates and requests the next ad', async () => {
    const ad = await readyManager(FIRST + 1_000);
    const go = navigation();
    await showInterstitialAdmob(go);
    ad.failToShow();
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(ad.disposals).toBe(1);
    expect(ads.events.slice(-2)).toEqual(['navigate', 'load interstitial']);
    // The failed show counts as a show for the pacing.
    s.clock.advance(GAP - 1);
    ads.fill();
    const again = navigation('again');
    await showInterstitialAdmob(again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  // The initial load and five retries make six requests, all failed. The due navigation adds the
  // seventh, and only after the action has run, so the user does not wait for a load.
  it('with no ad ready navigates first, then makes exactly one load request', async () => {
    await initAdmob(ID);
    ads.fail();
    for (let i = 0; i < 5; i++) ads.fail();
    s.clock.advance(FIRST);
    const go = navigation();
    await showInterstitialAdmob(go);
    expect(ads.events.slice(-2)).toEqual(['navigate', 'load interstitial']);
    expect(ads.loadsOf('interstitial')).toHaveLength(7);
  });

  it('a navigation within the gap of a shown ad runs at once and keeps the ready ad', async () => {
    await showOnce();
    const ready = AdmobManager.instance._interstitialAd;
    s.clock.advance(GAP - 1);
    const go = navigation();
    await showInterstitialAdmob(go);
    expect(go).toHaveBeenCalledTimes(1);
    expect(AdmobManager.instance._interstitialAd).toBe(ready);
  });

  // The consent check comes after the gap check and leaves both the ad and the time of the last
  // show alone. The second navigation therefore shows the same ad without a further wait or load.
  it('while a consent form is up (or before this start’s answer) it navigates at once and keeps the ready ad for later', async () => {
    const ad = await readyManager(FIRST);
    s.consent.fullScreenAdMayShow = false;
    const go = navigation();
    await showInterstitialAdmob(go);
    expect(go).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(0);
    expect(ads.loadsOf('interstitial')).toHaveLength(1);

    s.consent.fullScreenAdMayShow = true;
    await showInterstitialAdmob(navigation());
    expect(ad.shows).toBe(1);
  });

  // The close does not wait for the action, so its rejection is caught and logged separately and
  // cannot stop the load that follows.
  it('an error of the stored action is logged and the next ad is still requested', async () => {
    const ad = await readyManager(FIRST);
    await showInterstitialAdmob(() => Promise.reject(new Error('launcher broke')));
    ad.dismiss();
    await settle();
    expect(s.logger.lines).toContain('Action after the ad failed: Error: launcher broke');
    expect(ads.loadsOf('interstitial')).toHaveLength(2);
  });
});

describe('load retries', () => {
  // The retry count returns to zero only when an ad loads. After five retries it stays at 5, so
  // the seventh load, started by the navigation, fails without another attempt.
  it('retries five times at once, then stays idle; a later single load gets no retry', async () => {
    await initAdmob(ID);
    for (let i = 0; i < 6; i++) ads.fail();
    expect(ads.loadsOf('interstitial')).toHaveLength(6);
    expect(() => ads.pending('interstitial')).toThrow();
    s.clock.advance(FIRST);
    await showInterstitialAdmob(() => {});
    expect(ads.loadsOf('interstitial')).toHaveLength(7);
    ads.fail();
    expect(ads.loadsOf('interstitial')).toHaveLength(7);
  });

  // Three failures and a success take four loads, and the close starts the fifth. That one and its
  // five retries all fail, which gives ten requests: before + 5.
  it('a success resets the count, so a later failure run gets five retries again', async () => {
    await initAdmob(ID);
    for (let i = 0; i < 3; i++) ads.fail();
    const ad = ads.fill();
    expect(AdmobManager.instance._loadRetries).toBe(0);
    s.clock.advance(FIRST);
    await showInterstitialAdmob(() => {});
    ad.dismiss();
    await settle();
    const before = ads.loadsOf('interstitial').length;
    for (let i = 0; i < 6; i++) ads.fail();
    expect(ads.loadsOf('interstitial')).toHaveLength(before + 5);
  });

  it('a load that cannot start (no id yet) is logged, not thrown', async () => {
    // The manager has to exist before the clock moves; made only at the navigation, it would still
    // be in its first wait and would not try to load. The missing id rejects inside loadAd and
    // bypasses the failure callback, so there is one log line and no retry.
    await setInitialClickCount();
    s.clock.advance(FIRST);
    const go = navigation();
    await expect(showInterstitialAdmob(go)).resolves.toBeUndefined();
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(s.logger.lines).toEqual([
      'InterstitialAd failed to load: Error: AdmobManager.adUnitId read before initAdmob',
    ]);
  });
});

describe('the ad slot', () => {
  // The navigation finds the slot empty while the first load is still pending, so two loads are
  // open and both bring an ad.
  it('a newer ad replaces the held one, which is released', async () => {
    await initAdmob(ID);
    s.clock.advance(FIRST);
    await showInterstitialAdmob(() => {}); // no ad yet: a second load starts
    const first = ads.fill();
    const second = ads.fill();
    expect(first.disposals).toBe(1);
    expect(AdmobManager.instance._interstitialAd).toBe(second);
  });

  it.each([
    ['while the show is being taken', false],
    ['while the ad is up', true],
  ])('a call %s is dropped: one show, one navigation, after the close', async (_when, up) => {
    const ad = await readyManager(FIRST);
    // Not awaited here, so in the first case the calls below arrive before this one has completed.
    const first = showInterstitialAdmob(navigation('first'));
    if (up) {
      await first;
      ad.showed();
    }
    // A dropped call must also leave the stored action alone; otherwise the close would run
    // 'second' instead of 'first'.
    for (let i = 0; i < 3; i++) await showInterstitialAdmob(navigation('second'));
    await first;
    ad.dismiss();
    await settle();
    expect(ad.shows).toBe(1);
    expect(ads.events).toEqual([
      'load interstitial',
      'show interstitial',
      'dispose interstitial',
      'first',
      'load interstitial',
    ]);
    // Once the ad has gone, calls work again.
    const later = navigation('later');
    // The clock has not moved since the close, so this call is within the gap and runs at once; a
    // manager still marked as showing would have dropped it.
    await showInterstitialAdmob(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a failed show frees the manager as well', async () => {
    const ad = await readyManager(FIRST);
    await showInterstitialAdmob(navigation('first'));
    ad.failToShow();
    await settle();
    const next = navigation('next');
    await showInterstitialAdmob(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('a show that never reports its end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Has to agree with the watchdog's own limit: the tests expect nothing at LIMIT - 1.
  const LIMIT = 60_000;

  /** Shows the ready ad for `go`; the ad reports that it is up, then nothing more. */
  async function showSilently(go: () => void): Promise<FakeFullScreenAd> {
    const ad = await readyManager(FIRST);
    await showInterstitialAdmob(go);
    ad.showed();
    return ad;
  }

  it.each([
    {
      how: 'the limit passes',
      end: () => jest.advanceTimersByTime(LIMIT),
    },
    {
      how: 'the app comes back to the front with no ad on screen',
      end: () => {
        s.lifecycle.set('background');
        s.lifecycle.set('foreground');
      },
    },
  ])('counts as dismissed when $how: one navigation, a late report ignored', async ({ end }) => {
    const go = navigation();
    const ad = await showSilently(go);
    // Stops 1 ms short of the limit, so in the second case the return to the front is what ends
    // the show.
    jest.advanceTimersByTime(LIMIT - 1);
    expect(go).not.toHaveBeenCalled();
    end();
    expect(go).toHaveBeenCalledTimes(1);
    expect(ad.disposals).toBeGreaterThan(0);
    expect(s.logger.lines).toContain(
      'FakeAd(interstitial#1) did not report the end of its show; counted as dismissed.',
    );
    // The first load and the replacement requested by the forced close.
    expect(ads.loadsOf('interstitial')).toHaveLength(2);
    // The report that finally arrives runs nothing and loads nothing.
    ad.dismiss();
    // Both late reports reach the close again, but the manager no longer holds this ad as showing,
    // so they stop after releasing it.
    ad.failToShow();
    jest.advanceTimersByTime(LIMIT);
    expect(go).toHaveBeenCalledTimes(1);
    expect(ads.loadsOf('interstitial')).toHaveLength(2);
    // A listener left behind would react to later returns to the front, long after its ad has
    // gone.
    expect(s.lifecycle.listenerCount).toBe(0);
    // The manager takes taps again.
    const next = navigation('next');
    await showInterstitialAdmob(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a return to the front while the ad is still up waits for it, or for the limit', async () => {
    const go = navigation();
    await showSilently(go);
    // With the ad still on screen a return proves nothing, so the show goes on. The limit does not
    // look at this flag and ends the show even though it stays true.
    ads.adOnScreen = true;
    s.lifecycle.set('background');
    s.lifecycle.set('foreground');
    expect(go).not.toHaveBeenCalled();
    jest.advanceTimersByTime(LIMIT);
    expect(go).toHaveBeenCalledTimes(1);
  });

  // The close cancels the watch, so both of its triggers are tried afterwards and the action count
  // has to stay at one.
  it('a reported dismissal stops the watch: neither the limit nor a return runs it again', async () => {
    const go = navigation();
    const ad = await showSilently(go);
    ad.dismiss();
    s.lifecycle.set('background');
    s.lifecycle.set('foreground');
    jest.advanceTimersByTime(LIMIT);
    expect(go).toHaveBeenCalledTimes(1);
    expect(s.logger.lines.join('\n')).not.toContain('counted as dismissed');
  });
});
