// The installed web app: the page in Portuguese with its manifest, a service worker
// that precaches the build, and a second visit with the network off that still
// reads every article and the guide.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { homeDrawn, NO_APP_OPEN, setupApp } from './harness.mjs';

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
