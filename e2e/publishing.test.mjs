// What the stores look at in the web build: the privacy page at "/privacidade" and the
// independence line with its link to the official source, under home's introduction and
// closing each screen.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { privacyPageHtml, writePrivacyPage } from '../scripts/privacy_page.mjs';
import { homeDrawn, NO_APP_OPEN, setupApp, takenOver } from './harness.mjs';

/**
 * Shared by both describe blocks. Its browser and base address are read only inside running tests,
 * not while the blocks are being declared.
 */
const h = setupApp();

/**
 * Compared exactly with resolved addresses, `a.href` and `tab.url()`, which carry a slash after
 * the bare host, so the slash here has to stay.
 */
const SOURCE_URL = 'https://www.gov.br/';
/**
 * Matched with `exact`, so it must equal the whole text of the element, the words of its link
 * included.
 */
const LINE = 'Aplicativo independente, sem vínculo com o governo. Fonte oficial: gov.br';
/**
 * Compared as a whole with the page's level 2 headings: a heading added, dropped or moved on the
 * page needs the same change here.
 */
const SECTIONS = [
  'Sem conta e sem dados pessoais guardados por nós',
  'O que fica guardado no seu aparelho',
  'Anúncios: o que o Google AdMob coleta e por quê',
  'Como retirar o consentimento',
  'Avaliação no aplicativo',
  'Críticas por e-mail',
  'Atualizações dos textos',
  'Crianças',
  'Contato e seus direitos',
  'Alterações desta política',
];

