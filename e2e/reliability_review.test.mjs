// The review service unavailable, failing or silent, and actions whose
// service throws (the URL launcher): logged, never shown, the screen usable.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { INTERSTITIAL_DUE_AFTER_MS } from './app_facts.mjs';
import {
  atHome,
  CLOSE_AD,
  devAds,
  holdClock,
  homeDrawn,
  NOTE_TITLE,
  PRIVACY_URL,
  QUESTION,
  setupApp,
  tally,
} from './harness.mjs';

/**
 * Besides opening apps, h gives the baseUrl for tests that load home a second time in the same
 * context, where localStorage is kept.
 */
const h = setupApp({ longAddresses: true });
/**
 * Two tallies, because this file covers two subjects: the review service and the actions whose
 * launcher fails.
 */
const countReview = tally('review');
const countActions = tally('actions');

/**
 * Looked up with includes on the array of log lines, so it must equal a whole line. If the app's
 * wording changed, the check that no prompt was requested would pass without testing anything.
 */
const REQUEST_LINE = '[dev-review] requestReview';
/**
 * Must equal the app's own limit. The tests step the clock around it and also expect the number in
 * the log text, written as "5000 ms".
 */
const LIMIT_MS = 5_000;

const question = (page) => page.getByText(QUESTION);
/**
 * Gives the stored string or null, so callers compare with 'true' and not with a boolean.
 */
const reviewed = (page) => page.evaluate(() => localStorage.getItem('ff_isReviewed'));
const sheetSpinner = (page) => page.getByRole('dialog').getByRole('progressbar');

/**
 * Leaves ff_isReviewed unset, which is what makes the question appear. devReview picks how the
 * review service behaves, and over replaces single ad settings; a case without it passes undefined
 * and gets the empty default.
 */
async function openFirstVisit(devReview, over = {}) {
  const app = await h.open('/', {
    storage: { devAds: devAds({ banner: 'noFill', ...over }), devReview },
    clock: true,
  });
  await atHome(app.page);
  await question(app.page).waitFor({ timeout: 5_000 });
  return app;
}

/** Moves the fake clock on and lets the page run what came due. */
async function advance(page, ms) {
  await page.clock.fastForward(ms);
  // This pause is real time, apart from the page's clock. It lets promise callbacks and drawing
  // that follow the fired timers finish before the caller looks.
  await page.waitForTimeout(150);
}

/** The sheet is gone, the flag stored, and the home screen answers taps. */
async function closedAndUsable(page) {
  await question(page).waitFor({ state: 'detached', timeout: 3_000 });
  assert.equal(await reviewed(page), 'true');
  // Counts any dialog, so a note left open without its panel fails here too.
  assert.equal(await page.getByRole('dialog').count(), 0);
  // Playwright clicks only when nothing covers the button, so a leftover backdrop would make this
  // time out.
  await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
  // A due interstitial may come first.
  const guide = page.getByTestId('guide-body');
  const ad = page.getByRole('button', { name: CLOSE_AD });
  // Either may show first. first() is needed because a locator that matches both at once would
  // break Playwright's strict mode.
  await guide.or(ad).first().waitFor({ timeout: 5_000 });
  if (await ad.isVisible()) await ad.click();
  await guide.waitFor({ timeout: 5_000 });
}

/**
 * Each run starts with the question open and ends with it answered or closed. The loop below then
 * checks for all cases that no prompt was requested and that home still works.
 */
