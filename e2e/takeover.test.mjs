// How the app's script takes over the public site's prerendered pages: what a visitor's
// first load fetches, and what the visitor did on the page before the script ran.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { ARTICLE_TITLES, newAppContext } from './browser.mjs';
import {
  homeDrawn,
  NO_APP_OPEN,
  NOTE_TITLE,
  QUESTION,
  setupApp,
  takenOver,
  waitForLog,
} from './harness.mjs';

const h = setupApp();

const SCRIPTS = /\/_expo\/static\/js\/web\/([^/]+\.js)$/;

/**
 * The code only phones and developers use, each bundle named after the module it
 * starts from: the ads, consent and review services with the development ad and
 * consent screens, and the review panel with its note sheet.
 */
const ON_DEMAND = ['ad_services', 'request_review_widget'];

/** The build's bundle file of each on-demand module (so a test cannot pass on a name that is gone). */
function onDemandFiles() {
  const files = readdirSync(join(h.dist, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(h.dist, 'index.html'), 'utf8');
  return ON_DEMAND.map((name) => {
    const file = files.find((f) => f.startsWith(`${name}-`));
    assert.ok(file, `no bundle of its own for ${name} in ${files.join(', ')}`);
    assert.ok(!html.includes(file), `${file} is named in the page`);
    return file;
  });
}

/** The names of the script bundles the page has fetched (in this document). */
const fetchedScripts = (page) =>
  page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    return performance
      .getEntriesByType('resource')
      .map((e) => re.exec(new URL(e.name).pathname)?.[1])
      .filter(Boolean);
  }, SCRIPTS.source);

const drawn = (page) =>
  page.waitForFunction(() => window.__zelafoneDrawn === true, null, { timeout: 15_000 });

const ARTICLE = ARTICLE_TITLES[0];

