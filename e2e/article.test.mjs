// An address per article: /artigo/<slug> opens the built-in article whatever the
// address carries, an unknown one leads home, and "Compartilhar" shares the address.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { HOME, homeDrawn, NO_APP_OPEN, setupApp } from './harness.mjs';

const h = setupApp();
const storage = { devAds: NO_APP_OPEN, ff_isReviewed: 'true' };
const SLUG = 'o-que-e-o-aplicativo-zelafone';
const TITLE = 'O que é o aplicativo Zelafone?';

describe('article addresses', () => {
  test('the address opens the built-in article, never texts from its query', async () => {
    const { page, context, errors } = await h.open(
      `/artigo/${SLUG}?title=Falso&description=${encodeURIComponent('<b>injetado</b>')}`,
      { storage },
    );
    await page.getByRole('heading', { name: TITLE }).first().waitFor();
    assert.equal(await page.getByText('injetado').count(), 0);
    assert.equal(await page.getByText('Falso').count(), 0);
    await page.waitForFunction((t) => document.title === `${t} · ZelafoneBR`, TITLE);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an address that names no article leads home', async () => {
    const { page, context } = await h.open('/artigo/nada-disso', { storage });
    await homeDrawn(page);
    assert.match(new URL(page.url()).pathname, HOME);
    await context.close();
  });
});

describe('Compartilhar', () => {
  test('copies the address where the browser has no share dialog, and says so', async () => {
    const { page, context } = await h.open('/', {
      storage,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await context.addInitScript(() => delete Navigator.prototype.share);
    await page.goto(`${h.baseUrl}/artigo/${SLUG}`);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await page.getByText('Link copiado').waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${h.baseUrl}/artigo/${SLUG}`,
    );
    // For a moment only.
    await page.getByText('Link copiado').waitFor({ state: 'detached', timeout: 10_000 });
    await context.close();
  });

  test("hands the title and the address to the browser's share dialog where there is one", async () => {
    const { page, context } = await h.open('/', { storage });
    await context.addInitScript(() => {
      window.__shared = [];
      Navigator.prototype.share = function (data) {
        window.__shared.push(data);
        return Promise.resolve();
      };
      Navigator.prototype.canShare = () => true;
    });
    await page.goto(`${h.baseUrl}/homePage`);
    await page.getByTestId('article-list').getByRole('button', { name: TITLE }).click();
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shared.length > 0);
    assert.deepEqual(await page.evaluate(() => window.__shared), [
      { title: TITLE, text: TITLE, url: `${h.baseUrl}/artigo/${SLUG}` },
    ]);
    assert.equal(await page.getByText('Link copiado').count(), 0);
    await context.close();
  });
});
