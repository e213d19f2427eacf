// How the app's script takes over the public site's prerendered pages: what a visitor's
// first load fetches, and what the visitor did on the page before the script ran.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { ARTICLE_TITLES } from './browser.mjs';
import { homeDrawn, NO_APP_OPEN, NOTE_TITLE, QUESTION, setupApp, waitForLog } from './harness.mjs';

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