describe("a visitor's first load", () => {
  for (const [path, useAsVisitor] of [
    [
      '/homePage',
      async (page) => {
        await homeDrawn(page);
        await page.getByRole('searchbox', { name: 'Buscar artigos' }).fill('bloqueio');
        await page.getByRole('searchbox', { name: 'Buscar artigos' }).fill('');
        await page
          .getByRole('button', { name: `Abrir artigo: ${ARTICLE}` })
          .first()
          .click();
        await page.waitForURL(/\/(artigo|single)/, { timeout: 10_000 });
        await page.getByRole('heading', { name: ARTICLE }).last().waitFor({ timeout: 10_000 });
        await page.goBack();
        await homeDrawn(page);
      },
    ],
    ['/artigo/o-que-e-o-aplicativo-zelafone', (page) => page.mouse.wheel(0, 2_000)],
    ['/roubaram-meu-celular', (page) => page.mouse.wheel(0, 2_000)],
    ['/prepare-se', (page) => page.getByRole('checkbox').first().click()],
  ]) {
    test(`${path} fetches no ads, consent, review or development code, used as a visitor`, async () => {
      const chunks = onDemandFiles();
      const { page, context, errors } = await h.open(path, { visitor: true });
      try {
        await drawn(page);
        await useAsVisitor(page);
        // Whatever the app leaves for after its first screen has had its turn.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        const scripts = await fetchedScripts(page);
        assert.ok(scripts.length > 0, 'the page fetched no script at all');
        assert.deepEqual(
          scripts.filter((s) => chunks.includes(s)),
          [],
          `fetched ${scripts.join(', ')}`,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('with "devAds" set, the development services and the review panel load and work', async () => {
    const chunks = onDemandFiles();
    const { page, context, logs, errors } = await h.open('/', {
      storage: { devAds: NO_APP_OPEN },
    });
    try {
      await page.waitForURL(/\/homePage$/, { timeout: 15_000 });
      await homeDrawn(page);
      await page.getByText(QUESTION).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'NÃO GOSTO' }).click();
      await page.getByText(NOTE_TITLE).waitFor({ timeout: 5_000 });
      await waitForLog(logs, () => logs.some((l) => l.startsWith('[dev-ads] ')));
      const scripts = await fetchedScripts(page);
      assert.deepEqual(
        chunks.filter((c) => !scripts.includes(c)),
        [],
        `fetched ${scripts.join(', ')}`,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

/**
 * Opens path as a visitor with the app's script held back until release() is called,
 * so the test can use the prerendered page first.
 */
async function openHeld(path) {
  const context = await newAppContext(h.browser, { visitor: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  let release;
  const released = new Promise((r) => (release = r));
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(h.baseUrl + path, { waitUntil: 'commit' });
  return { context, page, errors, release };
}

/** The vertical offset of the page's scrolled element (0 when none is). */
const scrolled = (page) =>
  page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll('#root *')].map((el) => el.scrollTop)),
  );

const SEARCH = { name: 'Buscar artigos' };

const rowTitles = (page) =>
  page
    .getByTestId('article-list')
    .getByRole('button')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-label').replace('Abrir artigo: ', '')),
    );

describe('what the visitor did before the takeover', () => {
  test("home: the search field's text, caret and focus, and a key after the takeover goes on", async () => {
    const { context, page, errors, release } = await openHeld('/homePage');
    try {
      const field = page.getByRole('searchbox', SEARCH);
      await field.click();
      await page.keyboard.type('desbloquer');
      // The caret back before the "r", to type the missing letter there after the takeover.
      await page.keyboard.press('ArrowLeft');
      // What only the script can work looks inert meanwhile.
      const privacy = page.getByRole('button', { name: 'Privacy Polícy' });
      assert.equal(await privacy.evaluate((el) => getComputedStyle(el).cursor), 'progress');
      release();
      await takenOver(page);
      assert.equal(await field.inputValue(), 'desbloquer');
      assert.equal(await field.evaluate((el) => el === document.activeElement), true);
      assert.deepEqual(await field.evaluate((el) => [el.selectionStart, el.selectionEnd]), [9, 9]);
      await page.keyboard.type('a');
      assert.equal(await field.inputValue(), 'desbloquear');
      // The app's search took the text: the rows are the query's.
      assert.deepEqual(await rowTitles(page), [ARTICLE_TITLES.at(-1)]);
      assert.equal(await privacy.evaluate((el) => getComputedStyle(el).cursor), 'pointer');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('home: 60 keys typed at 15 ms through the takeover are all kept, in order', async () => {
    const typed = 'desbloquear o celular roubado com o imei e o boletim 0123456';
    // The swap falls on a different key each time: a key lost right at it shows in some runs only.
    for (let run = 0; run < 4; run++) {
      const { context, page, errors, release } = await openHeld('/homePage');
      try {
        const field = page.getByRole('searchbox', SEARCH);
        await field.click();
        await page.evaluate(() => {
          window.__keysBeforeSwap = 0;
          const swapped = () => !document.querySelector('[data-prerendered-frame]');
          document.addEventListener('keydown', () => swapped() || window.__keysBeforeSwap++, true);
        });
        for (const [i, key] of [...typed].entries()) {
          if (i === 3) release();
          await page.keyboard.type(key);
          await page.waitForTimeout(15);
        }
        await takenOver(page);
        const before = await page.evaluate(() => window.__keysBeforeSwap);
        assert.ok(before > 3 && before < typed.length, `the swap came after key ${before}`);
        assert.equal(await field.inputValue(), typed);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }
  });

  for (const [path, tabs, name, inside] of [
    // A link on the page, a button in the app.
    ['/comoCadastrar', 1, 'Voltar', '[role="banner"]'],
    // Past the independence line's link, the checklists' ways and the skip link: the
    // carousel's slide, drawn another way in the app's first frame than in the strip that
    // follows it.
    ['/homePage', 5, `Abrir artigo: ${ARTICLE_TITLES[1]}`, '[data-testid="article-carousel"]'],
  ]) {
    test(`${path}: the control reached by Tab keeps the focus and its ring`, async () => {
      const { context, page, errors, release } = await openHeld(path);
      try {
        await page.locator('[data-prerendered-frame]').waitFor({ state: 'attached' });
        for (let i = 0; i < tabs; i++) await page.keyboard.press('Tab');
        const where = () =>
          page.evaluate((sel) => {
            const el = document.activeElement;
            return {
              name: el?.getAttribute('aria-label'),
              inside: el?.closest(sel) !== null,
              ring: el?.matches(':focus-visible'),
            };
          }, inside);
        assert.deepEqual(await where(), { name, inside: true, ring: true });
        release();
        await takenOver(page);
        // Past the first frame's second commit too.
        await page.waitForTimeout(500);
        assert.deepEqual(await where(), { name, inside: true, ring: true });
        assert.equal(
          await page.evaluate(() => document.activeElement.closest('[data-prerendered-frame]')),
          null,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const [path, text] of [
    ['/homePage', 'Mais Conteúdos'],
    ['/artigo/como-notifico-um-roubo-ou-furto', 'Como notifico um roubo ou furto?'],
  ]) {
    test(`${path}: a scroll made while the script is held back stays`, async () => {
      const { context, page, errors, release } = await openHeld(path);
      try {
        await page.getByText(text).first().waitFor({ timeout: 5_000 });
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 600);
        await page.waitForFunction(() =>
          [...document.querySelectorAll('#root *')].some((el) => el.scrollTop > 0),
        );
        const before = await scrolled(page);
        assert.ok(before > 100, `scrolled by ${before}`);
        release();
        await takenOver(page);
        // The article's body may still be coming in batches: wait for the offset to hold.
        await page.waitForFunction(
          (top) => {
            const now = Math.max(
              0,
              ...[...document.querySelectorAll('#root *')].map((el) => el.scrollTop),
            );
            return Math.abs(now - top) <= 1;
          },
          before,
          { timeout: 5_000 },
        );
        await page.waitForTimeout(300);
        assert.ok(Math.abs((await scrolled(page)) - before) <= 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('/prepare-se: an item ticked on the prerendered page shows ticked and stays ticked', async () => {
    const { context, page, errors, release } = await openHeld('/prepare-se');
    try {
      const first = page.getByRole('checkbox').first();
      await first.click();
      // Seen at once, before the script.
      assert.equal(await first.getAttribute('aria-checked'), 'true');
      release();
      await takenOver(page);
      const progress = page.getByTestId('prepare-progress');
      await page.waitForFunction(() =>
        /^1 de/.test(document.querySelector('[data-testid="prepare-progress"]')?.textContent ?? ''),
      );
      assert.equal(await page.getByRole('checkbox').first().getAttribute('aria-checked'), 'true');
      const stored = await page.evaluate(() => localStorage.getItem('ff_prepareChecklist'));
      assert.equal(JSON.parse(stored).length, 1, stored);
      // The app's own checkbox works from then on.
      await page.getByRole('checkbox').first().click();
      await page.waitForFunction(() =>
        /^0 de/.test(document.querySelector('[data-testid="prepare-progress"]')?.textContent ?? ''),
      );
      assert.match(await progress.innerText(), /^0 de/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
