// Never stuck, never blank: a full-screen ad that never reports its end, an app-open
// ad that loads while the page is hidden, and sheets and ads that assistive
// technology reads as named dialogs holding the focus.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BRAND, cssRgb, INTERSTITIAL_DUE_AFTER_MS, INTERSTITIAL_GAP_MS } from './app_facts.mjs';
import {
  atHome,
  CLOSE_AD,
  devAds,
  holdClock,
  homeDrawn,
  NOTE_TITLE,
  QUESTION,
  setupApp,
  waitForLog,
} from './harness.mjs';

const h = setupApp({ longAddresses: true });

const FIRST_TITLE = 'O que é o aplicativo Zelafone?';
/**
 * Only the end of the log line; the tests match with endsWith, so whatever precedes it doesn't
 * matter.
 */
const UNREPORTED = 'did not report the end of its show; counted as dismissed.';
/**
 * Builds a locator without looking anything up. count() on it answers at once, so checks that no
 * ad is up come after a wait.
 */
const closeAd = (page) => page.getByRole('button', { name: CLOSE_AD });
/**
 * Counts every article body in the DOM, in sight or not: 0 means that no article has opened, and 1
 * also rules out a second copy.
 */
const articles = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="article-body"]').length);
const row = (page) =>
  page.getByTestId('article-list').getByRole('button', { name: `Abrir artigo: ${FIRST_TITLE}` });

