/*
 * Runs AppOpenAdManager, alone and inside its widget, against fake services. A load stays
 * unanswered until a test calls fill or fail, and a show has no end until the test reports one, so
 * each test sets the order of events itself. Timeouts run on Jest's timers, while the age of an ad
 * is read from the separate fake clock. Most outcomes are checked by how often home was called,
 * how often the ad was disposed of and what was logged.
 */
import { act, render } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { FakeAdsClient, type FakeFullScreenAd } from '../../platform/ads_fake';
import { settings } from '../../settings';
import { installFakeServices, type FakeServices } from '../../test_support/fakes';
import { AppOpenAdManager, SplashOpenAdWidget } from './splash_open_ad_widget';

const ID = 'ca-app-pub-3940256099942544/9257395921';
const LOADED_LINE = 'Ad Loaded.................................';

let s: FakeServices;
let ads: FakeAdsClient;

// Fake timers come first, so that the load limit and the show limit are both set on them. The same
// ads client goes into the services, so what a test fills is what the manager asked for.
beforeEach(() => {
  jest.useFakeTimers();
  ads = new FakeAdsClient();
  s = installFakeServices({ ads });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the navigation, started on a later turn, run. */
const flush = () => act(async () => {});

/**
 * The id and the action must be set before loadAd, which reads the id first and throws without it.
 */
function start(): { manager: AppOpenAdManager; home: jest.Mock } {
  const home = jest.fn();
  const manager = new AppOpenAdManager();
  manager.setAdUnitId(ID, home);
  manager.loadAd();
  return { manager, home };
}

describe('AppOpenAdManager', () => {
  it('asks for one portrait app-open ad for its id', () => {
    start();
    expect(ads.loads).toEqual([
      expect.objectContaining({ format: 'appOpen', adUnitId: ID, orientation: 1 }),
    ]);
  });

  it('a failed load goes home at once, with no log line and no second request', async () => {
    const { home } = start();
    ads.fail('appOpen');
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
    // A failed load is silent; a log line appears only once an ad has loaded or a show has gone
    // wrong.
    expect(s.logger.lines).toEqual([]);
    expect(ads.loads).toHaveLength(1);
  });

  it('a loaded ad is shown at once; home follows only its dismissal, after its release', async () => {
    const { manager, home } = start();
    const ad = ads.fill('appOpen');
    // The show is requested within fill itself, as consent is given and the app is in front;
    // _isShowingAd turns true only with the report from showed.
    expect(ad.shows).toBe(1);
    ad.showed();
    expect(manager._isShowingAd).toBe(true);
    await flush();
    expect(home).not.toHaveBeenCalled();

    // These checks run at the moment of navigation, which proves that the flag is cleared and the
    // ad released beforehand. The manager catches and logs whatever this action throws, so a
    // failed check here surfaces as an extra line in the log comparison below.
    home.mockImplementation(() => {
      expect(manager._isShowingAd).toBe(false);
      expect(ad.disposals).toBe(1);
    });
    ad.dismiss();
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
    expect(s.logger.lines).toEqual([
      LOADED_LINE,
      'FakeAd(appOpen#1) onAdShowedFullScreenContent',
      'FakeAd(appOpen#1) onAdDismissedFullScreenContent',
    ]);
  });

  it('an ad that fails to show still leads home, and the log line carries the error', async () => {
    const { home } = start();
    const ad = ads.fill('appOpen');
    // No showed comes first: the end of a show is handled the same way whether or not the ad ever
    // appeared.
    ad.failToShow('[dev] not ready');
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
    expect(ad.disposals).toBe(1);
    expect(s.logger.lines).toEqual([
      LOADED_LINE,
      'FakeAd(appOpen#1) onAdFailedToShowFullScreenContent: [dev] not ready',
    ]);
  });

  it('goes home only once when the ads client reports the end of a show twice', async () => {
    const { home } = start();
    const ad = ads.fill('appOpen');
    ad.showed();
    ad.dismiss();
    // By now the manager has let go of the ad, so the second report no longer matches its current
    // one and is dropped.
    ad.failToShow();
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('reading its id or its action before setAdUnitId is an error', () => {
    const manager = new AppOpenAdManager();
    expect(() => manager.loadAd()).toThrow('before setAdUnitId');
    // The error comes before any request is sent or any timer is set.
    expect(ads.loads).toHaveLength(0);
  });
});

describe('a load that does not answer', () => {
  it('counts as failed once the time limit has passed', async () => {
    const { home } = start();
    // Stops one millisecond short, so the next step pins the limit to the exact millisecond.
    act(() => jest.advanceTimersByTime(settings.appOpenLoadTimeoutMs - 1));
    await flush();
    expect(home).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an ad', (a: FakeAdsClient) => a.fill('appOpen')],
    ['a failure', (a: FakeAdsClient) => a.fail('appOpen')],
  ])('%s arriving after the limit changes nothing more', async (_label, answer) => {
    const { home } = start();
    act(() => jest.advanceTimersByTime(settings.appOpenLoadTimeoutMs));
    // fail yields no ad, hence the undefined; a late ad must still be disposed of once, unseen, or
    // it would never be released.
    const ad = answer(ads) as FakeFullScreenAd | undefined;
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
    expect(s.logger.lines).toEqual([]);
    if (ad !== undefined) {
      expect(ad.shows).toBe(0);
      expect(ad.disposals).toBe(1);
    }
  });

  it('an ad arriving just in time is shown, and the limit no longer applies', async () => {
    const { home } = start();
    // One millisecond of the load limit is left. Had its timer survived the fill, the next advance
    // would lead home while the ad is still up.
    act(() => jest.advanceTimersByTime(settings.appOpenLoadTimeoutMs - 1));
    const ad = ads.fill('appOpen');
    ad.showed();
    act(() => jest.advanceTimersByTime(settings.fullScreenAdShowLimitMs - 1));
    await flush();
    expect(home).not.toHaveBeenCalled();
    ad.dismiss();
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('a shown ad that never reports its end', () => {
  it.each([
    {
      how: 'the limit passes',
      end: () => jest.advanceTimersByTime(settings.fullScreenAdShowLimitMs),
    },
    {
      how: 'the app comes back to the front with no ad on screen',
      end: () => {
        s.lifecycle.set('background');
        s.lifecycle.set('foreground');
      },
    },
  ])('leads home once when $how; a late report changes nothing', async ({ end }) => {
    const { manager, home } = start();
    const ad = ads.fill('appOpen');
    ad.showed();
    // Just short of the show limit nothing may happen yet, so what follows is caused by the row's
    // own ending.
    act(() => jest.advanceTimersByTime(settings.fullScreenAdShowLimitMs - 1));
    await flush();
    expect(home).not.toHaveBeenCalled();
    act(end);
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
    expect(ad.disposals).toBe(1);
    expect(manager._isShowingAd).toBe(false);
    expect(s.logger.lines).toContain(
      'FakeAd(appOpen#1) did not report the end of its show; counted as dismissed.',
    );
    // The watchdog has already finished this ad, so its own report must neither navigate nor
    // dispose a second time.
    ad.dismiss();
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
    expect(ad.disposals).toBe(1);
    // The watch on the app's state has to end with the show, or a listener would outlive it.
    expect(s.lifecycle.listenerCount).toBe(0);
  });

  it('a return while the ad is still on screen keeps the launch screen', async () => {
    const { home } = start();
    const ad = ads.fill('appOpen');
    ad.showed();
    // The same trip to the background and back as above, but with an ad on screen the return does
    // not count as the end of the show.
    ads.adOnScreen = true;
    s.lifecycle.set('background');
    s.lifecycle.set('foreground');
    await flush();
    expect(home).not.toHaveBeenCalled();
    ad.dismiss();
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('an ad that loads while the app is in the background', () => {
  // The age must be strictly below the limit: one millisecond less is still shown, the exact limit
  // is already stale.
  it.each([
    { away: 60_000, shown: true },
    { away: settings.appOpenAdValidMs - 1, shown: true },
    { away: settings.appOpenAdValidMs, shown: false },
  ])('after $away ms away: shown on return=$shown', async ({ away, shown }) => {
    const { home } = start();
    s.lifecycle.set('background');
    const ad = ads.fill('appOpen');
    // Both times move together: the clock ages the ad, and the timers would set off a load limit
    // that had not been cleared when the wait for the return began.
    s.clock.advance(away);
    act(() => jest.advanceTimersByTime(away));
    await flush();
    expect(ad.shows).toBe(0);
    expect(home).not.toHaveBeenCalled();
    s.lifecycle.set('foreground');
    await flush();
    expect(ad.shows).toBe(shown ? 1 : 0);
    expect(ad.disposals).toBe(shown ? 0 : 1);
    expect(home).toHaveBeenCalledTimes(shown ? 0 : 1);
    if (shown) {
      ad.showed();
      ad.dismiss();
      await flush();
      expect(home).toHaveBeenCalledTimes(1);
    }
  });
});

describe('SplashOpenAdWidget', () => {
  it('draws only a busy indicator and starts loading when it is made', () => {
    const home = jest.fn();
    const view = render(<SplashOpenAdWidget adUnitId={ID} navigateToHome={home} />);
    expect(ads.loads).toHaveLength(1);
    expect(view.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(view.toJSON()).toMatchObject({
      children: [expect.objectContaining({ type: 'ActivityIndicator' })],
    });
    // The manager is kept in state and the start is remembered in a ref, so another render sends
    // no second request.
    view.rerender(<SplashOpenAdWidget adUnitId={ID} navigateToHome={home} />);
    expect(ads.loads).toHaveLength(1);
  });

  it('runs the navigate-home action it was made with', async () => {
    const home = jest.fn();
    render(<SplashOpenAdWidget adUnitId={ID} navigateToHome={home} />);
    ads.fail('appOpen');
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
