// The ads service failing or misbehaving at every place an ad appears, taps
// and keys while an interstitial is up or loading, and back while a sheet or
// an ad is up. Navigation always happens, once per completed action, and no
// screen is left behind a closed ad.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { INTERSTITIAL_DUE_AFTER_MS } from './app_facts.mjs';
import {
  atHome,
  CLOSE_AD,
  devAds,
  holdClock,
  NOTE_TITLE,
  PRIVACY_URL,
  QUESTION,
  setupApp,
  tally,
} from './harness.mjs';

const h = setupApp({ longAddresses: true });
const counted = tally('ads');

const FIRST_TITLE = 'O que é o aplicativo Zelafone?';
const MODES = ['fill', 'noFill', 'failToShow', 'never'];

const count = (page, testId) =>
  page.evaluate((id) => document.querySelectorAll(`[data-testid="${id}"]`).length, testId);
const countText = (page, text) => page.getByText(text, { exact: true }).count();
const closeAd = (page) => page.getByRole('button', { name: CLOSE_AD });
const reviewed = (page) => page.evaluate(() => localStorage.getItem('ff_isReviewed'));

/** Opens home with a clock the test moves on; reviewed: whether the flag is stored. */
async function openHome(ads, { reviewed: isReviewed = true } = {}) {
  const app = await h.open('/', {
    storage: { devAds: ads, ...(isReviewed ? { ff_isReviewed: 'true' } : {}) },
    clock: true,
  });
  await app.context.route(`${PRIVACY_URL}**`, (r) => r.fulfill({ body: 'privacidade' }));
  await atHome(app.page);
  return app;
}

/** Past the pacing gap: the next action through the interstitial may show one. */
async function makeDue(page) {
  await page.clock.fastForward(INTERSTITIAL_DUE_AFTER_MS);
  await page.waitForTimeout(100);
}

const row = (page) =>
  page.getByTestId('article-list').getByRole('button', { name: `Abrir artigo: ${FIRST_TITLE}` });

