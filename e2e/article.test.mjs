// An address per article: /artigo/<slug> opens the built-in article whatever the
// address carries, an unknown one leads home, and "Compartilhar" shares the address.
// "/single" from outside shows only built-in articles to a visitor; a visitor's taps
// open articles at their clean address.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { HOME, homeDrawn, NO_APP_OPEN, setupApp, takenOver } from './harness.mjs';

const h = setupApp();
/**
 * Two ways in are compared in these tests: this storage, with the development key, under which
 * "/single" shows the address's own texts, and `visitor` below, under which it shows only the
 * catalogue's.
 */
const storage = { devAds: NO_APP_OPEN, ff_isReviewed: 'true' };
const SLUG = 'o-que-e-o-aplicativo-zelafone';
const TITLE = 'O que é o aplicativo Zelafone?';
const FIRST_WORDS = 'O Zelafone é um aplicativo do Governo Federal';
const FORGED = 'Aviso oficial: seu celular será bloqueado';
const SCAM = '<p>Pague a taxa em <a href="https://golpe.example/pagar">golpe.example</a></p>';
/**
 * Both texts are escaped for the query, so the markup and the link in SCAM arrive whole.
 */
const single = (title, description) => `/single?${new URLSearchParams({ title, description })}`;
const visitor = { visitor: true, storage: {} };

/** The texts of the page, its tab title and its address, for what must not be in any. */
async function everything(page) {
  // Joined into one string, so that a single search covers the drawn text, the tab's title and the
  // address.
  return [await page.evaluate(() => document.body.innerText), await page.title(), page.url()].join(
    '\n',
  );
}

