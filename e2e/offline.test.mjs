// The installed web app: the page in Portuguese with its manifest, a service worker
// that precaches the build, and a second visit with the network off that still
// reads every article and the guide.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { precompress, writeServiceWorker } from '../scripts/build_web.mjs';
import { createStaticServer, listen } from '../scripts/static_server.mjs';
import { homeDrawn, NO_APP_OPEN, newAppContext, setupApp } from './harness.mjs';

const h = setupApp();
const storage = { devAds: NO_APP_OPEN, ff_isReviewed: 'true' };

describe('installable web app', () => {
  test('the page is in Portuguese, describes itself and links its manifest and icons', async () => {
    const { page, context } = await h.open('/', { storage });
    await homeDrawn(page);
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      description: document.querySelector('meta[name=description]')?.content ?? '',
      theme: document.querySelector('meta[name=theme-color]')?.content,
      manifest: document.querySelector('link[rel=manifest]')?.href,
    }));
    assert.equal(head.lang, 'pt-BR');
    assert.match(head.description, /Zelafone/);
    assert.equal(head.theme, '#5384EB');
    const manifest = await (await context.request.get(head.manifest)).json();
    assert.equal(manifest.lang, 'pt-BR');
    assert.equal(manifest.display, 'standalone');
    for (const icon of manifest.icons) {
      const res = await context.request.get(new URL(icon.src, h.baseUrl).href);
      assert.equal(res.headers()['content-type'], 'image/png', icon.src);
    }
    const robots = await context.request.get(`${h.baseUrl}/robots.txt`);
    assert.match(await robots.text(), /User-agent: \*/);
    await context.close();
  });

  test('a second visit works with the network off: every article, the guide, their titles', async () => {
    const { page, context, errors } = await h.open('/', { storage, serviceWorkers: 'allow' });
    await homeDrawn(page);
    // Active means installed: the whole build is in the cache by then.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const titles = await page
      .getByTestId('article-list')
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-label').replace(/^Abrir artigo: /, '')),
      );
    assert.equal(titles.length, 13);

    await context.setOffline(true);
    await page.goto(`${h.baseUrl}/`);
    await homeDrawn(page);
    assert.equal(await page.title(), 'ZelafoneBR');
    const fontsIn = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
    });
    assert.ok(fontsIn.includes('ReadexPro_400Regular'), `fonts loaded: ${fontsIn}`);
    for (const title of titles) {
      await page.getByTestId('article-list').getByRole('button', { name: title }).click();
      await page.getByRole('heading', { name: title }).first().waitFor({ timeout: 10_000 });
      await page.waitForFunction((t) => document.title === `${t} · ZelafoneBR`, title);
      await page.getByRole('button', { name: 'Voltar' }).click();
      await homeDrawn(page);
    }
    await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
    await page.getByRole('heading', { name: 'Como cadastrar' }).waitFor();
    assert.equal(await page.title(), 'Como cadastrar · ZelafoneBR');

    // A deep link is a fresh navigation: the cached page answers it too.
    await page.goto(`${h.baseUrl}/comoCadastrar`);
    await page.getByRole('heading', { name: 'Como cadastrar' }).waitFor();
    // The privacy page is never answered from the cache.
    await assert.rejects(page.goto(`${h.baseUrl}/privacidade`), /ERR_INTERNET_DISCONNECTED/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// The cached copies of index.html, and which build each is.
const cachedPages = (page) =>
  page.evaluate(async () => {
    const found = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        if (!new URL(req.url).pathname.endsWith('/index.html')) continue;
        // The worker may drop an entry between listing and reading it.
        const res = await cache.match(req);
        if (!res) continue;
        const text = await res.text();
        found.push(text.includes('content="next"') ? 'next' : 'first');
      }
    }
    return found;
  });

describe('a new build', () => {
  test('replaces the cached one on the next visit', async () => {
    const top = mkdtempSync(join(tmpdir(), 'next-build-'));
    const [first, next] = [join(top, 'first'), join(top, 'next')];
    cpSync(h.dist, first, { recursive: true });
    cpSync(h.dist, next, { recursive: true });
    // The next build differs in its page: a new revision of index.html in its worker.
    const html = readFileSync(join(next, 'index.html'), 'utf8');
    writeFileSync(
      join(next, 'index.html'),
      html.replace('</head>', '<meta name="build" content="next" /></head>'),
    );
    await writeServiceWorker(next);
    precompress(next);
    // One address for both builds, as a deployment replaces the files behind it.
    let current = createStaticServer(first);
    const server = createServer((req, res) => current.emit('request', req, res));
    const base = await listen(server);
    // Playwright's default page size, which this case has always had.
    const context = await newAppContext(h.browser, {
      storage,
      serviceWorkers: 'allow',
      viewport: { width: 1280, height: 720 },
    });
    const build = (page) =>
      page.evaluate(() => document.querySelector('meta[name=build]')?.content ?? 'first');
    try {
      const page = await context.newPage();
      await page.goto(`${base}/`);
      await homeDrawn(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      assert.deepEqual(await cachedPages(page), ['first']);

      current = createStaticServer(next);
      // The next visit starts from the cache and finds the new worker on the way,
      // which swaps the cached build for its own.
      await page.goto(`${base}/`);
      await homeDrawn(page);
      assert.equal(await build(page), 'first');
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      // Installed, then active: only then is the first build's page gone from the cache.
      let pages = await cachedPages(page);
      for (let i = 0; i < 150 && pages.join() !== 'next'; i++) {
        await page.waitForTimeout(200);
        pages = await cachedPages(page);
      }
      assert.deepEqual(pages, ['next']);

      await context.setOffline(true);
      await page.goto(`${base}/`);
      await homeDrawn(page);
      assert.equal(await build(page), 'next');
    } finally {
      await context.close();
      await new Promise((ok) => server.close(ok));
      rmSync(top, { recursive: true, force: true });
    }
  });
});
