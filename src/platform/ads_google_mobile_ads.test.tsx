/*
 * Drives the client made by createMobileAdsClient against an in-memory ads library and checks what
 * the app's callbacks hear. A test asks the client for an ad, plays the native side by emitting
 * events on the fake or calling the banner's recorded props, then compares the recorded calls. The
 * fakes land in the shared made and bannerProps, emptied before each test, so a helper reads the
 * newest entry straight after the call that creates it. Results that come through promises need a
 * later turn before they can be asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LIBRARY_CONSTANTS } from '../test_support/ads_fake';
import type { BannerAdListener, FullScreenAd, FullScreenContentCallback } from './ads';
import {
  createMobileAdsClient,
  type LibraryBannerProps,
  type LibraryFullScreenAd,
  type MobileAdsLibrary,
} from './ads_google_mobile_ads';

// A stand-in for the library's full-screen ad classes, keeping the 17.0.0
// rules that matter here: show() throws at once unless the ad is loaded and
// not yet asked to show; a close or an error ends that.
class FakeLibraryAd implements LibraryFullScreenAd {
  loads = 0;
  destroys = 0;
  /**
   * Normally set by emit('loaded'); a test may clear it directly to make the ad unshowable without
   * the client hearing an event.
   */
  loaded = false;
  showRequested = false;
  /**
   * What an accepted show() returns. A test swaps in a rejected promise to play a refusal that
   * comes after the request was taken, unlike the throws inside show().
   */
  showResult: Promise<void> = Promise.resolve();
  private listeners = new Set<(e: { type: string; payload: unknown }) => void>();

  constructor(readonly adUnitId: string) {}

  /**
   * Only counts. No event follows by itself, so each test decides when and how the load ends.
   */
  load(): void {
    this.loads++;
  }

  /**
   * Both refusals are thrown synchronously, not returned as rejections, so a caller that only
   * handles the promise would miss them. The loaded check comes first, and showRequested stays
   * true until a close or an error, even if showResult rejects.
   */
  show(): Promise<void> {
    if (!this.loaded) throw new Error('InterstitialAd.show() The requested ad has not loaded.');
    if (this.showRequested) throw new Error('Show has already been requested.');
    this.showRequested = true;
    return this.showResult;
  }

  /**
   * Dropping the listeners means nothing emitted afterwards reaches the client, so the client has
   * to settle its own state when it releases an ad.
   */
  destroy(): void {
    this.destroys++;
    this.listeners.clear();
  }

  addAdEventsListener(listener: (e: { type: string; payload: unknown }) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The flags change before the listeners run, so a listener reacting to 'closed' already sees an
   * ad that is not loaded and can be asked to show no more.
   */
  emit(type: string, payload?: unknown): void {
    if (type === 'loaded') this.loaded = true;
    if (type === 'closed' || type === 'error') {
      this.loaded = false;
      this.showRequested = false;
    }
    // Iterates over a copy because a listener may unsubscribe or destroy the ad while handling the
    // event.
    for (const l of [...this.listeners]) l({ type, payload });
  }
}

/**
 * The phase is what tells a failed load from a failed show, since both arrive as the same 'error'
 * event.
 */
function nativeError(message: string, phase: 'load' | 'show') {
  return Object.assign(new Error(`[googleMobileAds/${message}]`), { phase, code: message });
}

let made: FakeLibraryAd[];
let bannerProps: LibraryBannerProps[];

function fakeLibrary(): MobileAdsLibrary {
  // One factory serves both full-screen kinds, so made lists them together in creation order, and
  // the kind in an ad's string form has to come from the client.
  const factory = {
    createForAdRequest(adUnitId: string) {
      // Throws before anything is added to made, so a refused id leaves no library ad behind.
      if (adUnitId === '') throw new Error("'adUnitId' expected an string value.");
      const ad = new FakeLibraryAd(adUnitId);
      made.push(ad);
      return ad;
    },
  };
  return {
    AppOpenAd: factory,
    InterstitialAd: factory,
    BannerAd: (props: LibraryBannerProps) => {
      // Runs on every render, so one banner may add several entries; the last one holds the
      // current props.
      bannerProps.push(props);
      return <View testID="library-banner" />;
    },
    ...LIBRARY_CONSTANTS,
  };
}

