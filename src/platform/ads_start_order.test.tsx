// The order in which the ads library hears of a start, through the consent gate and the
// library mapping together, with every library call answering on a later turn as the
// native bridge does: the request configuration applied, then the SDK initialised, and
// only then a load of any format.
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LIBRARY_CONSTANTS } from '../test_support/ads_fake';
import { RecordingLogger } from '../test_support/fakes';
import type { FullScreenAd, LoadCallback } from './ads';
import { AdsConsentGate } from './ads_consent_gate';
import {
  createMobileAdsClient,
  type LibraryBannerProps,
  type LibraryFullScreenAd,
  type MobileAdsLibrary,
} from './ads_google_mobile_ads';
import type { ConsentInfo, ConsentService } from './consent';
import type { TrackingService } from './tracking';

const YES: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };
const NOT_YET: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

/** Answers on a later turn of the event loop, as a call over the native bridge does. */
function bridged<T>(calls: string[], name: string, answer: () => T): Promise<T> {
  calls.push(`${name} sent`);
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        const value = answer();
        calls.push(`${name} resolved`);
        resolve(value);
      } catch (e) {
        calls.push(`${name} rejected`);
        reject(e);
      }
    }, 0),
  );
}

type Faults = { configuration?: Error; initialize?: Error };

function fakeLibrary(calls: string[], faults: Faults): MobileAdsLibrary {
  const factory = (kind: string) => ({
    createForAdRequest: (): LibraryFullScreenAd => ({
      load: () => calls.push(`${kind}.load`),
      show: () => Promise.resolve(),
      destroy: () => {},
      addAdEventsListener: () => () => {},
    }),
  });
  function BannerAd(_props: LibraryBannerProps) {
    // The native view requests its ad as it mounts.
    useEffect(() => {
      calls.push('BannerAd mounted');
    }, []);
    return null;
  }
  const fail = (e: Error | undefined) => {
    if (e) throw e;
  };
  return {
    default: () => ({
      setRequestConfiguration: () =>
        bridged(calls, 'setRequestConfiguration', () => fail(faults.configuration)),
      initialize: () => bridged(calls, 'initialize', () => fail(faults.initialize)),
    }),
    AppOpenAd: factory('AppOpenAd'),
    InterstitialAd: factory('InterstitialAd'),
    BannerAd,
    ...LIBRARY_CONSTANTS,
  };
}

/** The consent platform: both answers on a later turn, the update's a little later still. */
function fakeConsent(calls: string[], previous: ConsentInfo, now: ConsentInfo): ConsentService {
  return {
    previousInfo: () => bridged(calls, 'previousInfo', () => previous),
    gather: () =>
      new Promise((resolve) => setTimeout(() => resolve(bridged(calls, 'gather', () => now)), 5)),
    showPrivacyOptionsForm: () => Promise.resolve(now),
  };
}

const NO_QUESTION: TrackingService = { askIfUndetermined: () => Promise.resolve() };

/** Lets every pending turn run. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

async function start(previous: ConsentInfo, faults: Faults = {}) {
  const calls: string[] = [];
  const logger = new RecordingLogger();
  const gate = new AdsConsentGate(
    fakeConsent(calls, previous, YES),
    createMobileAdsClient(fakeLibrary(calls, faults)),
    logger,
    NO_QUESTION,
  );
  const answers: string[] = [];
  const callback: LoadCallback<FullScreenAd> = {
    onAdLoaded: () => answers.push('loaded'),
    onAdFailedToLoad: (e) => answers.push(`failed: ${e.message}`),
  };
  // The launch screen asks for its ad, and a screen for its banner, as the app starts.
  gate.start();
  gate.ads.loadAppOpen('open-id', 1, callback);
  void gate.ads.loadInterstitial('inter-id', callback);
  const banner = gate.ads.createBanner('banner-id', { width: 320, height: 100 }, {});
  const View = gate.ads.BannerView;
  render(<View ad={banner} />);
  act(() => banner.load());
  await settle();
  return { calls, logger, answers, gate };
}

const LOADS = ['AppOpenAd.load', 'InterstitialAd.load', 'BannerAd mounted'];
const SDK_START = [
  'setRequestConfiguration sent',
  'setRequestConfiguration resolved',
  'initialize sent',
  'initialize resolved',
];

describe('the ads SDK starts before any request', () => {
  it('on a first start: the consent answer, the configuration, the SDK, then the loads', async () => {
    const { calls, logger } = await start(NOT_YET);
    expect(calls).toEqual([
      'previousInfo sent',
      'previousInfo resolved',
      'gather sent',
      'gather resolved',
      ...SDK_START,
      ...LOADS,
    ]);
    expect(logger.lines).toEqual([]);
  });

  it('on a later start: an earlier answer starts the SDK without the update, the loads after it', async () => {
    const { calls } = await start(YES);
    const sdk = calls.indexOf('initialize resolved');
    expect(calls.filter((c) => SDK_START.includes(c))).toEqual(SDK_START);
    expect(calls.indexOf('setRequestConfiguration sent')).toBe(
      calls.indexOf('previousInfo resolved') + 1,
    );
    for (const load of LOADS) expect(calls.indexOf(load)).toBeGreaterThan(sdk);
    expect(calls.filter((c) => LOADS.includes(c))).toEqual(LOADS);
  });

  it.each<[string, Faults, string[]]>([
    [
      'a refused request configuration',
      { configuration: new Error('maxAdContentRating expected one of G, PG') },
      ['setRequestConfiguration sent', 'setRequestConfiguration rejected'],
    ],
    [
      'a failed initialisation',
      { initialize: new Error('no activity') },
      [...SDK_START.slice(0, 3), 'initialize rejected'],
    ],
  ])('%s: no request of any format goes out, with one console line', async (_n, faults, sdk) => {
    for (const previous of [NOT_YET, YES]) {
      const { calls, logger, answers, gate } = await start(previous, faults);
      expect(calls.filter((c) => !/^(previousInfo|gather) /.test(c))).toEqual(sdk);
      expect(logger.lines).toHaveLength(1);
      expect(logger.lines[0]).toMatch(/^Ads are off for this run: the ads SDK did not start: /);
      // The launch screen moves on as after a failed load.
      expect(answers).toEqual([expect.stringMatching(/^failed: /)]);
      expect(gate.fullScreenAdMayShow).toBe(false);
    }
  });
});