const REVIEW_CASES = [
  {
    name: 'unavailable: no prompt, the sheet closes at once',
    mode: 'unavailable',
    run: async ({ page }) => {
      await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
      // The 1,000 ms allowance is well under LIMIT_MS, so a sheet that closed only at the limit
      // would fail here.
      await question(page).waitFor({ state: 'detached', timeout: 1_000 });
    },
  },
  {
    name: 'the availability check throwing: logged, no prompt, the sheet closes',
    mode: 'error',
    run: async ({ page, logs }) => {
      await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
      await question(page).waitFor({ state: 'detached', timeout: 1_000 });
      assert.ok(logs.some((l) => l.startsWith('Review availability check failed: ')));
    },
  },
  {
    name: 'never answering: busy until the limit, then taken as unavailable',
    mode: 'never',
    run: async ({ page, logs }) => {
      // The clock is held before the tap so that slow real time cannot use up the wait. The steps
      // are then exact: 4,800 ms in, the sheet is still open; at 5,200 ms the limit has passed.
      await holdClock(page);
      await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
      await sheetSpinner(page).waitFor({ timeout: 2_000 });
      await advance(page, LIMIT_MS - 200);
      assert.equal(await question(page).isVisible(), true);
      // Stored at the tap, not at the end of the wait.
      assert.equal(await reviewed(page), 'true');
      await advance(page, 400);
      assert.ok(logs.includes(`Review availability gave no answer within ${LIMIT_MS} ms`));
      // The sheet's closing animation needs the clock running.
      await page.clock.resume();
      await question(page).waitFor({ state: 'detached', timeout: 2_000 });
    },
    afterReload: true,
  },
  {
    name: 'never answering, with "GOSTO MUITO" tapped again and again while it waits',
    mode: 'never',
    run: async ({ page, logs }) => {
      const like = page.getByRole('button', { name: 'GOSTO MUITO' });
      await like.click();
      // force skips Playwright's checks that the button is ready, so the taps are sent even while
      // it is busy. Six taps in all must give one wait, hence one log line below.
      for (let i = 0; i < 5; i++) await like.click({ force: true });
      await advance(page, LIMIT_MS + 200);
      await question(page).waitFor({ state: 'detached', timeout: 2_000 });
      assert.equal(
        logs.filter((l) => l.startsWith('Review availability gave no answer')).length,
        1,
      );
    },
  },
  {
    name: 'never answering, with "NÃO GOSTO" answered while it waits',
    mode: 'never',
    // Two answers are pending at once here, with the note lying over the panel. Only the note is
    // awaited in this case; closedAndUsable then checks that the panel has gone as well.
    run: async ({ page }) => {
      await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
      await page.getByRole('button', { name: 'NÃO GOSTO' }).click();
      await page.getByText(NOTE_TITLE).waitFor();
      await advance(page, LIMIT_MS + 200);
      // Each answer closes the topmost sheet once: the note, then the panel.
      await page.getByText(NOTE_TITLE).waitFor({ state: 'detached', timeout: 2_000 });
    },
  },
  {
    name: 'never answering, with the sheet closed by Escape while it waits',
    mode: 'never',
    run: async ({ page }) => {
      await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
      await page.keyboard.press('Escape');
      await question(page).waitFor({ state: 'detached', timeout: 2_000 });
      // The answer still completes at the limit, and closes nothing else.
      await advance(page, LIMIT_MS + 200);
    },
  },
  {
    name: 'never answering, with an interstitial due: none is involved in this answer',
    mode: 'never',
    over: { interstitial: 'fill', latencyMs: 0 },
    run: async ({ page }) => {
      await advance(page, 60_000);
      await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
      await advance(page, LIMIT_MS + 200);
      await question(page).waitFor({ state: 'detached', timeout: 2_000 });
      // An interstitial is still allowed later, at the next button, which is why closedAndUsable
      // accepts one.
      assert.equal(await page.getByRole('button', { name: CLOSE_AD }).count(), 0);
    },
  },
];

for (const c of REVIEW_CASES) {
  test(
    `review service ${c.name}`,
    countReview(async () => {
      const app = await openFirstVisit(c.mode, c.over);
      const { page, context, logs, errors, dialogs } = app;
      try {
        await c.run(app);
        assert.equal(logs.includes(REQUEST_LINE), false, 'a prompt was requested');
        await closedAndUsable(page);
        if (c.afterReload) {
          // Comes after closedAndUsable, which ends on the guide. A full load in the same context
          // keeps only what was stored, so the flag alone must hold the question back.
          await page.goto(`${h.baseUrl}/homePage`);
          await homeDrawn(page);
          // There is no event to wait for when something should not appear, so a late question is
          // given time to show.
          await page.waitForTimeout(800);
          assert.equal(await question(page).count(), 0);
        }
        assert.deepEqual([errors, dialogs], [[], []]);
      } finally {
        await context.close();
      }
    }),
  );
}

// A page closed while an answer still waits (for the silent review service, or
// on the open note) must not ask the question again.
const CLOSED_EARLY = [
  {
    answer: '"GOSTO MUITO"',
    run: async (page) => {
      await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
      // The spinner proves the answer is still waiting when the page is reloaded.
      await sheetSpinner(page).waitFor({ timeout: 2_000 });
    },
  },
  {
    answer: '"NÃO GOSTO"',
    run: async (page) => {
      await page.getByRole('button', { name: 'NÃO GOSTO' }).click();
      await page.getByText(NOTE_TITLE).waitFor({ timeout: 5_000 });
    },
  },
];

