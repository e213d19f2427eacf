/*
 * Drives the development ads client in a DOM under fake timers: how a raw config string turns into
 * settings, and how loading, showing, closing and releasing behave in each configured mode. The
 * suites between the first and the last build their client through setup, start a load, advance
 * the clock by the latency and take the ad from the recorded onAdLoaded call. A full-screen ad is
 * drawn by the client's Host, so the Host is rendered before show() and the overlay is read back
 * from dom.container. The last suite goes through createAdsClient, with the settings placed in
 * localStorage.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { BottomSheetHost, showModalBottomSheet } from '../ff/bottom_sheet';

import { RecordingLogger } from '../test_support/fakes';
import type { AdsClient, FullScreenAd } from './ads';
import { createAdsClient } from './ads_impl.web';
import { createDevAdsClient, readDevAdsConfig, type DevAdsConfig } from './ads_dev';
import { withDomRoot } from '../test_support/dom_root';

/**
 * Fake timers let a test stop one millisecond short of an answer, or run ten minutes ahead,
 * without waiting.
 */
const dom = withDomRoot({ fakeTimers: true });

/**
 * Rendering inside act flushes effects too, so the next statement can already read the DOM.
 */
const draw = (node: ReactNode) => act(() => dom.root.render(node));
/**
 * textContent joins neighbouring elements without a separator, so a label followed by its button
 * reads "Anúncio de testeFechar anúncio".
 */
const text = () => dom.container.textContent;
const ID = 'ca-app-pub-3940256099942544/1033173712';

describe('readDevAdsConfig', () => {
  // The settings expected when nothing usable is given. Each row below names just the fields that
  // differ, so {} means a complete fallback to these.
  const fill: DevAdsConfig = {
    appOpen: 'fill',
    interstitial: 'fill',
    banner: 'fill',
    latencyMs: 200,
  };
  // Fallback works field by field, and valid JSON that is not an object is treated like unreadable
  // text. failToShow and noReport are accepted for the full-screen formats but not for banner. A
  // latency of -5 or "50" gives 200, while 0 is a real value and must not be mistaken for an
  // absent one.
  it.each<[string | null, Partial<DevAdsConfig>]>([
    [null, {}],
    ['not json', {}],
    ['[1]', {}],
    ['"noFill"', {}],
    [
      '{"appOpen":"noFill","interstitial":"failToShow","banner":"noFill","latencyMs":0}',
      { appOpen: 'noFill', interstitial: 'failToShow', banner: 'noFill', latencyMs: 0 },
    ],
    [
      '{"appOpen":"never","interstitial":"never","banner":"never"}',
      { appOpen: 'never', interstitial: 'never', banner: 'never' },
    ],
    [
      '{"appOpen":"noReport","interstitial":"noReport"}',
      { appOpen: 'noReport', interstitial: 'noReport' },
    ],
    ['{"appOpen":"maybe","banner":"failToShow"}', {}],
    ['{"banner":"noReport"}', {}],
    ['{"latencyMs":-5}', {}],
    ['{"latencyMs":"50"}', {}],
    ['{"latencyMs":1500}', { latencyMs: 1500 }],
  ])('%p', (raw, expected) => {
    expect(readDevAdsConfig(raw)).toEqual({ ...fill, ...expected });
  });
});

/**
 * Overrides are spread over the defaults, so a test names only the modes it cares about. The
 * latency stays at 200 ms unless overridden, and several tests advance the clock by exactly that.
 */
function setup(config: Partial<DevAdsConfig>) {
  const logger = new RecordingLogger();
  const client = createDevAdsClient({ ...readDevAdsConfig(null), ...config }, logger);
  return { logger, client };
}

/**
 * Returns before any answer has arrived; the caller advances the clock to get one. The promise of
 * the interstitial load is dropped because the outcome is read from the callback.
 */
function loadFullScreen(client: AdsClient, format: 'appOpen' | 'interstitial') {
  const callback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  if (format === 'appOpen') client.loadAppOpen(ID, 1, callback);
  else void client.loadInterstitial(ID, callback);
  return callback;
}