describe('the privacy page', () => {
  for (const path of ['/privacidade', '/privacidade/']) {
    test(`${path} is a page of its own, readable without JavaScript`, async () => {
      // With scripts off, whatever is asserted below must already stand in the served HTML.
      // Playwright's own evaluate calls still work in such a context.
      const context = await h.browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      const res = await page.goto(h.baseUrl + path);
      assert.equal(res.status(), 200);
      assert.match(res.headers()['content-type'], /^text\/html/);
      assert.equal(await page.locator('script').count(), 0);
      assert.equal(await page.locator('html').getAttribute('lang'), 'pt-BR');
      assert.equal(
        await page.getByRole('heading', { level: 1 }).innerText(),
        'Política de Privacidade do ZelafoneBR',
      );
      assert.deepEqual(await page.getByRole('heading', { level: 2 }).allInnerTexts(), SECTIONS);
      const text = await page.locator('main').innerText();
      assert.match(text, /sem vínculo com o governo/);
      assert.match(text, /Opções de privacidade/);
      // Accepts for instance "Última alteração: 3 de março de 2025."; the ç is in the class for
      // "março".
      assert.match(text, /Última alteração: \d{1,2} de [a-zç]+ de \d{4}\./);
      // The `href` property gives the resolved address, so a relative link in the markup would
      // still compare as an absolute one.
      const hrefs = await page.locator('a').evaluateAll((as) => as.map((a) => a.href));
      assert.ok(hrefs.includes(SOURCE_URL), 'links the official source');
      assert.ok(hrefs.includes('https://policies.google.com/technologies/partner-sites'));
      await context.close();
    });
  }

  test('leads back to the app, whose home then opens', async () => {
    const { page, context } = await h.open('/privacidade/', { visitor: true });
    await page.getByRole('navigation').getByRole('link', { name: 'Voltar ao aplicativo' }).click();
    await page.waitForURL(/\/homePage$/);
    await homeDrawn(page);
    await context.close();
  });

  test("the app's own address links the page", async () => {
    const context = await h.browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(h.baseUrl + '/');
    // The link has to be in the served head, as no script runs to add it. Reading the property
    // turns a relative address into a full one, hence the base address in the expected value.
    const href = await page.locator('link[rel="privacy-policy"]').evaluate((l) => l.href);
    assert.equal(href, `${h.baseUrl}/privacidade/`);
    await context.close();
  });

  // Each row holds a test name, the address given and what the HTML must then contain. The third
  // address has an @ and a dot but also tags, and must end in the same fallback as the empty one.
  for (const [name, email, expected] of [
    [
      'an address set is the contact',
      'fale@zelafone.example',
      /href="mailto:fale@zelafone\.example"/,
    ],
    ["no address: the stores' contact", '', /contato do desenvolvedor indicado na página/],
    ['markup is no address', '<b>x</b>@a.b', /contato do desenvolvedor indicado na página/],
  ]) {
    test(`contact: ${name}`, () => {
      const html = privacyPageHtml({ feedbackEmail: email });
      assert.match(html, expected);
      assert.doesNotMatch(html, /<b>x/);
    });
  }

  test('the build step takes the settings from the environment and links the page once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'privacy-'));
    try {
      writeFileSync(
        join(dir, 'index.html'),
        '<html><head><title>x</title></head><body></body></html>',
      );
      // One value to be trimmed and one to be refused: the mail link below must come out without
      // the spaces around the address.
      const env = {
        EXPO_PUBLIC_FEEDBACK_EMAIL: ' dono@zelafone.example ',
        EXPO_PUBLIC_OFFICIAL_SOURCE_URL: 'javascript:alert(1)',
      };
      writePrivacyPage(dir, env);
      // The second run works on an index.html that already has the link, which is the case the
      // count at the end is about.
      writePrivacyPage(dir, env);
      const page = readFileSync(join(dir, 'privacidade', 'index.html'), 'utf8');
      assert.match(page, /href="mailto:dono@zelafone\.example"/);
      assert.match(
        page,
        /href="https:\/\/www\.gov\.br\/"/,
        'a script address falls back to gov.br',
      );
      assert.doesNotMatch(page, /javascript:/);
      const index = readFileSync(join(dir, 'index.html'), 'utf8');
      // Splitting on a text that occurs once gives two parts; a second link would give three.
      assert.equal(
        index.split('rel="privacy-policy"').length,
        2,
        'one link, however often it runs',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the independence line', () => {
  const open = async (path) => {
    const app = await h.open(path, { storage: { devAds: NO_APP_OPEN, ff_isReviewed: 'true' } });
    // Set on the context and not on the page, because the link opens in a new tab, whose requests
    // a route on this page would not see.
    await app.context.route(`${SOURCE_URL}**`, (r) => r.fulfill({ body: 'gov.br' }));
    return app;
  };

  // Clicks the source link found inside `within`, by default the contentinfo region, and checks
  // the tab it opens. The wait for the tab starts together with the click, so a tab that opens at
  // once is not missed.
  const opensSource = async ({ page, context }, within = page.getByRole('contentinfo')) => {
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      within.getByRole('link', { name: 'gov.br' }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), SOURCE_URL);
  };

  test('closes the home screen, below "Privacy Polícy", and opens gov.br', async () => {
    const app = await open('/homePage');
    await homeDrawn(app.page);
    const line = app.page.getByRole('contentinfo').getByText(LINE, { exact: true });
    const privacy = await app.page.getByRole('button', { name: 'Privacy Polícy' }).boundingBox();
    const box = await line.boundingBox();
    assert.ok(box.y >= privacy.y + privacy.height, 'below the button');
    assert.equal(await line.evaluate((e) => getComputedStyle(e).textAlign), 'center');
    await opensSource(app);
    // The app's own tab must stay where it was.
    assert.match(app.page.url(), /\/homePage$/);
    await app.context.close();
  });

  // The store listing's developer site is the public web site: a visitor, on a phone's screen.
  for (const javaScriptEnabled of [false, true]) {
    test(`stands right under the introduction, on a visitor's first screen at 390 × 844 (${javaScriptEnabled ? 'the app' : 'the prerendered page'})`, async () => {
      const viewport = { width: 390, height: 844 };
      const context = await h.browser.newContext({ viewport, javaScriptEnabled });
      const page = await context.newPage();
      await page.goto(h.baseUrl + '/');
      if (javaScriptEnabled) await takenOver(page);
      const intro = page.getByText(/^O Zelafone é um aplicativo do Governo Federal/);
      // Home shows the line twice, under the introduction and at its end; the first in document
      // order is the one meant here.
      const line = page.getByText(LINE, { exact: true }).first();
      const link = line.getByRole('link', { name: 'gov.br' });
      const [i, l, a] = await Promise.all([intro, line, link].map((x) => x.boundingBox()));
      // One pixel is allowed for rounding, and the gap must stay under 40. If the introduction
      // ends at y = 220, the line may start from 219 up to just below 260.
      assert.ok(l.y >= i.y + i.height - 1 && l.y - (i.y + i.height) < 40, 'right under the intro');
      assert.ok(
        l.y + l.height <= viewport.height,
        `on the first screen (bottom at ${l.y + l.height})`,
      );
      assert.ok(a.width > 0 && a.y + a.height <= viewport.height, 'its link too');
      // Bounding boxes are measured from the viewport, so the limits above speak of the first
      // screen only while the window has not scrolled.
      assert.equal(await page.evaluate(() => window.scrollY), 0);
      if (javaScriptEnabled) {
        await context.route(`${SOURCE_URL}**`, (r) => r.fulfill({ body: 'gov.br' }));
        // Passes the line itself, since the default region would lead to the closing copy and not
        // to the one under the introduction.
        await opensSource({ page, context }, line);
      }
      await context.close();
    });
  }

  test('ends the how-to-register guide and opens gov.br', async () => {
    const app = await open('/comoCadastrar');
    const guide = await app.page.getByTestId('guide-body');
    await guide.waitFor({ timeout: 15_000 });
    const g = await guide.boundingBox();
    // No `first()` here: a locator that matches two elements throws, so this also requires the
    // line to appear only once on this screen.
    const box = await app.page.getByText(LINE, { exact: true }).boundingBox();
    assert.ok(box.y >= g.y + g.height, 'below the guide');
    await opensSource(app);
    assert.match(app.page.url(), /\/comoCadastrar$/);
    await app.context.close();
  });
});