/** Makes the page hidden or visible, as a switch of tab or app would. */
function setHidden(page, hidden) {
  // The function runs in the page and can't see the test's variables, so the flag is passed in;
  // its h is that flag, not the suite's h.
  return page.evaluate((h) => {
    // An own property on the document hides the built-in getter. It must be configurable, or the
    // second call of this helper would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Redefining the property notifies nobody, so the event is sent by hand, and after the change,
    // so that listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Home with an interstitial due and "noReport": the row's tap puts the ad up. */
async function silentInterstitialUp() {
  // Without the stored review flag the review panel would come up on home, and the row's tap is
  // meant to meet nothing but the ad.
  const app = await h.open('/', {
    storage: {
      devAds: devAds({ interstitial: 'noReport', banner: 'noFill' }),
      ff_isReviewed: 'true',
    },
    clock: true,
  });
  const { page } = app;
  await atHome(page);
  await page.clock.fastForward(INTERSTITIAL_DUE_AFTER_MS);
  // This wait runs in real time, not on the page's clock, and lets the page act on the timers just
  // fired.
  await page.waitForTimeout(100);
  // Held from before the show, so the time to the limit is the test's alone.
  const at = await holdClock(page);
  await row(page).click();
  await closeAd(page).waitFor({ timeout: 5_000 });
  await closeAd(page).click();
  await page.waitForTimeout(300);
  // Together the two checks pin down the state the tests start from: the ad is gone from view, yet
  // the article is still held back.
  assert.equal(await closeAd(page).count(), 0, 'the overlay closed');
  assert.equal(await articles(page), 0, 'no dismissal was reported');
  // The caller closes the context; "at" is the held clock time from which it measures the limit.
  return { ...app, at };
}

test('an interstitial that never reports its end lets the article open after the limit', async () => {
  const { page, context, logs, errors, at } = await silentInterstitialUp();
  try {
    // Relative to the held time, so the clock now reads at + 59 s, just short of the limit.
    await page.clock.fastForward(59_000);
    await page.waitForTimeout(200);
    assert.equal(await articles(page), 0, 'before the limit');
    // pauseAt takes an absolute time: the clock moves on by 1.5 s to at + 60.5 s, and the limit
    // has to fall within that step.
    await page.clock.pauseAt(at + 60_500);
    await page.getByTestId('article-body').waitFor({ timeout: 5_000 });
    // Exactly one line: the show is given up once, not again by a later timer.
    assert.equal(logs.filter((l) => l.endsWith(UNREPORTED)).length, 1);
    // The manager takes taps again: back, and the next row opens at once (within the gap).
    await page.getByRole('button', { name: 'Voltar' }).click();
    await atHome(page);
    await row(page).click();
    await page.getByTestId('article-body').waitFor({ timeout: 5_000 });
    // One body, so the first article's was removed on the way back.
    assert.equal(await articles(page), 1);
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failed assertion too, so no page outlives its test.
    await context.close();
  }
});

test('after a silent interstitial is released, the gap counts from the release: the next navigation shows no ad', async () => {
  const { page, context, logs, errors, at } = await silentInterstitialUp();
  // A function and not a number, because the log keeps growing while waitForLog polls it.
  const loaded = () =>
    logs.filter((l) => l.startsWith('InterstitialAd(') && l.endsWith(' loaded.')).length;
  try {
    await page.clock.pauseAt(at + 60_500);
    await page.getByTestId('article-body').waitFor({ timeout: 5_000 });
    // The next interstitial is ready: only the pacing can keep it back.
    await page.clock.fastForward(1_000);
    // The first load is the ad already shown, the second its replacement.
    await waitForLog(logs, () => loaded() === 2, 5_000);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await atHome(page);
    await page.waitForTimeout(300);
    // The way back to home is itself the navigation under test: an ad is loaded, but too little
    // time has passed since the release.
    assert.equal(await closeAd(page).count(), 0, 'an ad within the gap after the release');
    // The gap after the release, the ready ad is shown.
    await page.clock.fastForward(INTERSTITIAL_GAP_MS - 1_000);
    await row(page).click();
    await closeAd(page).waitFor({ timeout: 5_000 });
    // The article waits behind the ad that has just come up.
    assert.equal(await articles(page), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an interstitial that never reports its end counts as dismissed on return to the page', async () => {
  const { page, context, logs } = await silentInterstitialUp();
  try {
    // Going hidden must not release the article; only the return does. The clock stays held
    // throughout, so the time limit can't be what opens it.
    await setHidden(page, true);
    await page.waitForTimeout(200);
    assert.equal(await articles(page), 0);
    await setHidden(page, false);
    await page.getByTestId('article-body').waitFor({ timeout: 5_000 });
    // Leaves time for a second opening to show up before the count.
    await page.waitForTimeout(300);
    assert.equal(await articles(page), 1);
    assert.equal(logs.filter((l) => l.endsWith(UNREPORTED)).length, 1);
  } finally {
    await context.close();
  }
});

test('an app-open ad that never reports its end leaves the launch screen after the limit', async () => {
  const { page, context, logs, clockStart } = await h.open('/', {
    storage: { devAds: devAds({ appOpen: 'noReport', latencyMs: 0 }), ff_isReviewed: 'true' },
    clock: true,
  });
  try {
    await closeAd(page).waitFor({ timeout: 10_000 });
    // The show came after the clock started and before the overlay was seen.
    const seenAt = await page.evaluate(() => Date.now());
    await closeAd(page).click();
    await page.clock.pauseAt(clockStart + 59_000);
    await page.waitForTimeout(300);
    // The path is still the launch route, so closing the overlay alone didn't lead on.
    assert.equal(new URL(page.url()).pathname, '/', 'before the limit');
    await page.clock.pauseAt(seenAt + 60_500);
    // Home draws its second part a frame later, on the running clock.
    await page.clock.resume();
    await atHome(page);
    assert.equal(logs.filter((l) => l.endsWith(UNREPORTED)).length, 1);
  } finally {
    await context.close();
  }
});

test('an app-open ad that loads while the page is hidden is shown on return', async () => {
  const { page, context } = await h.open('/', {
    storage: { devAds: devAds({ appOpen: 'fill', latencyMs: 300 }), ff_isReviewed: 'true' },
    // Runs in the page ahead of the app's scripts, so the app finds the page hidden from its first
    // look. The property stays configurable because setHidden redefines it later.
    init: () =>
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      }),
  });
  try {
    // Well beyond the ad's 300 ms latency, so the load falls within the hidden time.
    await page.waitForTimeout(1_500);
    assert.equal(await closeAd(page).count(), 0, 'not shown while hidden');
    assert.equal(new URL(page.url()).pathname, '/');
    await setHidden(page, false);
    await closeAd(page).waitFor({ timeout: 5_000 });
    await closeAd(page).click();
    await atHome(page);
  } finally {
    await context.close();
  }
});

/** The dialogs on the page: role, name, modal flag, and whether focus is inside. */
const dialogs = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"]')].map((d) => ({
      name: d.getAttribute('aria-label'),
      modal: d.getAttribute('aria-modal'),
      focused: d.contains(document.activeElement),
    })),
  );
/**
 * Finds the modal flag on elements that aren't dialogs; the test expects none at each stage it
 * checks.
 */
const strayModal = (page) =>
  page.evaluate(() => document.querySelectorAll('[aria-modal]:not([role="dialog"])').length);