/**
 * Must run before show(), or the first reports are lost. The returned array is live: it keeps
 * growing as the ad reports, so one reference serves a whole test.
 */
function callbacksOf(ad: FullScreenAd): string[] {
  const calls: string[] = [];
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => calls.push('showed'),
    onAdImpression: () => calls.push('impression'),
    onAdDismissedFullScreenContent: () => calls.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_a, e) => calls.push(`failedToShow: ${String(e)}`),
  };
  return calls;
}

describe.each(['appOpen', 'interstitial'] as const)('%s loads', (format) => {
  it('write one console line per request, at once', () => {
    const { client, logger } = setup({});
    loadFullScreen(client, format);
    // Checked without moving the clock, so the line has to be written at the request and not at
    // the answer.
    expect(logger.lines).toEqual([`[dev-ads] load ${format} ${ID}`]);
  });

  // failToShow still counts as loaded, because that mode holds its failure back until show().
  it.each([
    ['fill', 'loaded'],
    ['failToShow', 'loaded'],
    ['noFill', 'failed'],
  ] as const)('%s answers after latencyMs: %s', (mode, outcome) => {
    const { client } = setup({ [format]: mode, latencyMs: 300 });
    const callback = loadFullScreen(client, format);
    // 299 ms and then 1 ms pin the boundary: with a latency of 300, nothing may arrive early and
    // the answer is due at exactly 300.
    act(() => jest.advanceTimersByTime(299));
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(outcome === 'loaded' ? 1 : 0);
    expect(callback.onAdFailedToLoad).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  it('never answers in "never" mode', () => {
    const { client } = setup({ [format]: 'never' });
    const callback = loadFullScreen(client, format);
    // 600,000 ms is 3,000 times the default latency of 200, so an answer that was merely late
    // would show up here.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('full-screen ads on screen', () => {
  // The 200 ms below is the default latency, so a config passed here should leave latencyMs alone
  // and pick a mode that loads. Otherwise onAdLoaded has no recorded call and reading its first
  // argument throws.
  function loaded(config: Partial<DevAdsConfig>, format: 'appOpen' | 'interstitial' = 'appOpen') {
    const { client, logger } = setup(config);
    const Host = client.Host!;
    draw(<Host />);
    const callback = loadFullScreen(client, format);
    act(() => jest.advanceTimersByTime(200));
    const ad = callback.onAdLoaded.mock.calls[0][0] as FullScreenAd;
    return { client, logger, ad, calls: callbacksOf(ad) };
  }

  it('a shown ad covers the window until "Fechar anúncio" is pressed', async () => {
    const { client, ad, calls } = loaded({});
    // A focused element outside the React root, there to prove that closing the ad hands focus
    // back to whatever held it before.
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    expect(text()).toBe('');
    expect(client.fullScreenAdOnScreen?.()).toBe(false);
    // The async form of act waits for the promise from show() as well as for the updates it
    // causes.
    await act(() => ad.show());
    expect(text()).toBe('Anúncio de testeFechar anúncio');
    expect(client.fullScreenAdOnScreen?.()).toBe(true);
    const overlay = dom.container.firstElementChild as HTMLElement;
    expect(overlay.getAttribute('role')).toBe('dialog');
    expect(overlay.getAttribute('aria-label')).toBe('Anúncio de teste');
    expect(overlay.getAttribute('aria-modal')).toBe('true');
    // Absolute position with all four insets at zero stretches the overlay over its containing
    // block.
    const cover = getComputedStyle(overlay);
    expect([cover.position, cover.top, cover.right, cover.bottom, cover.left]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(calls).toEqual(['showed', 'impression']);
    const close = dom.container.querySelector<HTMLElement>('[role="button"]')!;
    expect(close.textContent).toBe('Fechar anúncio');
    expect(document.activeElement).toBe(close);
    // Closing has to do four things together: empty the overlay, report the dismissal, clear the
    // on-screen answer and restore focus.
    act(() => close.click());
    expect(text()).toBe('');
    expect(calls).toEqual(['showed', 'impression', 'dismissed']);
    expect(String(ad)).toBe(`AppOpenAd(${ID})`);
    expect(client.fullScreenAdOnScreen?.()).toBe(false);
    expect(document.activeElement).toBe(opener);
    // The button was appended to the body by hand, so unmounting the root would not remove it.
    opener.remove();
  });

  it('"noReport" closes the overlay on "Fechar anúncio" but reports no dismissal', async () => {
    const { client, ad, calls } = loaded({ interstitial: 'noReport' }, 'interstitial');
    await act(() => ad.show());
    expect(text()).toBe('Anúncio de testeFechar anúncio');
    act(() => dom.container.querySelector<HTMLElement>('[role="button"]')!.click());
    // Ten minutes pass after the click so that a delayed dismissal would be caught too.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(text()).toBe('');
    expect(calls).toEqual(['showed', 'impression']);
    // The on-screen answer follows the overlay, not the reports: it turns false although no
    // dismissal was ever reported.
    expect(client.fullScreenAdOnScreen?.()).toBe(false);
  });

  it('"failToShow" reports a failure to show and draws nothing', async () => {
    const { ad, calls } = loaded({ interstitial: 'failToShow' }, 'interstitial');
    await act(() => ad.show());
    expect(text()).toBe('');
    // The failure is the sole report; "showed" must not come before it.
    expect(calls).toEqual(['failedToShow: [dev-ads] The ad failed to show (failToShow).']);
  });

  it('an ad shown twice, or while another is up, fails to show', async () => {
    const { client, ad, calls } = loaded({});
    const other = loadFullScreen(client, 'interstitial');
    // Loading is not exclusive: both ads are ready before either is shown, and the conflict arises
    // only at show().
    act(() => jest.advanceTimersByTime(200));
    const second = other.onAdLoaded.mock.calls[0][0] as FullScreenAd;
    const secondCalls = callbacksOf(second);
    await act(() => ad.show());
    await act(() => second.show());
    // This ad is itself the one on screen, yet the answer is "already shown" and not "another ad",
    // so that check takes precedence. Neither refusal disturbs the overlay that is up.
    await act(() => ad.show());
    expect(secondCalls).toEqual(['failedToShow: [dev-ads] Another ad is showing.']);
    expect(calls).toEqual([
      'showed',
      'impression',
      'failedToShow: [dev-ads] The ad was already shown.',
    ]);
    expect(text()).toBe('Anúncio de testeFechar anúncio');
  });

  it('keeps the keyboard while up: no key reaches the page, so Escape closes no sheet beneath', async () => {
    const { client } = setup({});
    const Host = client.Host!;
    draw(
      <>
        <BottomSheetHost />
        <Host />
      </>,
    );
    let sheetClosed = false;
    act(() => {
      // The promise settles when the sheet closes, which makes sheetClosed a record of whether a
      // key got through to it.
      void showModalBottomSheet({}, <Text>Painel</Text>).then(() => (sheetClosed = true));
    });
    const callback = loadFullScreen(client, 'interstitial');
    act(() => jest.advanceTimersByTime(200));
    const ad = callback.onAdLoaded.mock.calls[0][0] as FullScreenAd;
    const calls = callbacksOf(ad);
    await act(() => ad.show());
    // The container also holds the sheet here, so the button is found by its text and not taken as
    // the first match.
    const close = [...dom.container.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (b) => b.textContent === 'Fechar anúncio',
    )!;
    expect(document.activeElement).toBe(close);

    const seen: string[] = [];
    const onKey = (e: KeyboardEvent) => seen.push(e.key);
    // Listens in the bubble phase on the document, so it records a key only if nothing stopped the
    // event on its way there.
    document.addEventListener('keydown', onKey);
    const press = (target: EventTarget, key: string) => {
      // Without cancelable, defaultPrevented would stay false whatever a handler did; without
      // bubbles, the document listener would hear nothing even with no ad up.
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      act(() => {
        target.dispatchEvent(e);
      });
      return e;
    };
    try {
      // Keys are sent both from the body, outside the overlay, and from the close button inside
      // it, since both routes have to be blocked.
      expect(press(document.body, 'Escape').defaultPrevented).toBe(true);
      press(close, 'Escape');
      press(document.body, 'Enter');
      press(close, 'Tab');
      // The same 500 ms is enough for the sheet to close further down, so a close started by these
      // keys would have shown by now.
      act(() => jest.advanceTimersByTime(500));
      expect(seen).toEqual([]);
      expect(sheetClosed).toBe(false);
      expect(document.activeElement).toBe(close);

      act(() => close.click());
      expect(calls).toEqual(['showed', 'impression', 'dismissed']);
      // The ad gone, Escape is the sheet's again.
      press(document.body, 'Escape');
      act(() => jest.advanceTimersByTime(500));
      // Advancing timers does not run promise callbacks; this empty async act lets the then() that
      // sets sheetClosed run.
      await act(async () => {});
      expect(seen).toEqual(['Escape']);
      expect(sheetClosed).toBe(true);
    } finally {
      // The document outlives the test, so the listener is removed even when an expectation fails.
      document.removeEventListener('keydown', onKey);
    }
  });

  it('releasing a shown ad takes it off the screen without more reports', async () => {
    const { ad, calls } = loaded({});
    await act(() => ad.show());
    // Code that releases a shown ad itself gets no dismissal, so it cannot rely on that report for
    // its own follow-up.
    act(() => ad.dispose());
    expect(text()).toBe('');
    expect(calls).toEqual(['showed', 'impression']);
  });
});

describe('banners', () => {
  function banner(config: Partial<DevAdsConfig>) {
    const { client, logger } = setup(config);
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const ad = client.createBanner(ID, { width: 320, height: 100 }, listener);
    // The view is drawn before load(), so it has to update by itself when the answer comes.
    draw(<client.BannerView ad={ad} />);
    return { ad, listener, logger };
  }

  it('a filled banner draws a box of exactly its size after latencyMs', () => {
    const { ad, listener, logger } = banner({ latencyMs: 50 });
    act(() => ad.load());
    // A repeated load() is ignored: one line is logged, not two.
    act(() => ad.load());
    expect(logger.lines).toEqual([`[dev-ads] load banner ${ID}`]);
    expect(text()).toBe('');
    act(() => jest.advanceTimersByTime(50));
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const box = dom.container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('Anúncio de teste');
    expect([box.style.width, box.style.height]).toEqual(['320px', '100px']);
  });

  it.each(['noFill', 'never'] as const)('"%s" draws nothing', (mode) => {
    const { ad, listener } = banner({ banner: mode });
    act(() => ad.load());
    act(() => jest.advanceTimersByTime(60_000));
    expect(text()).toBe('');
    // The two modes look the same on screen and differ only in whether the listener hears of a
    // failure.
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(mode === 'noFill' ? 1 : 0);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });

  it('a banner released before its answer reports nothing', () => {
    const { ad, listener } = banner({});
    act(() => ad.load());
    act(() => ad.dispose());
    // Five times the default latency, so an answer still scheduled after dispose() would have
    // fired.
    act(() => jest.advanceTimersByTime(1_000));
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(text()).toBe('');
  });
});

describe('createAdsClient', () => {
  it('reads "devAds" from localStorage', () => {
    window.localStorage.setItem('devAds', '{"interstitial":"noFill","latencyMs":0}');
    const logger = new RecordingLogger();
    const callback = loadFullScreen(createAdsClient(logger), 'interstitial');
    // Advancing by 0 runs timers that are due now, which delivers a zero-latency answer even if it
    // was scheduled.
    act(() => jest.advanceTimersByTime(0));
    expect(callback.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    // Storage is shared between tests in this environment, so the entry is taken out again.
    window.localStorage.removeItem('devAds');
  });
});
