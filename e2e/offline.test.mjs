// The installed web app: the page in Portuguese with its manifest, a service worker
// that precaches the build, and a second visit with the network off that still
// reads every article and the guide.
import assert from 'node:assert/strict';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { precompress, writeServiceWorker } from '../scripts/build_web.mjs';
import { GUARD_KEY, GUARD_MS } from '../scripts/service_worker/boot_guard.mjs';
import { pagesOf } from '../scripts/service_worker/build.mjs';
import { createStaticServer, listen } from '../scripts/static_server.mjs';
import { ARTICLE_TITLES, BRAND } from './app_facts.mjs';
import { homeDrawn, NO_APP_OPEN, newAppContext, setupApp, takenOver } from './harness.mjs';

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
    assert.equal(head.theme, BRAND.primary);
    const manifest = await (await context.request.get(head.manifest)).json();
    assert.equal(manifest.lang, 'pt-BR');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, BRAND.primary);
    assert.equal(manifest.background_color, BRAND.primaryBackground);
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
    assert.deepEqual(titles, ARTICLE_TITLES);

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
    // Each page of the build is one index.html: which builds they come from.
    return [...new Set(found)].sort();
  });

/** Copies of the build under test as a first and a next build that differs in its pages. */
async function twoBuilds() {
  const top = mkdtempSync(join(tmpdir(), 'next-build-'));
  const [first, next] = [join(top, 'first'), join(top, 'next')];
  cpSync(h.dist, first, { recursive: true });
  cpSync(h.dist, next, { recursive: true });
  // The next build differs in its pages: new revisions of each index.html in its worker.
  for (const page of pagesOf(next)) {
    const html = readFileSync(join(next, page), 'utf8');
    writeFileSync(
      join(next, page),
      html.replace('</head>', '<meta name="build" content="next" /></head>'),
    );
  }
  await writeServiceWorker(next);
  precompress(next);
  // One address for both builds, as a deployment replaces the files behind it.
  let current = createStaticServer(first);
  const checks = [];
  const server = createServer((req, res) => {
    // The browser's fetches of the worker script, its update checks among them.
    if (req.headers['service-worker'] === 'script') checks.push(req.url);
    current.emit('request', req, res);
  });
  const base = await listen(server);
  return {
    base,
    checks,
    deploy: () => (current = createStaticServer(next)),
    close: async () => {
      await new Promise((ok) => server.close(ok));
      rmSync(top, { recursive: true, force: true });
    },
  };
}

const buildOf = (page) =>
  page.evaluate(() => document.querySelector('meta[name=build]')?.content ?? 'first');

/** Waits until the cached pages are the next build's alone (installed, then active). */
async function nextBuildCached(page) {
  let pages = await cachedPages(page);
  for (let i = 0; i < 150 && pages.join() !== 'next'; i++) {
    await page.waitForTimeout(200);
    pages = await cachedPages(page);
  }
  assert.deepEqual(pages, ['next']);
}

/** Makes the page hidden or visible, as a switch of tab or app would. */
const setHidden = (page, hidden) =>
  page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

describe('a new build', () => {
  test('replaces the cached one on the next visit', async () => {
    const builds = await twoBuilds();
    // Playwright's default page size, which this case has always had.
    const context = await newAppContext(h.browser, {
      storage,
      serviceWorkers: 'allow',
      viewport: { width: 1280, height: 720 },
    });
    try {
      const page = await context.newPage();
      await page.goto(`${builds.base}/`);
      await homeDrawn(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      assert.deepEqual(await cachedPages(page), ['first']);

      builds.deploy();
      // The next visit starts from the cache and finds the new worker on the way,
      // which swaps the cached build for its own.
      await page.goto(`${builds.base}/`);
      await homeDrawn(page);
      assert.equal(await buildOf(page), 'first');
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      await nextBuildCached(page);

      await context.setOffline(true);
      await page.goto(`${builds.base}/`);
      await homeDrawn(page);
      assert.equal(await buildOf(page), 'next');
    } finally {
      await context.close();
      await builds.close();
    }
  });

  test('reaches an open tab when it is next shown, the app asking at most once a minute', async () => {
    const builds = await twoBuilds();
    const context = await newAppContext(h.browser, { storage, serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await page.clock.install({ time: Date.now() });
      await page.goto(`${builds.base}/`);
      await homeDrawn(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      builds.deploy();
      // Shown again within the minute of its install: no check asked for.
      const before = builds.checks.length;
      await setHidden(page, true);
      await setHidden(page, false);
      await page.waitForTimeout(500);
      assert.equal(builds.checks.length, before);
      assert.deepEqual(await cachedPages(page), ['first']);

      // A minute on, the next return to the tab brings the next build.
      await page.clock.fastForward(60_000);
      await setHidden(page, true);
      await setHidden(page, false);
      await nextBuildCached(page);
      await page.goto(`${builds.base}/`);
      await homeDrawn(page);
      assert.equal(await buildOf(page), 'next');
    } finally {
      await context.close();
      await builds.close();
    }
  });
});

/**
 * A server over the build folder dir whose hook may answer a request first
 * (returns true when it did). Resolves { base, close }.
 */
async function serveWith(dir, hook) {
  const files = createStaticServer(dir);
  const server = createServer((req, res) => {
    if (!hook(req, res)) files.emit('request', req, res);
  });
  const base = await listen(server);
  return { base, close: () => new Promise((ok) => server.close(ok)) };
}

/** Resolves once the page's worker is active, or once no install is under way (it failed). */
const workerSettled = (page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 200; i++) {
      const r = await navigator.serviceWorker.getRegistration();
      if (!r) return 'none';
      if (r.active && !r.installing && !r.waiting) return 'active';
      await new Promise((ok) => setTimeout(ok, 100));
    }
    return 'pending';
  });

/** Every cached body, read as text, with its address. */
const cachedBodies = (page) =>
  page.evaluate(async () => {
    const found = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        const res = await cache.match(req);
        if (res) found.push({ url: req.url, text: await res.text() });
      }
    }
    return found;
  });