const ID = 'ca-app-pub-3940256099942544/1033173712';
const client = () => createMobileAdsClient(fakeLibrary());
/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish before
 * the next assertion.
 */
const laterTurn = () => act(async () => {});

beforeEach(() => {
  made = [];
  bannerProps = [];
});

type Formats = 'interstitial' | 'appOpen';
const FORMATS: [Formats, string][] = [
  ['interstitial', 'InterstitialAd'],
  ['appOpen', 'AppOpenAd'],
];

function load(format: Formats) {
  const c = client();
  const callback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  if (format === 'interstitial') void c.loadInterstitial(ID, callback);
  else c.loadAppOpen(ID, 1, callback);
  // Relies on the client creating the library ad during the call itself, not on a later turn.
  return { callback, lib: made[made.length - 1] };
}

/** A loaded ad with recording full-screen callbacks. */
function loadedAd(format: Formats = 'interstitial') {
  const { callback, lib } = load(format);
  lib.emit('loaded');
  const ad = callback.onAdLoaded.mock.calls[0][0] as FullScreenAd;
  const calls: string[] = [];
  // Required makes the type checker insist on a handler for each callback, so no event can go
  // unrecorded.
  const cb: Required<FullScreenContentCallback<FullScreenAd>> = {
    onAdShowedFullScreenContent: () => calls.push('showed'),
    onAdImpression: () => calls.push('impression'),
    onAdClicked: () => calls.push('clicked'),
    onAdDismissedFullScreenContent: () => calls.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, e) => calls.push(`failedToShow: ${String(e)}`),
  };
  ad.fullScreenContentCallback = cb;
  return { ad, lib, calls };
}