test('the review panel, the note and the ad overlay are named modal dialogs that take focus', async () => {
  const { page, context, errors } = await h.open('/', {
    storage: { devAds: devAds({ interstitial: 'fill', banner: 'noFill' }) },
    clock: true,
  });
  try {
    await atHome(page);
    await page.getByText(QUESTION).waitFor();
    await page.waitForTimeout(400);
    // Attributes read back as strings, hence 'true' in quotes. The list is in document order and
    // must match in full, so an extra dialog would fail.
    assert.deepEqual(await dialogs(page), [
      { name: 'Avaliação do aplicativo', modal: 'true', focused: true },
    ]);

    await page.getByRole('button', { name: 'NÃO GOSTO' }).click();
    await page.getByText(NOTE_TITLE).waitFor();
    await page.waitForTimeout(400);
    // One dialog is modal at a time: when the note opens, the panel beneath stays in the page but
    // gives up both the flag and the focus.
    assert.deepEqual(await dialogs(page), [
      { name: 'Avaliação do aplicativo', modal: 'false', focused: false },
      { name: NOTE_TITLE, modal: 'true', focused: true },
    ]);
    assert.equal(await strayModal(page), 0);

    // The interstitial between the note's button and its close is a dialog above both.
    await page.clock.fastForward(INTERSTITIAL_DUE_AFTER_MS);
    await page.waitForTimeout(100);
    await page.getByRole('button', { name: 'Enviar crítica' }).click();
    await closeAd(page).waitFor({ timeout: 5_000 });
    // The overlay comes last in document order, after the panel and the note.
    const overlay = (await dialogs(page)).at(-1);
    assert.deepEqual(overlay, { name: 'Anúncio de teste', modal: 'true', focused: true });
    assert.equal(await strayModal(page), 0);
    await closeAd(page).click();
    // Closing the ad lets the sending finish, which takes the review panel away as well.
    await page.getByText(QUESTION).waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the note: a tap beside the banner closes it, and the caret has the primary colour', async () => {
  // Each banner outcome gets a fresh context, since the tap closes the sheets for good within a
  // run.
  for (const banner of ['fill', 'noFill']) {
    const { page, context } = await h.open('/', {
      storage: { devAds: devAds({ banner, latencyMs: 0 }) },
    });
    try {
      await homeDrawn(page);
      await page.getByRole('button', { name: 'NÃO GOSTO' }).click();
      await page.getByText(NOTE_TITLE).waitFor();
      await page.waitForTimeout(600);
      const caret = await page
        .getByPlaceholder('Escreva sua crítica aqui...')
        .evaluate((el) => getComputedStyle(el).caretColor);
      assert.equal(caret, cssRgb(BRAND.primary), `caret with banner ${banner}`);
      // Looked up inside the note, because other parts of the page may have a banner slot and
      // boundingBox accepts only one match.
      const band = await page
        .getByRole('dialog', { name: NOTE_TITLE })
        .getByTestId('banner-slot')
        .boundingBox();
      // Left of the 300-point ad box, or anywhere in the band with no ad.
      const x = banner === 'fill' ? band.x + 10 : band.x + band.width / 2;
      await page.mouse.click(x, band.y + band.height / 2);
      // The tap closes the review panel under the note too, not just the note.
      await page.getByText(QUESTION).waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(await page.getByText(NOTE_TITLE).count(), 0, `banner ${banner}`);
    } finally {
      await context.close();
    }
  }
});

test('closing the ad overlay gives focus back to the control that opened it', async () => {
  const { page, context } = await h.open('/', {
    storage: { devAds: devAds({ interstitial: 'fill', banner: 'noFill' }), ff_isReviewed: 'true' },
    clock: true,
  });
  // Answers the privacy page locally, so the test needs no network. Set on the context, it also
  // covers a page opened in a new tab.
  await context.route('https://zelafonebr.github.io/**', (r) => r.fulfill({ body: 'privacidade' }));
  try {
    await atHome(page);
    await page.clock.fastForward(INTERSTITIAL_DUE_AFTER_MS);
    await page.waitForTimeout(100);
    const button = page.getByRole('button', { name: 'Privacy Polícy' });
    // Focus is set explicitly so that the button is the active element when the ad opens, and so
    // the one to return to.
    await button.focus();
    await page.keyboard.press('Enter');
    await closeAd(page).waitFor({ timeout: 5_000 });
    assert.equal(await closeAd(page).evaluate((el) => el === document.activeElement), true);
    // Enter goes to whatever has focus, so this closes the ad only because its close button took
    // the focus.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    assert.equal(await closeAd(page).count(), 0);
    assert.equal(await button.evaluate((el) => el === document.activeElement), true);
  } finally {
    await context.close();
  }
});