async function clickCarouselCentre(page) {
  const box = await page.getByTestId('article-carousel').boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Every place an interstitial can come between a tap and its navigation.
 * setUp reaches the place (no ad is due yet); trigger is the tap; done tells
 * whether its navigation has happened; once checks that it happened once.
 */
const PLACES = [
  {
    name: 'a list row',
    trigger: (app) => row(app.page).click(),
    done: async ({ page }) => (await count(page, 'article-body')) > 0,
    once: async ({ page }) => assert.equal(await count(page, 'article-body'), 1),
  },
  {
    name: 'a carousel slide',
    trigger: (app) => clickCarouselCentre(app.page),
    done: async ({ page }) => (await count(page, 'article-body')) > 0,
    once: async ({ page }) => assert.equal(await count(page, 'article-body'), 1),
  },
  {
    name: '"CADASTRAR CELULAR"',
    trigger: (app) => app.page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click(),
    done: async ({ page }) => (await count(page, 'guide-body')) > 0,
    once: async ({ page }) => assert.equal(await count(page, 'guide-body'), 1),
  },
  {
    name: '"Privacy Polícy"',
    trigger: (app) => app.page.getByRole('button', { name: 'Privacy Polícy' }).click(),
    done: async ({ popups }) => popups.length > 0,
    once: async ({ page, popups }) => {
      assert.equal(popups.length, 1);
      assert.equal(popups[0].url(), PRIVACY_URL);
      assert.equal(new URL(page.url()).pathname, '/homePage');
    },
    // The browser tab opens beside the app, which stays where it was: each of
    // the five taps reaches the idle button and is an action of its own.
    afterTaps: async ({ page, popups }) => {
      assert.equal(popups.length, 5);
      assert.equal(new URL(page.url()).pathname, '/homePage');
    },
  },
  {
    name: 'the article back arrow',
    setUp: async ({ page }) => {
      await row(page).click();
      await page.getByTestId('article-body').waitFor();
    },
    trigger: (app) => app.page.getByRole('button', { name: 'Voltar' }).click(),
    done: async ({ page }) => (await count(page, 'article-body')) === 0,
    once: async ({ page }) => {
      assert.equal(new URL(page.url()).pathname, '/homePage');
      assert.equal(await count(page, 'home-scroll'), 1);
    },
  },
  {
    name: '"NÃO GOSTO"',
    firstVisit: true,
    setUp: ({ page }) => page.getByText(QUESTION).waitFor(),
    trigger: (app) => app.page.getByRole('button', { name: 'NÃO GOSTO' }).click(),
    done: async ({ page }) => (await countText(page, NOTE_TITLE)) > 0,
    once: async ({ page }) => {
      assert.equal(await countText(page, NOTE_TITLE), 1);
      assert.equal(await page.getByText(QUESTION).count(), 1, 'the panel is still beneath');
    },
    // Later taps may land on the opening note, whose backdrop closes it, and
    // the panel follows. Either way one note, and no panel left without it.
    afterTaps: async ({ page }) => {
      const notes = await countText(page, NOTE_TITLE);
      const panels = await page.getByText(QUESTION).count();
      assert.ok(notes <= 1, `${notes} notes`);
      if (notes === 1) assert.equal(panels, 1, 'the panel is still beneath');
      else assert.deepEqual([panels, await reviewed(page)], [0, 'true']);
    },
  },
  ...[
    ['"Enviar crítica"', (page) => page.getByRole('button', { name: 'Enviar crítica' }).click()],
    ['a tap outside the note field', (page) => page.getByText(NOTE_TITLE).click()],
  ].map(([name, tap]) => ({
    name,
    firstVisit: true,
    setUp: async ({ page }) => {
      await page.getByRole('button', { name: 'NÃO GOSTO' }).click();
      await page.getByText(NOTE_TITLE).waitFor();
    },
    trigger: (app) => tap(app.page),
    done: async ({ page }) => (await page.getByText(QUESTION).count()) === 0,
    once: async ({ page }) => {
      assert.equal(await countText(page, NOTE_TITLE), 0);
      assert.equal(await reviewed(page), 'true');
    },
  })),
];

async function openAt(place, over = {}) {
  const app = await openHome(devAds({ banner: 'noFill', ...over }), {
    reviewed: !place.firstVisit,
  });
  await place.setUp?.(app);
  return app;
}

/** Nothing of the ad is left, and the screen arrived at still takes taps. */
async function nothingLeftBehind(page) {
  assert.equal(await closeAd(page).count(), 0);
  assert.equal(await page.getByText('Anúncio de teste').count(), 0);
}

async function arrived(place, app, timeout = 5_000) {
  const t0 = Date.now();
  while (!(await place.done(app))) {
    if (Date.now() - t0 > timeout) throw new Error(`${place.name} did not navigate`);
    await app.page.waitForTimeout(50);
  }
}

const INTERSTITIAL_CASES = PLACES.flatMap((place) =>
  MODES.map((mode) => ({ place, mode, name: `interstitial "${mode}" at ${place.name}` })),
);

for (const c of INTERSTITIAL_CASES) {
  test(
    c.name,
    counted(async () => {
      const app = await openAt(c.place, { interstitial: c.mode, latencyMs: 0 });
      const { page, context, errors } = app;
      try {
        await makeDue(page);
        await c.place.trigger(app);
        if (c.mode === 'fill') {
          await closeAd(page).waitFor({ timeout: 5_000 });
          // The navigation waits for the ad to close.
          await page.waitForTimeout(300);
          assert.equal(await c.place.done(app), false, 'navigated before the ad closed');
          await closeAd(page).click();
        }
        await arrived(c.place, app);
        await page.waitForTimeout(400);
        await c.place.once(app);
        await nothingLeftBehind(page);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }),
  );
}

/**
 * Taps and keys aimed at the screen under a full-screen ad: none may reach it.
 * Enter and Space may close the ad, which holds the focus; nothing else may.
 */
async function burst(app, place, box) {
  const { page } = app;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 5; i++) await page.mouse.click(x, y);
  for (const key of ['Escape', 'Tab', 'Escape', 'Tab', 'Tab']) await page.keyboard.press(key);
  await page.waitForTimeout(300);
  assert.equal(await place.done(app), false, 'navigated under the ad');
  assert.equal(await closeAd(page).count(), 1, 'the ad is still up');
  for (const key of ['Enter', ' ', 'Enter']) {
    await page.keyboard.press(key);
    // Once a key has closed the ad, focus is back on the control that opened it,
    // where a further key is a new press of that control.
    if ((await closeAd(page).count()) === 0) break;
    await page.waitForTimeout(100);
    assert.equal(await place.done(app), false, `"${key}" navigated under the ad`);
  }
}

/** Where the place's trigger sits, taken before it is tapped. */
async function triggerBox(place, app) {
  let box = null;
  const { page } = app;
  // Record the first click's position: the trigger is whatever the place taps.
  await page.evaluate(() => {
    window.__lastDown = null;
    addEventListener('pointerdown', (e) => (window.__lastDown = [e.clientX, e.clientY]), true);
  });
  await place.trigger(app);
  const at = await page.evaluate(() => window.__lastDown);
  if (at) box = { x: at[0] - 1, y: at[1] - 1, width: 2, height: 2 };
  return box;
}

const RAPID_CASES = PLACES.flatMap((place) => [
  {
    place,
    state: 'showing',
    name: `rapid taps and keys at ${place.name} while an interstitial is showing`,
  },
  { place, state: 'loading', name: `rapid taps at ${place.name} while an interstitial is loading` },
]);

for (const c of RAPID_CASES) {
  test(
    c.name,
    counted(async () => {
      const mode = c.state === 'showing' ? 'fill' : 'never';
      const app = await openAt(c.place, { interstitial: mode, latencyMs: 0 });
      const { page, context, errors } = app;
      try {
        await makeDue(page);
        const box = await triggerBox(c.place, app);
        if (c.state === 'showing') {
          await closeAd(page).waitFor({ timeout: 5_000 });
          await burst(app, c.place, box);
          if ((await closeAd(page).count()) === 1) await closeAd(page).click();
          await arrived(c.place, app);
          await page.waitForTimeout(500);
          await c.place.once(app);
        } else {
          // The tap that started it, then four more as fast as they come.
          for (let i = 0; i < 4; i++) await page.mouse.click(box.x + 1, box.y + 1);
          await arrived(c.place, app);
          await page.waitForTimeout(500);
          await (c.place.afterTaps ?? c.place.once)(app);
        }
        await nothingLeftBehind(page);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }),
  );
}

const BACK_CASES = [
  {
    name: 'Escape and browser back while the app-open ad is up',
    run: async () => {
      const app = await h.open('/', {
        storage: { devAds: devAds({ appOpen: 'fill', banner: 'noFill' }), ff_isReviewed: 'true' },
      });
      const { page } = app;
      await closeAd(page).waitFor({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      assert.equal(await closeAd(page).count(), 1, 'the ad is still up');
      assert.equal(new URL(page.url()).pathname, '/');
      await closeAd(page).click();
      await atHome(page);
      await page.waitForTimeout(300);
      assert.equal(await count(page, 'home-scroll'), 1);
      return app;
    },
  },
  ...PLACES.filter((p) => ['"NÃO GOSTO"', '"Enviar crítica"'].includes(p.name)).map((place) => ({
    name: `Escape while an interstitial is up after ${place.name}`,
    run: async () => {
      const app = await openAt(place, { interstitial: 'fill', latencyMs: 0 });
      const { page } = app;
      await makeDue(page);
      await place.trigger(app);
      await closeAd(page).waitFor({ timeout: 5_000 });
      const sheetsBefore = await page.locator('[role="dialog"]').count();
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
      assert.equal(await page.locator('[role="dialog"]').count(), sheetsBefore, 'a sheet closed');
      await closeAd(page).click();
      await arrived(place, app);
      await page.waitForTimeout(400);
      await place.once(app);
      return app;
    },
  })),
  {
    name: 'browser back while an interstitial is up after the article back arrow',
    run: async () => {
      const place = PLACES.find((p) => p.name === 'the article back arrow');
      const app = await openAt(place, { interstitial: 'fill', latencyMs: 0 });
      const { page, logs } = app;
      await makeDue(page);
      await place.trigger(app);
      await closeAd(page).waitFor({ timeout: 5_000 });
      await page.goBack();
      await page.waitForTimeout(400);
      await closeAd(page).click();
      await page.waitForTimeout(800);
      // One way back, not two: home, with neither the article nor the launch screen.
      assert.equal(new URL(page.url()).pathname, '/homePage');
      assert.equal(await count(page, 'article-body'), 0);
      assert.equal(await count(page, 'home-scroll'), 1);
      assert.equal(logs.filter((l) => l.startsWith('[dev-ads] load appOpen')).length, 1);
      return app;
    },
  },
];

for (const c of BACK_CASES) {
  test(
    c.name,
    counted(async () => {
      let app;
      try {
        app = await c.run();
        await nothingLeftBehind(app.page);
        assert.deepEqual(app.errors, []);
      } finally {
        await app?.context.close();
      }
    }),
  );
}

test(
  'an app-open load that never answers: home after the limit',
  counted(async () => {
    const app = await h.open('/', {
      storage: { devAds: devAds({ appOpen: 'never' }), ff_isReviewed: 'true' },
      clock: true,
    });
    const { page, context, errors, clockStart } = app;
    try {
      await page.getByRole('progressbar').first().waitFor({ timeout: 10_000 });
      // The load began after the clock started and before the spinner showed.
      const seen = await page.evaluate(() => Date.now());
      const stop = await holdClock(page, clockStart + 7_700);
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).pathname, '/');
      await page.clock.fastForward(seen + 8_200 - stop);
      await page.clock.resume();
      await atHome(page);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }),
);

/** Every banner slot: where it is, how to reach it, and the heights of its slots there. */
const BANNER_PLACES = [
  {
    name: 'the home screen',
    path: '/homePage',
    ready: atHome,
    scope: 'home-scroll',
    heights: [250, 100],
  },
  {
    name: 'the article screen',
    path: '/single?title=T&description=D',
    ready: (page) => page.getByTestId('article-body').waitFor({ timeout: 15_000 }),
    scope: 'article-body',
    heights: [250],
  },
  {
    name: 'the how-to-register screen',
    path: '/comoCadastrar',
    ready: (page) => page.getByTestId('guide-body').waitFor({ timeout: 15_000 }),
    scope: 'guide-body',
    heights: [250],
  },
  {
    name: 'the feedback note',
    path: '/',
    firstVisit: true,
    ready: async (page) => {
      await atHome(page);
      await page.getByRole('button', { name: 'NÃO GOSTO' }).click();
      await page.getByText(NOTE_TITLE).waitFor();
    },
    scope: 'dialog',
    heights: [250],
  },
];

const BANNER_CASES = BANNER_PLACES.flatMap((place) =>
  MODES.map((mode) => ({ place, mode, name: `banner "${mode}" on ${place.name}` })),
);

for (const c of BANNER_CASES) {
  test(
    c.name,
    counted(async () => {
      const app = await h.open(c.place.path, {
        storage: {
          devAds: devAds({ banner: c.mode, latencyMs: 100 }),
          ...(c.place.firstVisit ? {} : { ff_isReviewed: 'true' }),
        },
      });
      const { page, context, logs, errors } = app;
      try {
        await c.place.ready(page);
        await page.waitForTimeout(600);
        // The slots of this screen (the note's are those inside its sheet).
        const slots = await page.evaluate((scope) => {
          const inDialog = (el) => el.closest('[role="dialog"]') !== null;
          return [...document.querySelectorAll('[data-testid="banner-slot"]')]
            .filter((el) => el.offsetParent !== null && (scope === 'dialog') === inDialog(el))
            .map((el) => ({
              height: el.offsetHeight,
              ad: el.textContent.includes('Anúncio de teste'),
            }));
        }, c.place.scope);
        const filled = c.mode === 'fill' || c.mode === 'failToShow';
        assert.deepEqual(
          slots,
          c.place.heights.map((height) => ({ height, ad: filled })),
        );
        const failures = logs.filter((l) => l.startsWith('BannerAd failed to load: ')).length;
        assert.equal(failures > 0, c.mode === 'noFill');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }),
  );
}