for (const c of CLOSED_EARLY) {
  test(
    `review service never answering, the page reloaded right after ${c.answer}: not asked again`,
    countReview(async () => {
      const { page, context, errors } = await openFirstVisit('never');
      try {
        await c.run(page);
        // Read before the reload, while the answer is unfinished: storing the flag only on
        // completion would fail here.
        assert.equal(await reviewed(page), 'true');
        await page.goto(`${h.baseUrl}/homePage`);
        await homeDrawn(page);
        await page.waitForTimeout(800);
        assert.equal(await question(page).count(), 0);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }),
  );
}

/** Replaces window.open before the app runs. */
function breakWindowOpen(kind) {
  // Runs inside the page with kind handed over as initArg, so it can use nothing else from this
  // module. Any kind but 'throws' returns null, as a browser does when it blocks a popup.
  window.open = function () {
    if (kind === 'throws') throw new Error('window.open refused by policy');
    return null;
  };
}

/**
 * One good address and two that do not parse: a port with a letter in it and an IPv6 bracket that
 * is never closed.
 */
const ARTICLE_LINKS =
  '<p>Leia <a href="https://exemplo.org/ok">o link</a>, ' +
  '<a href="http://exemplo.org:80a/">o link quebrado</a> e ' +
  '<a href="http://[::1">o endereço torto</a>.</p>';

const openArticle = async (app) => {
  await app.page.getByTestId('article-body').waitFor({ timeout: 15_000 });
};

const ACTION_CASES = [
  ...['throws', 'returns null'].map((kind) => ({
    name: `"Privacy Polícy" with window.open that ${kind}`,
    path: '/homePage',
    kind,
    // The second tap shows that the first failure left the button working; with 'throws' each tap
    // must log its own line, so two are expected.
    run: async ({ page }) => {
      await atHome(page);
      const button = page.getByRole('button', { name: 'Privacy Polícy' });
      await button.click();
      await button.click();
    },
    logged: kind === 'throws' ? 2 : 0,
    logPrefix: 'Privacy policy not opened: Error: Could not launch https://',
  })),
  {
    name: '"Privacy Polícy" behind a due interstitial, with window.open that throws',
    // From the launch screen, which sets up the interstitials.
    path: '/',
    kind: 'throws',
    clock: true,
    ads: { interstitial: 'fill', latencyMs: 0 },
    run: async ({ page }) => {
      await atHome(page);
      await page.clock.fastForward(INTERSTITIAL_DUE_AFTER_MS);
      await page.getByRole('button', { name: 'Privacy Polícy' }).click();
      // The launch waits for the ad to close, so the log line can be expected only after this
      // click.
      await page.getByRole('button', { name: CLOSE_AD }).click();
      await page.waitForTimeout(300);
    },
    logged: 1,
    logPrefix: 'Privacy policy not opened: ',
  },
  {
    name: 'an article link with window.open that throws',
    path: `/single?title=Links&description=${encodeURIComponent(ARTICLE_LINKS)}`,
    kind: 'throws',
    run: async (app) => {
      await openArticle(app);
      // exact is needed because "o link" is also part of "o link quebrado".
      await app.page.getByTestId('article-body').getByText('o link', { exact: true }).click();
    },
    logged: 1,
    logPrefix: 'Link not opened: Error: Could not launch https://exemplo.org/ok',
  },
  {
    // The reader and the launcher read addresses alike: what cannot open is no link.
    name: 'article links whose address is no URI are plain text',
    path: `/single?title=Links&description=${encodeURIComponent(ARTICLE_LINKS)}`,
    kind: 'throws',
    run: async (app) => {
      await openArticle(app);
      const body = app.page.getByTestId('article-body');
      // Comparing the whole list proves both that the good address is a link and that the other
      // two are not.
      assert.deepEqual(await body.getByRole('link').allInnerTexts(), ['o link']);
      await body.getByText('o link quebrado').click();
      await body.getByText('o endereço torto').click();
    },
    logged: 0,
    logPrefix: 'Link not opened: ',
  },
];

for (const c of ACTION_CASES) {
  test(
    c.name,
    countActions(async () => {
      const app = await h.open(c.path, {
        storage: { devAds: devAds({ banner: 'noFill', ...c.ads }), ff_isReviewed: 'true' },
        init: breakWindowOpen,
        initArg: c.kind,
        clock: c.clock,
      });
      const { page, context, logs, errors, dialogs, popups } = app;
      await context.route(`${PRIVACY_URL}**`, (r) => r.fulfill({ body: 'privacidade' }));
      try {
        await c.run(app);
        await page.waitForTimeout(300);
        const lines = logs.filter((l) => l.startsWith(c.logPrefix));
        // The full log is the failure message, so a changed prefix can be told from a missing
        // line.
        assert.equal(lines.length, c.logged, logs.join('\n'));
        // Nothing shown: no dialog, no tab, no error, no busy control left.
        assert.deepEqual([errors, dialogs, popups.length], [[], [], 0]);
        assert.equal(await page.getByRole('progressbar').count(), 0);
        // Still usable: the screen's own way on works.
        if (!c.path.startsWith('/single')) {
          await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
          await page.getByTestId('guide-body').waitFor({ timeout: 5_000 });
        } else {
          await page.getByRole('button', { name: 'Voltar' }).click();
          await atHome(page);
        }
      } finally {
        await context.close();
      }
    }),
  );
}
