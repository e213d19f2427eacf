// The site's security headers, on every answer of the server under test (the project's,
// or nginx from the build's server block: E2E_SERVER=nginx): a policy that runs the
// site's own scripts only, and never inside another site's frame.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, test } from 'node:test';

import { inlineScripts, scriptHash } from '../scripts/hosting/headers.mjs';
import { pageScripts } from '../scripts/prerender/script_loader.mjs';
import { listen } from '../scripts/static_server.mjs';
import { homeDrawn, NO_APP_OPEN, newAppContext, setupApp, takenOver } from './harness.mjs';

const h = setupApp();
const SLUG = 'o-que-e-o-aplicativo-zelafone';

/**
 * Redirects are not followed, so the headers checked are those of the path asked for, not of the
 * page it leads to.
 */
const get = (path, headers = {}) => fetch(h.baseUrl + path, { headers, redirect: 'manual' });

/** The hashed entry script that the home page loads (through its loader, on a prerendered page). */
async function entryScript() {
  const html = await (await get('/')).text();
  // The hashed name is known only from the built page, so the first script under /_expo/ that ends
  // in .js is taken; with no match, find gives undefined and the assert stops the test.
  const entry = pageScripts(html).scripts.find((src) => /^\/_expo\/.*\.js$/.test(src));
  assert.ok(entry, 'the home page loads a script of the build');
  return entry;
}

describe('every answer', () => {
  test('carries the security headers, a page its inline scripts by hash only', async () => {
    const paths = ['/', `/artigo/${SLUG}`, `/artigo/${SLUG}/`, '/single?x=1', '/sw.js'];
    // /nada.js is a missing file that answers 404; the loop asserts no status, so error answers
    // must carry the headers too.
    paths.push(await entryScript(), '/nada.js', '/_headers');
    for (const path of paths) {
      const res = await get(path);
      // An absent policy becomes '', so the includes checks below fail with the path in their
      // message before exec could return null.
      const csp = res.headers.get('content-security-policy') ?? '';
      // The server the case is meant for answers it.
      assert.equal(/nginx/.test(res.headers.get('server') ?? ''), h.nginx, path);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
      assert.equal(res.headers.get('x-frame-options'), 'DENY', path);
      assert.match(res.headers.get('permissions-policy') ?? '', /camera=\(\)/, path);
      for (const part of ["frame-ancestors 'none'", "object-src 'none'", "base-uri 'self'"]) {
        assert.ok(csp.includes(part), `${path}: ${part}`);
      }
      // Takes the sources up to the next semicolon: "script-src 'self' 'sha256-x='; object-src
      // 'none'" gives 'self' and 'sha256-x='.
      const scripts = /script-src ([^;]*)/.exec(csp)[1].split(' ');
      // With the hashes filtered out, exactly one 'self' must remain, so 'unsafe-inline', another
      // host or a repeated 'self' fails.
      assert.deepEqual(
        scripts.filter((s) => !/^'sha256-[A-Za-z0-9+/=]+'$/.test(s)),
        ["'self'"],
        `${path}: the site and hashes only`,
      );
      const body = await res.text();
      if (res.headers.get('content-type')?.startsWith('text/html') && res.status === 200) {
        const inline = inlineScripts(body);
        // Without this, a page where no inline script was found would pass the loop below with
        // nothing checked.
        assert.ok(inline.length > 0, path);
        // The hashes come from the same answer's header, so a policy lacking one of this very
        // page's scripts fails.
        for (const script of inline) assert.ok(scripts.includes(scriptHash(script)), path);
      }
    }
  });

  test('pages and sw.js are revalidated, hashed files kept a year, text sent compressed', async () => {
    const cache = async (path) => (await get(path)).headers.get('cache-control');
    for (const path of ['/', `/artigo/${SLUG}`, `/artigo/${SLUG}/`, '/single', '/sw.js']) {
      assert.equal(await cache(path), 'no-cache', path);
    }
    const entry = await entryScript();
    // 31536000 seconds is 365 days.
    assert.equal(await cache(entry), 'public, max-age=31536000, immutable');
    const res = await get(entry, { 'accept-encoding': 'gzip' });
    assert.equal(res.headers.get('content-encoding'), 'gzip');
    assert.equal((await get('/nada.js')).status, 404, 'a missing file is no page');
  });
});

describe('the policy', () => {
  for (const [who, options] of [
    ['a visitor', { visitor: true, storage: { ff_isReviewed: 'true' } }],
    [
      'a developer, with the ads bundle and the service worker',
      { storage: { devAds: NO_APP_OPEN }, serviceWorkers: 'allow' },
    ],
  ]) {
    test(`lets the app run for ${who}, styles and fonts included, with nothing refused`, async () => {
      const context = await newAppContext(h.browser, options);
      // Runs in each new document before the page's own scripts, so refusals during loading are
      // caught. The list starts empty again at every navigation, while errors and logs below
      // gather over both pages.
      await context.addInitScript(() => {
        window.__refused = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__refused.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      const page = await context.newPage();
      const errors = [];
      const logs = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => logs.push(m.text()));
      try {
        await page.goto(`${h.baseUrl}/`);
        await homeDrawn(page);
        await takenOver(page);
        await page.goto(`${h.baseUrl}/roubaram-meu-celular`);
        await takenOver(page);
        const state = await page.evaluate(async () => {
          // Font loading must settle first, or a face still on its way would not count as loaded.
          await document.fonts.ready;
          return {
            refused: window.__refused,
            fonts: [...document.fonts].filter((f) => f.status === 'loaded').length,
            styled: getComputedStyle(document.querySelector('[role="heading"]')).fontFamily,
          };
        });
        assert.deepEqual(state.refused, []);
        assert.ok(state.fonts > 0);
        assert.notEqual(state.styled, '');
        if (options.serviceWorkers === 'allow') {
          // ready waits for an active worker. It resolves to a live browser object, which evaluate
          // cannot hand back as plain data, hence the undefined.
          await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
          // The development ads come from a bundle of their own.
          assert.ok(
            logs.some((l) => l.startsWith('[dev-ads]')),
            logs.join('\n'),
          );
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('a page framed by another site does not load in the frame', async () => {
    // Another origin: the same loopback address on another port.
    const framing = createServer((_req, res) =>
      res
        .writeHead(200, { 'content-type': 'text/html' })
        .end(`<p>PAGUE R$ 49,90</p><iframe src="${h.baseUrl}/" width="400" height="600"></iframe>`),
    );
    const other = await listen(framing);
    const context = await newAppContext(h.browser, { visitor: true });
    try {
      const page = await context.newPage();
      await page.goto(`${other}/`);
      // A check made at once could pass merely because the frame had not loaded yet.
      await page.waitForTimeout(1_500);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(frame, 'the frame is there');
      // A frame that cannot be evaluated counts as empty text, which passes the match below; the
      // URL check after it then still tells a loaded page from a refused one.
      const text = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      assert.doesNotMatch(text, /Zelafone|Mais Conteúdos/);
      assert.ok(!frame.url().startsWith(h.baseUrl), frame.url());
    } finally {
      await context.close();
      // close calls back only once the open connections have ended, so the context, which may hold
      // some, is closed first.
      await new Promise((ok) => framing.close(ok));
    }
  });
});