describe.each(FORMATS)('%s load', (format, kind) => {
  it('makes one library ad for the id with a default request and loads it', () => {
    const { lib } = load(format);
    expect(made).toHaveLength(1);
    expect(lib).toMatchObject({ adUnitId: ID, loads: 1 });
  });

  it('reports the loaded ad once, named by its kind and id', () => {
    const { callback, lib } = load(format);
    lib.emit('loaded');
    lib.emit('loaded');
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(String(callback.onAdLoaded.mock.calls[0][0])).toBe(`${kind}(${ID})`);
  });

  it('a load-phase error is a failed load: reported once, the library ad destroyed', () => {
    const { callback, lib } = load(format);
    lib.emit('error', nativeError('error-code-no-fill', 'load'));
    // A 'loaded' after the failure must change nothing: the load has already been answered.
    lib.emit('loaded');
    expect(callback.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(String(callback.onAdFailedToLoad.mock.calls[0][0])).toBe(
      '[googleMobileAds/error-code-no-fill]',
    );
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
    expect(lib.destroys).toBe(1);
  });
});

describe('a load that cannot be made', () => {
  it('reports a failed load on a later turn instead of throwing', async () => {
    const c = client();
    const callback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const taken = c.loadInterstitial('', callback);
    // The caller gets control back before hearing of the failure. The returned promise still
    // resolves, so the callback is the only place the failure shows.
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
    await expect(taken).resolves.toBeUndefined();
    await laterTurn();
    expect(callback.onAdFailedToLoad).toHaveBeenCalledTimes(1);
  });
});

describe('whether a full-screen ad is on screen', () => {
  it('is not answered unless asked for (Android: the foreground has no ad)', () => {
    // The member itself is absent here, which differs from a function answering false; hence the
    // optional call in the next test.
    expect(client().fullScreenAdOnScreen).toBeUndefined();
  });

  it.each([
    ['closed', 'closed'],
    ['a show-phase error', 'error'],
  ])('from the show request until it is %s, or the ad is released', async (_label, end) => {
    const c = createMobileAdsClient(fakeLibrary(), { knowsAdOnScreen: true });
    const onScreen = () => c.fullScreenAdOnScreen?.();
    const show = async () => {
      const callback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
      void c.loadInterstitial(ID, callback);
      const lib = made[made.length - 1];
      lib.emit('loaded');
      const ad = callback.onAdLoaded.mock.calls[0][0] as FullScreenAd;
      expect(onScreen()).toBe(false);
      await ad.show();
      // Counts from the request, before 'opened' arrives, so the gap between the two is covered as
      // well.
      expect(onScreen()).toBe(true);
      lib.emit('opened');
      expect(onScreen()).toBe(true);
      return { ad, lib };
    };
    const first = await show();
    first.lib.emit(end, end === 'error' ? nativeError('internal-error', 'show') : undefined);
    expect(onScreen()).toBe(false);
    const second = await show();
    // No closing event comes this time, so releasing the ad must itself end the on-screen state.
    // Using the same client twice also shows that the first ad's end left nothing behind.
    second.ad.dispose();
    expect(onScreen()).toBe(false);
  });
});

describe('a full-screen show', () => {
  it.each([
    [
      'opened, clicked, closed',
      ['opened', 'impression', 'clicked', 'closed'],
      ['showed', 'impression', 'clicked', 'dismissed'],
    ],
    ['a show-phase error', ['error'], ['failedToShow: [googleMobileAds/internal-error]']],
    [
      'opened, then a show-phase error',
      ['opened', 'error'],
      ['showed', 'failedToShow: [googleMobileAds/internal-error]'],
    ],
    ['closed, then a stray error', ['opened', 'closed', 'error'], ['showed', 'dismissed']],
  ])('maps %s', async (_label, events, expected) => {
    // In the last row 'closed' has already ended the show, so the error after it adds nothing:
    // three events give only 'showed' and 'dismissed'.
    const { ad, lib, calls } = loadedAd();
    await ad.show();
    for (const e of events) {
      lib.emit(e, e === 'error' ? nativeError('internal-error', 'show') : undefined);
    }
    expect(calls).toEqual(expected);
  });

  it('an error before any show is requested is no failure to show', async () => {
    const { lib, calls } = loadedAd();
    // The phase says show, yet no show was requested, so there is nobody to tell of a failure.
    lib.emit('error', nativeError('internal-error', 'show'));
    await laterTurn();
    expect(calls).toEqual([]);
  });

  it('show() throwing at once (not loaded) is a failure to show on a later turn, never an error', async () => {
    const { ad, lib, calls } = loadedAd();
    lib.loaded = false;
    await expect(ad.show()).resolves.toBeUndefined();
    await laterTurn();
    expect(calls).toEqual(['failedToShow: InterstitialAd.show() The requested ad has not loaded.']);
  });

  it('a second show while the first is up fails alone; the first still ends normally', async () => {
    const { ad, lib, calls } = loadedAd();
    await ad.show();
    lib.emit('opened');
    // The fake throws because the first request is still open. That failure must not end the first
    // show, or the 'closed' below would no longer give 'dismissed'.
    await ad.show();
    await laterTurn();
    lib.emit('closed');
    expect(calls).toEqual([
      'showed',
      'failedToShow: Show has already been requested.',
      'dismissed',
    ]);
  });

  it('a show request the native side rejects is a failure to show', async () => {
    const { ad, lib, calls } = loadedAd('appOpen');
    lib.showResult = Promise.reject(new Error('[googleMobileAds/null-activity]'));
    await ad.show();
    await laterTurn();
    // The rejection has already ended this show, so a late close must not add 'dismissed' after
    // the failure.
    lib.emit('closed');
    expect(calls).toEqual(['failedToShow: [googleMobileAds/null-activity]']);
  });

  it('a released ad destroys the library ad once and reports nothing more', async () => {
    const { ad, lib, calls } = loadedAd();
    await ad.show();
    ad.dispose();
    ad.dispose();
    lib.emit('opened');
    lib.emit('closed');
    // Showing a released ad resolves quietly and does not even report a failure to show.
    await ad.show();
    await laterTurn();
    expect(lib.destroys).toBe(1);
    expect(calls).toEqual([]);
  });
});

describe('banners', () => {
  function banner(width: number, height: number) {
    const c = client();
    const listener: Required<BannerAdListener> = {
      onAdLoaded: jest.fn(),
      onAdFailedToLoad: jest.fn(),
      onAdOpened: jest.fn(),
      onAdClosed: jest.fn(),
      onAdImpression: jest.fn(),
    };
    const ad = c.createBanner(ID, { width, height }, listener);
    // The view is mounted before load() is called, so each test can see what load() alone changes.
    render(<c.BannerView ad={ad} />);
    return { ad, listener };
  }

  it('the native view, which requests the ad, is mounted only after load()', () => {
    const { ad } = banner(300, 250);
    expect(screen.queryByTestId('library-banner')).toBeNull();
    act(() => ad.load());
    act(() => ad.load());
    // getByTestId throws on more than one match, so this also proves that the second load() added
    // no second view.
    expect(screen.getByTestId('library-banner')).toBeTruthy();
    expect(bannerProps.at(-1)).toMatchObject({ unitId: ID, size: 'MEDIUM_RECTANGLE' });
  });

  // Sizes with a library name map to that name; 468 by 60 is passed as the text '468x60' built
  // from its measures.
  it.each([
    [300, 250, 'MEDIUM_RECTANGLE'],
    [320, 100, 'LARGE_BANNER'],
    [468, 60, '468x60'],
  ])('a %p × %p banner asks for the library size %p', (width, height, name) => {
    const { ad } = banner(width, height);
    act(() => ad.load());
    expect(bannerProps.at(-1)?.size).toBe(name);
  });

  it('maps the view events onto the listener, with the banner as the ad', () => {
    const { ad, listener } = banner(300, 250);
    act(() => ad.load());
    const props = bannerProps.at(-1)!;
    props.onAdLoaded?.({ width: 300, height: 250 });
    props.onAdImpression?.();
    props.onAdOpened?.();
    props.onAdClosed?.();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(listener.onAdImpression).toHaveBeenCalledWith(ad);
    expect(listener.onAdOpened).toHaveBeenCalledWith(ad);
    expect(listener.onAdClosed).toHaveBeenCalledWith(ad);
    expect(String(ad)).toBe(`BannerAd(${ID}, 300x250)`);
  });

  it('a failure reaches the listener once; a released banner unmounts its view and hears nothing', () => {
    const { ad, listener } = banner(320, 100);
    act(() => ad.load());
    // Kept from before the release, so the last call below plays an event arriving late from a
    // view that is already gone.
    const props = bannerProps.at(-1)!;
    props.onAdFailedToLoad?.(new Error('[googleMobileAds/error-code-no-fill] No fill.'));
    props.onAdFailedToLoad?.(new Error('again'));
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(String((listener.onAdFailedToLoad as jest.Mock).mock.calls[0][1])).toBe(
      '[googleMobileAds/error-code-no-fill] No fill.',
    );
    act(() => ad.dispose());
    expect(screen.queryByTestId('library-banner')).toBeNull();
    props.onAdLoaded?.({ width: 320, height: 100 });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('initialising the SDK', () => {
  function libraryRecording(calls: unknown[], failConfiguration = false): MobileAdsLibrary {
    return {
      ...fakeLibrary(),
      default: () => ({
        setRequestConfiguration: async (config) => {
          // Recorded before the possible throw, so a refused configuration still appears in calls.
          // Being async, the throw reaches the client as a rejection.
          calls.push(['setRequestConfiguration', config]);
          if (failConfiguration) throw new Error('maxAdContentRating expected one of G, PG');
        },
        initialize: async () => {
          calls.push('initialize');
          return [];
        },
      }),
    };
  }

  it('sets the request configuration (rated G, no child or under-age tag), then initialises, and loads nothing', async () => {
    const calls: unknown[] = [];
    await createMobileAdsClient(libraryRecording(calls)).initialize?.();
    // toEqual compares order too, so initialising before the configuration is applied would fail
    // here.
    expect(calls).toEqual([
      [
        'setRequestConfiguration',
        {
          maxAdContentRating: 'G',
          tagForChildDirectedTreatment: false,
          tagForUnderAgeOfConsent: false,
        },
      ],
      'initialize',
    ]);
    expect(made).toEqual([]);
  });

  it('a configuration the library refuses is not passed over: initialisation fails with its error', async () => {
    const calls: unknown[] = [];
    // The rejection has to reach the caller: AdsConsentGate turns it into a failed start and
    // answers its held requests with no, whereas a swallowed error would let them out unrated.
    await expect(
      createMobileAdsClient(libraryRecording(calls, true)).initialize?.(),
    ).rejects.toThrow('maxAdContentRating');
    expect(calls).not.toContain('initialize');
  });
});