describe('article addresses', () => {
  test('the address opens the built-in article, never texts from its query', async () => {
    const { page, context, errors } = await h.open(
      `/artigo/${SLUG}?title=Falso&description=${encodeURIComponent('<b>injetado</b>')}`,
      { storage },
    );
    // The counts below do not wait, so the article has to be drawn before they can show that the
    // query's texts are absent.
    await page.getByRole('heading', { name: TITLE }).first().waitFor();
    assert.equal(await page.getByText('injetado').count(), 0);
    assert.equal(await page.getByText('Falso').count(), 0);
    // The tab's title may follow the heading, so it is polled. TITLE is passed in because the
    // function runs in the page.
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

describe('"/single" opened from outside the app', () => {
  test('a forged title leads a visitor home, with none of its texts anywhere', async () => {
    const { page, context, errors } = await h.open(single(FORGED, SCAM), visitor);
    await homeDrawn(page);
    await page.waitForURL(HOME);
    // Absence cannot be waited for; the pause gives a late drawing of the forged texts time to
    // show up.
    await page.waitForTimeout(300);
    const seen = await everything(page);
    // Pieces of both the title and the body. In an address the spaces are written as "+", so it is
    // the single word "golpe" that would match a query left there.
    for (const forged of ['Aviso oficial', 'Pague a taxa', 'golpe']) {
      assert.ok(!seen.includes(forged), `"${forged}" shown`);
    }
    assert.equal(await page.title(), 'ZelafoneBR');
    assert.equal(await page.getByRole('link', { name: 'golpe.example' }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a built-in title shows a visitor the catalogue's body, whatever body came with it", async () => {
    const { page, context, errors } = await h.open(single(TITLE, SCAM), visitor);
    // These words come from the built-in body and are not in SCAM, so they show which of the two
    // was drawn.
    await page.getByTestId('article-body').getByText(FIRST_WORDS).first().waitFor();
    // The address has to be the clean one before it is searched: `everything` includes it, and the
    // original query holds the forged body.
    await page.waitForURL((u) => new URL(u).pathname === `/artigo/${SLUG}`);
    assert.ok(!(await everything(page)).includes('golpe'));
    assert.equal(await page.title(), `${TITLE} · ZelafoneBR`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("with the development key the address's own texts show", async () => {
    const { page, context } = await h.open(single(FORGED, SCAM), { storage });
    const body = page.getByTestId('article-body');
    await body.getByRole('link', { name: 'golpe.example' }).waitFor();
    // The text runs on through the link, which shows that the markup was drawn as a link within
    // its sentence and not as raw tags.
    assert.match(await body.innerText(), /Pague a taxa em golpe\.example/);
    await page.waitForFunction((t) => document.title === `${t} · ZelafoneBR`, FORGED);
    await context.close();
  });
});

describe("a visitor's way to an article", () => {
  // Limited to the list, as the carousel has a button with the same label and a click on two
  // matches would throw.
  const homeRow = (page) =>
    page.getByTestId('article-list').getByRole('button', { name: `Abrir artigo: ${TITLE}` });

  test('a row opens its clean address; back returns to home as it was left', async () => {
    const { page, context, errors } = await h.open('/homePage', visitor);
    await homeDrawn(page);
    const scroll = page.getByTestId('home-scroll');
    await scroll.evaluate((el) => {
      el.scrollTop = 300;
    });
    await page.waitForTimeout(200);
    // Read back and not taken to be 300, because the browser limits scrollTop to what the content
    // allows: with only 250 px to scroll it would be 250.
    const top = await scroll.evaluate((el) => el.scrollTop);
    // The row has to be in view at this offset. A click scrolls an element into view when it is
    // not, and `top` would then no longer be the place that was left.
    await homeRow(page).click();
    await page.waitForURL((u) => new URL(u).pathname === `/artigo/${SLUG}`);
    assert.equal(new URL(page.url()).search, '');
    await page.getByTestId('article-body').getByText(FIRST_WORDS).first().waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(HOME);
    // Leaves time for the scroll position to be put back before it is compared.
    await page.waitForTimeout(300);
    assert.equal(await scroll.evaluate((el) => el.scrollTop), top);
    // The browser's own back and forward keep to the same two addresses.
    await page.goForward();
    await page.waitForURL((u) => new URL(u).pathname === `/artigo/${SLUG}`);
    await page.goBack();
    await page.waitForURL(HOME);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [way, open] of [
    [
      'a carousel slide',
      (page) =>
        page
          .getByTestId('article-carousel')
          .getByRole('button', { name: `Abrir artigo: ${TITLE}` })
          .first()
          .click(),
    ],
    [
      'a search result',
      async (page) => {
        // The query contains words of the title, so the article's row stays in the filtered list
        // and can be clicked like any other.
        await page.getByRole('searchbox', { name: 'Buscar artigos' }).fill('aplicativo Zelafone');
        await homeRow(page).click();
      },
    ],
  ]) {
    test(`${way} opens the clean address`, async () => {
      const { page, context } = await h.open('/homePage', visitor);
      await homeDrawn(page);
      await open(page);
      await page.waitForURL((u) => new URL(u).pathname === `/artigo/${SLUG}`);
      await page.getByRole('heading', { name: TITLE }).first().waitFor();
      await context.close();
    });
  }

  test('a checklist\'s "Saiba mais" opens the clean address, and back to the checklist', async () => {
    const ARTICLE = 'Como notifico um roubo ou furto?';
    const { page, context } = await h.open('/roubaram-meu-celular', visitor);
    // Until the script takes over, the prerendered checklist's buttons are inert.
    await takenOver(page);
    await page
      .getByRole('button', { name: `Saiba mais sobre 'Registre a ocorrência': ${ARTICLE}` })
      .click();
    await page.waitForURL((u) => new URL(u).pathname === '/artigo/como-notifico-um-roubo-ou-furto');
    await page.getByRole('heading', { name: ARTICLE }).first().waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/roubaram-meu-celular$/);
    await context.close();
  });

  test('with the development key a row still opens "/single"', async () => {
    const { page, context } = await h.open('/homePage', { storage });
    await homeDrawn(page);
    await homeRow(page).click();
    // The counterpart of the visitor's tests: the same row, but the texts travel in the query.
    await page.waitForURL(/\/single\?/);
    await context.close();
  });
});

describe('Compartilhar', () => {
  test('copies the address where the browser has no share dialog, and says so', async () => {
    const { page, context } = await h.open('/', {
      storage,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    // An init script takes effect from the next navigation on, hence the goto after it. The method
    // sits on the prototype, so it has to be deleted there for navigator.share to be undefined.
    await context.addInitScript(() => delete Navigator.prototype.share);
    await page.goto(`${h.baseUrl}/artigo/${SLUG}`);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await page.getByText('Link copiado').waitFor();
    // Reading the clipboard back is why the context was given the read permission along with the
    // write one.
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
      // Stands in for the system's dialog, which a test cannot operate: it keeps what it was
      // handed and resolves, as a completed share does.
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
    // With this storage the row opens "/single", yet the address handed over is the article's
    // clean one. Exactly one entry also shows that a single press shares once.
    assert.deepEqual(await page.evaluate(() => window.__shared), [
      { title: TITLE, text: TITLE, url: `${h.baseUrl}/artigo/${SLUG}` },
    ]);
    // The note belongs to the copying way only; after a share nothing was put on the clipboard to
    // tell of.
    assert.equal(await page.getByText('Link copiado').count(), 0);
    await context.close();
  });
});
