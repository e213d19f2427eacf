// The prerendered page's script loader: the app's scripts are asked for once the
// page's first frame is drawn, they run in their order whatever order they arrive
// in, and a script that cannot be fetched leaves the page to be read and followed.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { pageScripts } from '../scripts/prerender/script_loader.mjs';
import { ARTICLE_TITLES, newAppContext } from './browser.mjs';
import { setupApp, takenOver } from './harness.mjs';

const h = setupApp();

const SCRIPTS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const ARTICLE = ARTICLE_TITLES[0];

/** The scripts the built page at path names in its loader, in order. */
const loaded = (path) =>
  pageScripts(readFileSync(join(h.dist, path, 'index.html'), 'utf8')).scripts.map((s) =>
    s.split('/').pop(),
  );

// Runs in the page before its own code: the first frame drawn with the prerendered
// content (a frame callback once the root has children), what the page had asked for
// by then, and when each script element was added.
function watchFirstFrame() {
  window.__firstFrame = null;
  window.__added = [];
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n.tagName === 'SCRIPT' && n.src) window.__added.push(performance.now());
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    if (!document.querySelector('#root > *')) return requestAnimationFrame(frame);
    window.__firstFrame = {
      at: performance.now(),
      scripts: [...document.scripts].filter((s) => s.src).length,
      requested: performance
        .getEntriesByType('resource')
        .filter((e) => /\.js$/.test(new URL(e.name).pathname)).length,
    };
  };
  requestAnimationFrame(frame);
}

async function openVisitor(path, { route } = {}) {
  const context = await newAppContext(h.browser, { visitor: true });
  await context.addInitScript(watchFirstFrame);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (route) await page.route(SCRIPTS, route);
  await page.goto(h.baseUrl + path, { waitUntil: 'commit' });
  // The bundles prefetched later may still be on their way through the route.
  const close = async () => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  };
  return { page, errors, close };
}

describe('the script loader of a prerendered page', () => {
  for (const path of ['/', '/artigo/o-que-e-o-aplicativo-zelafone', '/roubaram-meu-celular']) {
    test(`${path}: nothing of the script before the first frame, then each script in order`, async () => {
      const names = loaded(path);
      assert.ok(names.length >= 2, `the loader names ${names.join(', ')}`);
      const html = readFileSync(join(h.dist, path, 'index.html'), 'utf8');
      const head = html.slice(0, html.indexOf('</head>'));
      assert.doesNotMatch(head, /as="script"|<script[^>]*\ssrc=/);
      // The first script held back longest: the later ones arrive before it.
      const { close, page, errors } = await openVisitor(path, {
        route: async (route) => {
          const name = route.request().url().split('/').pop();
          const response = await route.fetch();
          if (name === names[0]) await new Promise((r) => setTimeout(r, 400));
          await route.fulfill({
            response,
            body: `(window.__ran=window.__ran||[]).push(${JSON.stringify(name)});\n${await response.text()}`,
          });
        },
      });
      try {
        await takenOver(page);
        const seen = await page.evaluate(() => ({
          ran: window.__ran,
          first: window.__firstFrame,
          added: window.__added,
        }));
        assert.deepEqual(seen.ran.slice(0, names.length), names);
        assert.equal(seen.first.scripts, 0);
        assert.equal(seen.first.requested, 0);
        assert.ok(
          seen.added.every((t) => t > seen.first.at),
          `scripts added at ${seen.added.join(', ')} ms, the first frame at ${seen.first.at} ms`,
        );
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });
  }

  test('a script that cannot be fetched leaves home to be read and its links to be followed', async () => {
    const entry = loaded('/').at(-1);
    const { close, page } = await openVisitor('/homePage', {
      route: (route) =>
        route.request().url().endsWith(entry) ? route.abort('connectionreset') : route.continue(),
    });
    try {
      await page.getByText('Mais Conteúdos').waitFor({ timeout: 10_000 });
      const row = page.getByRole('link', { name: `Abrir artigo: ${ARTICLE}` }).last();
      await row.click();
      await page.waitForURL(/\/artigo\//, { timeout: 10_000 });
      await page.getByRole('heading', { name: ARTICLE }).first().waitFor({ timeout: 10_000 });
      assert.ok((await page.locator('#root').innerText()).length > 500);
    } finally {
      await close();
    }
  });
});
