// The public web site: a visitor (no "devAds" in storage) gets no ads, no consent
// step and no review prompt; every address of the site is a prerendered page that
// reads without JavaScript and paints before the script, which then takes over
// without moving anything.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { FIRST_INTERSTITIAL_AFTER_MS } from './app_facts.mjs';
import { homeDrawn, newAppContext, setupApp } from './harness.mjs';

/**
 * The tests and helpers below share this one handle: they take the browser, the base URL and the
 * built site's folder from it, and read them only while a test runs, not while the module loads.
 */
const h = setupApp();

const ARTICLE = 'O que é o aplicativo Zelafone?';
const ARTICLE_PATH = '/artigo/o-que-e-o-aplicativo-zelafone';
/**
 * Matched whole against the article's meta description, so the two must agree to the letter. Where
 * only presence matters, the first 40 characters stand in for it: "O Zelafone é um aplicativo do
 * Governo Fe".
 */
const FIRST_SENTENCE =
  'O Zelafone é um aplicativo do Governo Federal que desempenha um papel crucial na luta ' +
  'contra o crescente problema de roubos e furtos de celulares no Brasil.';
const QUESTION = 'Você gosta de ter o';

/** Everything a visitor must never see; checked over the whole page. */
async function assertNoAdsNorPrompts(page, logs) {
  // count() answers at once and does not wait, so a caller has to let the page settle first, or a
  // late ad would slip past. It also counts elements that are in the document but hidden.
  assert.equal(await page.getByText('Anúncio de teste').count(), 0, 'a test ad');
  assert.equal(await page.getByTestId('banner-box').count(), 0, 'an ad box');
  assert.equal(await page.getByTestId('banner-slot').count(), 0, 'a banner slot');
  assert.equal(await page.getByText(QUESTION).count(), 0, 'the review sheet');
  assert.equal(await page.getByText('Formulário de consentimento').count(), 0, 'a consent form');
  assert.equal(await page.getByText('Opções de privacidade').count(), 0, 'privacy options');
  // The page can be clean while the services behind it still run, so their console lines must be
  // absent too. Passing the filtered lines to deepEqual prints the offending ones on failure.
  assert.deepEqual(
    logs.filter((l) => l.startsWith('[dev-ads]') || l.startsWith('[dev-consent]')),
    [],
  );
}

