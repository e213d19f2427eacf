// The screens' code on demand: home's first load holds home, every other screen is a
// bundle of its own, fetched with a prerendered page of that screen, prefetched once the
// browser is idle, kept by the service worker for offline visits, and a bundle that
// cannot be fetched leaves a short message and a way home.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { checklists } from '../scripts/prerender/app_modules.mjs';
import { pageScripts } from '../scripts/prerender/script_loader.mjs';
import { ARTICLE_TITLES, newAppContext } from './browser.mjs';
import { atHome, setupApp, takenOver } from './harness.mjs';

const h = setupApp();

const ARTICLE = ARTICLE_TITLES[0];
const UNAVAILABLE = 'Não foi possível abrir esta tela.';
const ARTICLE_PATH = '/artigo/o-que-e-o-aplicativo-zelafone';

/** Each on-demand screen by a page that shows it and the module its bundle is named after. */
const SCREENS = [
  [ARTICLE_PATH, 'single_widget', ARTICLE],
  ['/comoCadastrar', 'como_cadastrar_widget', 'Como cadastrar'],
  ['/roubaram-meu-celular', 'roubaram_meu_celular_widget', checklists().ROUBARAM_TITLE],
  ['/prepare-se', 'prepare_se_widget', checklists().PREPARE_TITLE],
];

const bundleOf = (module) => {
  const files = readdirSync(join(h.dist, '_expo/static/js/web'));
  const file = files.find((f) => f.startsWith(`${module}-`) && f.endsWith('.js'));
  assert.ok(file, `no bundle of its own for ${module} in ${files.join(', ')}`);
  return file;
};

const loaderOf = (path) => pageScripts(readFileSync(join(h.dist, path, 'index.html'), 'utf8'));

/** The script files the page has fetched so far, in the order they were asked for. */
const fetched = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.split('/').pop()),
  );

const drawn = (page) =>
  page.waitForFunction(() => window.__zelafoneDrawn === true, null, { timeout: 15_000 });

describe("the screens' bundles", () => {
  test("home's first load holds no other screen; the others come once the browser is idle", async () => {
    const first = loaderOf('/');
    const screens = SCREENS.map(([, module]) => bundleOf(module));
    const named = [...first.scripts, ...first.preloads].map((s) => s.split('/').pop());
    assert.deepEqual(
      screens.filter((b) => named.includes(b)),
      [],
    );
    const { page, context, errors } = await h.open('/homePage', { visitor: true });
    try {
      await drawn(page);
      await page.waitForFunction(
        (names) => {
          const got = performance.getEntriesByType('resource').map((e) => e.name);
          return names.every((n) => got.some((g) => g.endsWith(n)));
        },
        screens,
        { timeout: 15_000 },
      );
      // Prefetched, so a tap on a row waits for no bundle.
      const before = (await fetched(page)).length;
      await page
        .getByRole('button', { name: `Abrir artigo: ${ARTICLE}` })
        .last()
        .click();
      await page.getByRole('heading', { name: ARTICLE }).first().waitFor({ timeout: 10_000 });
      assert.equal((await fetched(page)).length, before);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const [path, module, heading] of SCREENS) {
    test(`${path} fetches its own screen's bundle with its first load and draws it`, async () => {
      const bundle = bundleOf(module);
      const { preloads } = loaderOf(path);
      assert.ok(
        preloads.some((p) => p.endsWith(bundle)),
        `the page preloads ${preloads.join(', ')}`,
      );
      const { page, context, errors } = await h.open(path, { visitor: true });
      try {
        await takenOver(page);
        await page.getByRole('heading', { name: heading }).first().waitFor({ timeout: 10_000 });
        const scripts = await fetched(page);
        // Fetched once: the app's own request is answered by the preload.
        assert.equal(scripts.filter((s) => s === bundle).length, 1, scripts.join(', '));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('a screen whose bundle cannot be fetched says so, leads home and tries again', async () => {
    const blocked = [bundleOf('single_widget'), bundleOf('como_cadastrar_widget')];
    const context = await newAppContext(h.browser, { visitor: true });
    await context.route(
      (url) => blocked.some((b) => url.pathname.endsWith(b)),
      (route) => route.abort('internetdisconnected'),
    );
    const page = await context.newPage();
    const logs = [];
    page.on('console', (m) => logs.push(m.text()));
    try {
      await page.goto(`${h.baseUrl}/homePage`);
      await takenOver(page);
      await page
        .getByRole('button', { name: `Abrir artigo: ${ARTICLE}` })
        .last()
        .click();
      await page.getByText(UNAVAILABLE).waitFor({ timeout: 10_000 });
      assert.ok(logs.some((l) => l.startsWith('Could not load the article reader: ')));
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await atHome(page);
      await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
      await page.getByText(UNAVAILABLE).waitFor({ timeout: 10_000 });
      // Back on the network, trying again opens the screen.
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await page.getByRole('button', { name: 'Tentar de novo' }).click();
      await page.getByRole('heading', { name: 'Como cadastrar' }).waitFor({ timeout: 10_000 });
    } finally {
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    }
  });

  test('after one visit, a deep page opened with the network off is taken over and works', async () => {
    const { page, context, errors } = await h.open('/homePage', {
      visitor: true,
      serviceWorkers: 'allow',
    });
    try {
      await drawn(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await context.setOffline(true);
      for (const [path, , heading] of SCREENS) {
        await page.goto(h.baseUrl + path);
        await takenOver(page);
        await page.getByRole('heading', { name: heading }).first().waitFor({ timeout: 10_000 });
        assert.equal(await page.getByText(UNAVAILABLE).count(), 0);
      }
      // The app works there: its back arrow leads home, in the page.
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await atHome(page);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
