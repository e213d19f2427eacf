// The launch and its advertising on the built web app, steered through the
// development ad service's localStorage "devAds".
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devAds as devAdsSetting, HOME, setupApp, waitForLog } from './harness.mjs';

const h = setupApp();

/**
 * Compared with logs.includes on an array, so a log line must equal this text exactly, dots
 * included.
 */
const LOADED = 'Ad Loaded.................................';
// Each case sets the formats it looks at; nothing else is quieted.
const devAds = (o) => ({ devAds: devAdsSetting({ banner: 'noFill', ...o }, {}) });
/**
 * The prefixes passed here end in a space, so that a format or message that merely begins with the
 * same letters is not counted.
 */
const linesStarting = (logs, prefix) => logs.filter((l) => l.startsWith(prefix));

/**
 * Resolves to the button once it is visible, so it is for cases where an ad must appear. Cases
 * without one count the buttons instead, which does not wait.
 */
async function closeButton(page) {
  const button = page.getByRole('button', { name: 'Fechar anúncio' });
  await button.waitFor({ timeout: 10_000 });
  return button;
}

describe('the app-open ad at launch', () => {
  // latency 0: the failure comes before the navigator has finished mounting.
  for (const latencyMs of [0, 300]) {
    test(`"noFill" after ${latencyMs} ms: home follows, with one load and no ad shown`, async () => {
      const { page, logs, errors, context } = await h.open('/', {
        storage: devAds({ appOpen: 'noFill', latencyMs }),
      });
      await page.waitForURL(HOME, { timeout: 10_000 });
      // Counting right after the address changes could miss a second load or a late ad; the half
      // second gives either time to show.
      await page.waitForTimeout(500);
      assert.equal(linesStarting(logs, '[dev-ads] load appOpen ').length, 1);
      assert.equal(logs.includes(LOADED), false);
      assert.equal(await page.getByRole('button', { name: 'Fechar anúncio' }).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('"fill": the ad covers the launch screen and home follows only its closing', async () => {
    const { page, logs, errors, context } = await h.open('/', {
      storage: devAds({ appOpen: 'fill' }),
    });
    const close = await closeButton(page);
    assert.ok(logs.includes(LOADED), logs.join('\n'));
    await page.getByText('Anúncio de teste').first().waitFor();
    // The ad stays up, and the launch screen under it, until the user closes it.
    await page.waitForTimeout(1_000);
    assert.doesNotMatch(page.url(), HOME);
    await close.click();
    await page.waitForURL(HOME, { timeout: 10_000 });
    assert.equal(await page.getByRole('button', { name: 'Fechar anúncio' }).count(), 0);
    const shown = logs.findIndex((l) => l.endsWith(' onAdShowedFullScreenContent'));
    const dismissed = logs.findIndex((l) => l.endsWith(' onAdDismissedFullScreenContent'));
    // A missing line has index -1. LOADED was already found above, at 0 or later, so a missing
    // "shown" or "dismissed" line fails this comparison too.
    assert.ok(logs.indexOf(LOADED) < shown && shown < dismissed, logs.join('\n'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"failToShow": the home route still follows, and the failure is logged', async () => {
    const { page, logs, errors, context } = await h.open('/', {
      storage: devAds({ appOpen: 'failToShow' }),
    });
    await page.waitForURL(HOME, { timeout: 10_000 });
    // The log line may arrive after the route has changed, so it is waited for rather than looked
    // up once.
    await waitForLog(logs, (l) => l.includes(' onAdFailedToShowFullScreenContent: '));
    assert.equal(await page.getByRole('button', { name: 'Fechar anúncio' }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a load slower than the time limit: home after the limit, the late ad never shown', async () => {
    const { page, logs, errors, context } = await h.open('/', {
      storage: devAds({ appOpen: 'fill', interstitial: 'noFill', latencyMs: 9_000 }),
    });
    // The busy indicator marks the launch screen as up, and the clock below starts from there.
    await page.getByRole('progressbar').first().waitFor({ timeout: 5_000 });
    const t0 = Date.now();
    await page.waitForURL(HOME, { timeout: 12_000 });
    // Home must come more than 6 s after the indicator and, by the wait above, within 12 s. The
    // lower bound shows that the launch really waited for the ad.
    assert.ok(Date.now() - t0 > 6_000, 'home came before the time limit');
    // The ad arrives at 9 s and is released without being shown.
    await page.waitForTimeout(2_000);
    assert.equal(await page.getByRole('button', { name: 'Fechar anúncio' }).count(), 0);
    // A fill that comes after the limit does not write the usual loaded line either.
    assert.equal(logs.includes(LOADED), false);
    assert.match(page.url(), HOME);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the launch', () => {
  test("the interstitial manager's first load follows the app-open request", async () => {
    const { page, logs, context } = await h.open('/', {
      storage: devAds({ appOpen: 'noFill', interstitial: 'noFill', latencyMs: 50 }),
    });
    await page.waitForURL(HOME, { timeout: 10_000 });
    await waitForLog(logs, (l) => l.startsWith('[dev-ads] load interstitial ca-app-pub-'));
    const appOpen = logs.findIndex((l) => l.startsWith('[dev-ads] load appOpen ca-app-pub-'));
    const inter = logs.findIndex((l) => l.startsWith('[dev-ads] load interstitial ca-app-pub-'));
    // The test against -1 is needed: a missing app-open line would otherwise count as coming
    // before the interstitial's and pass.
    assert.ok(appOpen !== -1 && appOpen < inter, logs.join('\n'));
    // A failed interstitial is retried five times at once, and then left alone.
    await page.waitForTimeout(1_000);
    // One first load and five retries make six, and each failure is logged once. At 50 ms apiece
    // six loads take about 300 ms, so the second's wait leaves room for an unwanted seventh to
    // appear.
    assert.equal(linesStarting(logs, '[dev-ads] load interstitial ').length, 6);
    assert.equal(linesStarting(logs, 'InterstitialAd failed to load: ').length, 6);
    await context.close();
  });

  test('a stored "ff_interAds" is the id the first interstitial load asks for', async () => {
    const stored = 'ca-app-pub-1111111111111111/2222222222';
    const { page, logs, context } = await h.open('/', {
      storage: {
        ...devAds({ appOpen: 'noFill', latencyMs: 50 }),
        ff_interAds: JSON.stringify(stored),
      },
    });
    await page.waitForURL(HOME, { timeout: 10_000 });
    await waitForLog(logs, (l) => l === `[dev-ads] load interstitial ${stored}`);
    await context.close();
  });

  test('browser back from the home route never returns to the launch screen', async () => {
    const { page, logs, context } = await h.open('/', {
      storage: devAds({ appOpen: 'noFill', latencyMs: 50 }),
    });
    await page.waitForURL(HOME, { timeout: 10_000 });
    // The launch entry was replaced: back leaves the app instead.
    await page.goBack().catch(() => {});
    await page.waitForTimeout(500);
    assert.notEqual(page.url(), `${h.baseUrl}/`);
    // A second app-open load would mean that the launch screen had run again, even if the address
    // had changed since.
    assert.equal(linesStarting(logs, '[dev-ads] load appOpen ').length, 1);
    await context.close();
  });

  test('an unknown path shows the launch screen, then the home route', async () => {
    const { page, logs, errors, context } = await h.open('/nada/por/aqui?x=1', {
      storage: devAds({ appOpen: 'fill', latencyMs: 1_500 }),
    });
    // The launch screen's busy indicator, then its app-open ad.
    await page.getByRole('progressbar').first().waitFor({ timeout: 5_000 });
    assert.equal(linesStarting(logs, '[dev-ads] load appOpen ').length, 1);
    await (await closeButton(page)).click();
    await page.waitForURL(HOME, { timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