describe('a visitor', () => {
  test('lands on home and reads an article with no ad, sheet or form on the way', async () => {
    const context = await newAppContext(h.browser, { visitor: true });
    const page = await context.newPage();
    const logs = [];
    const errors = [];
    // Both listeners are attached before the first navigation, because messages and errors from
    // before that moment are not replayed.
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    // The fake clock has to be in place before the page loads, so that the timers the app sets at
    // start run on it and the jump below can make them due.
    await page.clock.install();
    try {
      await page.goto(h.baseUrl + '/');
      await homeDrawn(page);
      // Past the review sheet's rise, the app-open limit and the interstitials' first gap.
      await page.clock.fastForward(FIRST_INTERSTITIAL_AFTER_MS + 5_000);
      // This pause is real time, unlike the page's clock: whatever the jump set off gets half a
      // second to reach the screen before the absence checks.
      await page.waitForTimeout(500);
      assert.match(page.url(), /\/homePage$/);
      await assertNoAdsNorPrompts(page, logs);
      await page
        .getByRole('button', { name: `Abrir artigo: ${ARTICLE}` })
        .last()
        .click();
      await page.waitForURL(/\/artigo\/o-que-e-o-aplicativo-zelafone$/);
      // The visible filter passes over hidden matches, which first() alone could pick and then
      // wait on until it timed out.
      await page.getByText(FIRST_SENTENCE.slice(0, 40)).filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(500);
      await assertNoAdsNorPrompts(page, logs);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

/** A page as the browser gets it with JavaScript off. */
async function withoutScript(path) {
  // A plain context is enough here: with scripts off, whatever is on the page came in the HTML and
  // its styles.
  const context = await h.browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  const res = await page.goto(h.baseUrl + path);
  // goto resolves for an error status as well, so a missing page would otherwise show up only as a
  // puzzling mismatch later on.
  assert.equal(res.status(), 200);
  const head = await page.evaluate(() => {
    // A missing tag gives null instead of throwing inside the page, so the test's own assertion
    // reports which value is absent.
    const attr = (sel, name) => document.querySelector(sel)?.getAttribute(name) ?? null;
    return {
      title: document.title,
      description: attr('meta[name="description"]', 'content'),
      canonical: attr('link[rel="canonical"]', 'href'),
      ogTitle: attr('meta[property="og:title"]', 'content'),
      ogDescription: attr('meta[property="og:description"]', 'content'),
    };
  });
  // The caller takes over the context and closes it in its finally block.
  return { context, page, head };
}

describe('with JavaScript off', () => {
  test('home reads with its own head', async () => {
    const { context, page, head } = await withoutScript('/homePage');
    try {
      await page.getByText('Mais Conteúdos').waitFor({ timeout: 5_000 });
      assert.ok(await page.getByText(ARTICLE).first().isVisible());
      assert.equal(head.title, 'ZelafoneBR');
      assert.match(head.description, /^Guia do programa Zelafone/);
      // The build under test has no EXPO_PUBLIC_WEB_URL: the path alone, and home's
      // one address is the site root.
      assert.equal(head.canonical, '/');
      assert.equal(head.ogTitle, head.title);
      assert.equal(head.ogDescription, head.description);
      assert.equal(await page.getByText('You need to enable JavaScript').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('an article reads whole, described by its first sentence', async () => {
    const { context, page, head } = await withoutScript(ARTICLE_PATH);
    try {
      assert.equal(head.title, `${ARTICLE} · ZelafoneBR`);
      assert.equal(head.description, FIRST_SENTENCE);
      assert.equal(head.canonical, ARTICLE_PATH);
      assert.deepEqual([head.ogTitle, head.ogDescription], [head.title, head.description]);
      // innerText leaves out text that CSS hides, so this checks what a reader sees and not merely
      // what the markup holds.
      const text = await page.locator('#root').innerText();
      assert.ok(text.includes(FIRST_SENTENCE), 'the body is in the page');
      assert.ok(text.includes('maior será a proteção de todos.'), 'to its last sentence');
    } finally {
      await context.close();
    }
  });

  test('a row of home leads to its article, and the guide button to the guide', async () => {
    const { context, page } = await withoutScript('/');
    try {
      // Looked up as a link, where the scripted visit finds a button of the same name: without a
      // script only a real anchor can navigate.
      await page
        .getByRole('link', { name: `Abrir artigo: ${ARTICLE}` })
        .last()
        .click();
      await page.waitForURL(`**${ARTICLE_PATH}`);
      assert.ok(await page.getByText(FIRST_SENTENCE).first().isVisible());
      await page.getByRole('link', { name: 'Voltar' }).click();
      await page.waitForURL(`${h.baseUrl}/`);
      await page.getByRole('link', { name: 'CADASTRAR CELULAR' }).click();
      await page.waitForURL('**/comoCadastrar');
      assert.ok(await page.getByTestId('guide-body').isVisible());
    } finally {
      await context.close();
    }
  });

  test('the guide has a page of its own', async () => {
    const { context, page, head } = await withoutScript('/comoCadastrar');
    try {
      assert.equal(head.title, 'Como cadastrar · ZelafoneBR');
      assert.equal(head.canonical, '/comoCadastrar');
      assert.ok(head.description.length > 20);
      assert.ok(await page.getByTestId('guide-body').isVisible());
    } finally {
      await context.close();
    }
  });
});

// Sums the layout shifts of the page (none caused by input), from its start.
function watchShifts() {
  // This function is sent to the page as source text, so it can use nothing from this module; the
  // total lives on window, where the test reads it back.
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Opens path with the app's script held back holdMs; resolves once the page has committed. */
async function openHeld(path, options, holdMs = 3_000) {
  const context = await newAppContext(h.browser, options);
  // Registered before the page navigates, so the observer is running before the document's own
  // scripts.
  await context.addInitScript(watchShifts);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  let released = false;
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    // Each matching request waits its own holdMs, counted from when that request is made.
    await new Promise((r) => setTimeout(r, holdMs));
    released = true;
    await route.continue();
  });
  // Waiting for the default load event could last until the held scripts arrived, and the
  // prerendered state would be gone by then.
  await page.goto(h.baseUrl + path, { waitUntil: 'commit' });
  // released is a function because the flag changes later; returning the variable itself would
  // hand over false for good.
  return { context, page, errors, released: () => released };
}

/** Waits until the app has drawn over the prerendered frame, then a little more. */
async function takenOver(page) {
  // Before the body is parsed the frame's selector also finds nothing, so the body check keeps an
  // empty document from passing as a finished takeover.
  await page.waitForFunction(
    () => document.querySelector('[data-prerendered-frame]') === null && !!document.body,
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(1_000);
}

describe('before the script', () => {
  for (const [path, text] of [
    ['/', 'Mais Conteúdos'],
    ['/homePage', 'Mais Conteúdos'],
    [ARTICLE_PATH, FIRST_SENTENCE.slice(0, 40)],
  ]) {
    test(`${path} paints "${text.slice(0, 20)}…" at once and nothing moves when the app takes over`, async () => {
      const { context, page, errors, released } = await openHeld(path, { visitor: true });
      try {
        const shown = page.getByText(text, { exact: false }).first();
        // The 2.5 s limit is shorter than the 3 s hold, so text that only the script could draw
        // would fail here.
        await shown.waitFor({ timeout: 2_500 });
        assert.equal(released(), false, 'shown while the script was still held back');
        const before = await shown.boundingBox();
        await takenOver(page);
        // The locator is resolved again, so this measures whatever element shows the text now, and
        // its box must equal the earlier one exactly.
        assert.deepEqual(await shown.boundingBox(), before);
        const shift = await page.evaluate(() => window.__shift);
        // The sum covers the whole load: two shifts of 0.015 make 0.03 and fail, though each alone
        // would pass.
        assert.ok(shift <= 0.02, `layout shift ${shift}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('on a narrower phone the carousel is drawn where the app draws it', async () => {
    const viewport = { width: 360, height: 780 };
    const { context, page } = await openHeld('/homePage', { visitor: true, viewport });
    try {
      const slide = page.getByText('Como o aplicativo funciona?', { exact: true }).first();
      await slide.waitFor({ timeout: 2_500 });
      const before = await slide.boundingBox();
      await takenOver(page);
      const after = await slide.boundingBox();
      // Centred in the narrower window, as the app centres it.
      assert.ok(
        Math.abs(before.x + before.width / 2 - viewport.width / 2) < 2,
        JSON.stringify(before),
      );
      // The takeover may move the slide by less than one pixel each way. The check above puts its
      // centre within 2 px of 180, half of the 360 px window.
      assert.ok(Math.abs(after.x - before.x) < 1 && Math.abs(after.y - before.y) < 1);
    } finally {
      await context.close();
    }
  });

  test('a developer\'s visit ("devAds" set) shows no prerendered frame, as before', async () => {
    const { context, page } = await openHeld('/homePage', {
      storage: { devAds: '{}', ff_isReviewed: 'true' },
    });
    try {
      // Two seconds in, the script is still held for about another second, so the text could come
      // only from the prerendered page. isVisible does not wait, and homeDrawn then waits for the
      // app itself.
      await page.waitForTimeout(2_000);
      assert.equal(await page.getByText('Mais Conteúdos').isVisible(), false);
      await homeDrawn(page);
      assert.equal(await page.getByTestId('banner-box').count(), 2);
    } finally {
      await context.close();
    }
  });
});

test('a build without EXPO_PUBLIC_WEB_URL has no sitemap and no Sitemap line', () => {
  // Reads the build folder directly with no browser, so the result depends on the settings that
  // build was made with.
  assert.equal(existsSync(join(h.dist, 'sitemap.xml')), false);
  assert.doesNotMatch(readFileSync(join(h.dist, 'robots.txt'), 'utf8'), /Sitemap:/);
});