/** Writes body into the worker's cache in place of every entry whose path passes pick. */
const poisonCache = (page, pick, body) =>
  page.evaluate(
    async ({ pick, body }) => {
      const hit = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const req of await cache.keys()) {
          if (!new RegExp(pick).test(new URL(req.url).pathname)) continue;
          await cache.put(req, new Response(body, { headers: { 'content-type': 'text/html' } }));
          hit.push(req.url);
        }
      }
      return hit;
    },
    { pick: pick.source, body },
  );

const PORTAL = '<html>Wi-Fi login</html>';

describe('a worker that cannot trap the app', () => {
  for (const [how, answer] of [
    ['its login page', (res) => res.writeHead(200, { 'content-type': 'text/html' }).end(PORTAL)],
    ['a redirect to its login page', (res) => res.writeHead(302, { location: '/login' }).end()],
  ]) {
    test(`a captive portal answering the worker's fetch of the script with ${how} leaves the app working`, async () => {
      let portal = true;
      const served = await serveWith(h.dist, (req, res) => {
        if (req.url === '/login') {
          res.writeHead(200, { 'content-type': 'text/html' }).end(PORTAL);
          return true;
        }
        if (!portal || !/^\/_expo\/.*\.js$/.test(req.url)) return false;
        // The page's own load passes, kept out of the HTTP cache so that the worker
        // fetches the script again; the worker's fetch (no destination) meets the portal.
        if (req.headers['sec-fetch-dest'] === 'script') {
          res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
          res.end(readFileSync(join(h.dist, req.url)));
        } else {
          answer(res);
        }
        return true;
      });
      const context = await newAppContext(h.browser, { storage, serviceWorkers: 'allow' });
      try {
        const page = await context.newPage();
        await page.goto(`${served.base}/`);
        await homeDrawn(page);
        assert.equal(await workerSettled(page), 'none');
        assert.ok(!(await cachedBodies(page)).some((b) => b.text.includes('Wi-Fi login')));

        // Behind the portal still, and once signed in: the app starts each time.
        await page.goto(`${served.base}/`);
        await homeDrawn(page);
        portal = false;
        const next = await context.newPage();
        await next.goto(`${served.base}/`);
        await homeDrawn(next);
        assert.equal(await workerSettled(next), 'active');
      } finally {
        await context.close();
        await served.close();
      }
    });
  }

  test('a stale page written into the cache is passed over for the network', async () => {
    const { page, context } = await h.open('/', { storage, serviceWorkers: 'allow' });
    await homeDrawn(page);
    assert.equal(await workerSettled(page), 'active');
    assert.ok((await poisonCache(page, /\/index\.html$/, PORTAL)).length > 0);
    for (const path of ['/', '/homePage', '/comoCadastrar']) {
      await page.goto(`${h.baseUrl}${path}`);
      await homeDrawnOrGuide(page);
      assert.ok(!(await page.content()).includes('Wi-Fi login'), path);
    }
    await context.close();
  });

  test("after one visit, files are files and the privacy page is the network's, with any query", async () => {
    const { page, context } = await h.open('/', { storage, serviceWorkers: 'allow' });
    await homeDrawn(page);
    assert.equal(await workerSettled(page), 'active');
    const bodyOf = async (path) => {
      const res = await page.goto(`${h.baseUrl}${path}`);
      return { status: res.status(), fromWorker: res.fromServiceWorker(), text: await res.text() };
    };
    assert.match((await bodyOf('/robots.txt')).text, /User-agent: \*/);
    assert.match((await bodyOf('/sw.js')).text, /const MANIFEST = /);
    assert.doesNotMatch((await bodyOf('/metadata.json')).text, /<div id="root">/);
    for (const path of [
      '/privacidade?utm_source=play',
      '/privacidade/?utm_source=play&utm_medium=store',
      '/privacidade#contato',
    ]) {
      const res = await bodyOf(path);
      assert.equal(res.fromWorker, false, path);
      await page.getByRole('heading', { name: 'Política de Privacidade do ZelafoneBR' }).waitFor();
    }
    await context.setOffline(true);
    for (const path of ['/privacidade?utm_source=play', '/robots.txt']) {
      await assert.rejects(page.goto(`${h.baseUrl}${path}`), /ERR_INTERNET_DISCONNECTED/, path);
    }
    await context.close();
  });

  test('an app that does not draw from the cache is reloaded once from the network, once per build', async () => {
    const { page, context } = await h.open('/', { storage, serviceWorkers: 'allow' });
    await homeDrawn(page);
    assert.equal(await workerSettled(page), 'active');
    const breakScript = async () =>
      assert.ok((await poisonCache(page, /\/_expo\/.*\.js$/, 'throw new Error("bad")')).length > 0);
    await breakScript();
    const loads = [];
    page.on('load', () => loads.push(Date.now()));

    await page.goto(`${h.baseUrl}/`);
    // The guard drops the worker and its caches and loads the page from the network.
    await homeDrawn(page, GUARD_MS + 15_000);
    assert.equal(loads.length, 2);
    const marker = await page.evaluate((k) => localStorage.getItem(k), GUARD_KEY);
    assert.match(marker ?? '', /^[0-9a-f]{16}$/);
    assert.ok(!(await cachedBodies(page)).some((b) => b.text.includes('"bad"')));

    // The app registers its worker again; broken again, the same build is not reloaded twice.
    assert.equal(await workerSettled(page), 'active');
    await breakScript();
    await page.goto(`${h.baseUrl}/`);
    await page.waitForTimeout(GUARD_MS + 2_000);
    assert.equal(loads.length, 3);
    assert.equal(await page.getByText('Mais Conteúdos').isVisible(), false);
    await context.close();
  });

  test("an update check that never gets an answer does not hold the guard's reload", async () => {
    let stalled = false;
    const held = [];
    // The browser's own fetches of the worker script hang, as on a network that takes
    // connections and never answers them; the guard's probe and the pages get through.
    const served = await serveWith(h.dist, (req, res) => {
      if (!stalled || req.headers['service-worker'] !== 'script') return false;
      held.push(res);
      return true;
    });
    const context = await newAppContext(h.browser, { storage, serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await page.goto(`${served.base}/`);
      await homeDrawn(page);
      assert.equal(await workerSettled(page), 'active');
      assert.ok((await poisonCache(page, /\/_expo\/.*\.js$/, 'throw new Error("bad")')).length > 0);
      stalled = true;
      // An update under way, never to finish.
      await page.evaluate(() => {
        void navigator.serviceWorker.getRegistration().then((r) => r?.update().catch(() => {}));
      });
      for (let i = 0; i < 50 && held.length === 0; i++) await page.waitForTimeout(100);
      assert.ok(held.length > 0, 'the update check is under way');
      const loads = [];
      page.on('load', () => loads.push(Date.now()));
      await page.goto(`${served.base}/`);
      // The guard's wait, its probe and a few seconds to drop what it can.
      await homeDrawn(page, GUARD_MS + 12_000);
      assert.equal(loads.length, 2, 'reloaded once');
      assert.ok(!(await cachedBodies(page)).some((b) => b.text.includes('"bad"')));
    } finally {
      for (const res of held) res.destroy();
      await context.close();
      await served.close();
    }
  });

  test('on a dead network that looks online, the guard keeps the worker and its caches, and the cached pages read', async () => {
    let dead = false;
    const probes = [];
    // Every connection dropped, as a Wi-Fi with no way out: the browser still says online.
    const served = await serveWith(h.dist, (req) => {
      if (!dead) return false;
      // The guard's own fetch of the worker script (not the browser's update check).
      if (req.url === '/sw.js' && req.headers['service-worker'] === undefined) probes.push(req);
      req.socket.destroy();
      return true;
    });
    // A visitor: the prerendered page is there to be read while the app does not draw.
    const context = await newAppContext(h.browser, {
      storage: { ff_isReviewed: 'true' },
      visitor: true,
      serviceWorkers: 'allow',
    });
    const kept = (page) =>
      page.evaluate(
        async (k) => ({
          workers: (await navigator.serviceWorker.getRegistrations()).length,
          caches: (await caches.keys()).length,
          marker: localStorage.getItem(k),
        }),
        GUARD_KEY,
      );
    try {
      const page = await context.newPage();
      await page.goto(`${served.base}/`);
      await homeDrawn(page);
      // The app registers the worker as it starts.
      await takenOver(page);
      assert.equal(await workerSettled(page), 'active');
      const before = await kept(page);
      assert.ok((await poisonCache(page, /\/_expo\/.*\.js$/, 'throw new Error("bad")')).length > 0);
      const loads = [];
      page.on('load', () => loads.push(Date.now()));

      dead = true;
      await page.goto(`${served.base}/`);
      for (let i = 0; i < 100 && probes.length === 0; i++) await page.waitForTimeout(200);
      assert.equal(probes.length, 1, 'the guard asked the network');
      // Time for a reload, had the guard gone ahead.
      await page.waitForTimeout(1_000);
      assert.equal(loads.length, 1);
      assert.deepEqual(await kept(page), { ...before, marker: null });
      await homeDrawn(page);
      const slug = 'o-que-e-o-aplicativo-zelafone';
      await page.goto(`${served.base}/artigo/${slug}`);
      await page.getByRole('heading', { name: 'O que é o aplicativo Zelafone?' }).first().waitFor();

      // Back online, the same build may still be reloaded from the network.
      dead = false;
      loads.length = 0;
      await page.goto(`${served.base}/`);
      // The visit's load, then the guard's reload.
      for (let i = 0; i < 100 && loads.length < 2; i++) await page.waitForTimeout(200);
      assert.equal(loads.length, 2);
      await homeDrawn(page);
      assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
      assert.match((await kept(page)).marker ?? '', /^[0-9a-f]{16}$/);
    } finally {
      await context.close();
      await served.close();
    }
  });
});

/** Home or the guide, whichever the location opens. */
async function homeDrawnOrGuide(page) {
  await page
    .getByText('Mais Conteúdos')
    .or(page.getByRole('heading', { name: 'Como cadastrar' }))
    .first()
    .waitFor({ timeout: 15_000 });
}

describe('pages of their own, offline', () => {
  test('after one visit, each page of the build answers its own path and the shell the others', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pages-'));
    cpSync(h.dist, dir, { recursive: true });
    const slug = 'o-que-e-o-aplicativo-zelafone';
    const shell = readFileSync(join(dir, 'index.html'), 'utf8');
    // The build's prerendered pages where it has them, copies of the shell where not,
    // each marked with its path.
    for (const path of [`/artigo/${slug}`, '/homePage']) {
      const file = join(dir, path, 'index.html');
      mkdirSync(dirname(file), { recursive: true });
      if (!existsSync(file)) writeFileSync(file, shell);
    }
    for (const page of pagesOf(dir)) {
      const path = page === 'index.html' ? '/' : `/${page.slice(0, -'/index.html'.length)}`;
      const html = readFileSync(join(dir, page), 'utf8');
      writeFileSync(
        join(dir, page),
        html.replace('</head>', `<meta name="page" content="${path}" /></head>`),
      );
    }
    await writeServiceWorker(dir);
    precompress(dir);
    const served = await serveWith(dir, () => false);
    const context = await newAppContext(h.browser, { storage, serviceWorkers: 'allow' });
    const pageOf = (page) =>
      page.evaluate(() => document.querySelector('meta[name=page]')?.content);
    try {
      const page = await context.newPage();
      await page.goto(`${served.base}/`);
      await homeDrawn(page);
      assert.equal(await workerSettled(page), 'active');
      await context.setOffline(true);

      for (const path of [`/artigo/${slug}`, `/artigo/${slug}/`, `/artigo/${slug}?utm_source=x`]) {
        await page.goto(`${served.base}${path}`);
        await page
          .getByRole('heading', { name: 'O que é o aplicativo Zelafone?' })
          .first()
          .waitFor();
        assert.equal(await pageOf(page), `/artigo/${slug}`, path);
      }
      await page.goto(`${served.base}/homePage`);
      await homeDrawn(page);
      assert.equal(await pageOf(page), '/homePage');
      // An app path with no page of its own starts from the shell.
      await page.goto(`${served.base}/single?title=T&description=D`);
      await page.getByRole('heading', { name: 'T' }).first().waitFor();
      assert.equal(await pageOf(page), '/');
    } finally {
      await context.close();
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
