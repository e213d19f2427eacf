// The two checklists in the built web app: their buttons on home, no full-screen ad and
// no banner on the way in, out or to an article they link, the ticks kept across a
// reload, and both screens with a linked article read offline after one visit.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { INTERSTITIAL_DUE_AFTER_MS } from './app_facts.mjs';
import { devAds, homeDrawn, newAppContext, setupApp } from './harness.mjs';

const h = setupApp();
const storage = { devAds: devAds(), ff_isReviewed: 'true' };

const ROUBARAM = 'Roubaram meu celular: o que fazer agora';
const PREPARE = 'Prepare-se antes de precisar';
const ARTICLE = 'Como notifico um roubo ou furto?';

const visibleBanners = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="banner-box"]')].filter(
        (el) => el.offsetParent !== null,
      ).length,
  );

/** No interstitial comes up over the next half second. */
async function noAdFor(page) {
  for (let i = 0; i < 5; i++) {
    assert.equal(await page.getByText('Fechar anúncio').count(), 0);
    await page.waitForTimeout(100);
  }
}

describe('the checklists on home', () => {
  test('both buttons stand between the introduction and the carousel', async () => {
    const { page, context, errors } = await h.open('/homePage', { storage });
    await homeDrawn(page);
    const box = (locator) => locator.boundingBox();
    const intro = await box(
      page.getByText('O Zelafone é um aplicativo do Governo', { exact: false }),
    );
    const roubaram = await box(page.getByRole('button', { name: 'Roubaram meu celular' }));
    const prepare = await box(page.getByRole('button', { name: 'Prepare-se' }));
    const carousel = await box(page.getByTestId('article-carousel'));
    assert.ok(intro.y + intro.height <= roubaram.y, 'the first button is under the introduction');
    assert.ok(roubaram.y + roubaram.height <= prepare.y, 'then the second');
    assert.ok(prepare.y + prepare.height <= carousel.y, 'then the carousel');
    for (const b of [roubaram, prepare]) assert.ok(b.height >= 48 && b.width >= 48);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('no ads on the way', () => {
  test('past the head start: into "Roubaram meu celular", an article it links and back, no ad', async () => {
    const context = await newAppContext(h.browser, {
      storage: { devAds: devAds({ interstitial: 'fill' }), ff_isReviewed: 'true' },
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // A clock the test moves on past the pacing, so an interstitial is due throughout.
    await page.clock.install();
    await page.goto(h.baseUrl + '/');
    await page.waitForURL(/\/homePage$/, { timeout: 15_000 });
    await homeDrawn(page);
    await page.clock.fastForward(INTERSTITIAL_DUE_AFTER_MS);

    await page.getByRole('button', { name: 'Roubaram meu celular' }).click();
    await page.waitForURL(/\/roubaram-meu-celular$/);
    await page.getByRole('heading', { name: ROUBARAM }).waitFor();
    await noAdFor(page);
    assert.equal(await visibleBanners(page), 0);
    assert.equal(await page.title(), 'Roubaram meu celular · ZelafoneBR');
    const steps = await page.getByRole('heading', { level: 2 }).allInnerTexts();
    assert.ok(steps.length >= 4, `steps: ${steps}`);

    await page.getByRole('button', { name: `Saiba mais: ${ARTICLE}` }).click();
    await page.getByRole('heading', { name: ARTICLE }).first().waitFor();
    assert.match(page.url(), /\/single\?/);
    await noAdFor(page);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/roubaram-meu-celular$/);
    await noAdFor(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/homePage$/);
    await noAdFor(page);

    // One was due all along: the home screen's own way to an article shows it.
    await page.getByTestId('article-list').getByRole('button').first().click();
    await page.getByText('Fechar anúncio').waitFor();
    await page.getByText('Fechar anúncio').click();
    await page.waitForURL(/\/single\?/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('"Prepare-se"', () => {
  test('two ticks read "2 de 4 feitos" and survive a reload', async () => {
    const { page, context, errors } = await h.open('/prepare-se', { storage });
    await page.getByRole('heading', { name: PREPARE }).waitFor({ timeout: 15_000 });
    assert.equal(await visibleBanners(page), 0);
    const boxes = page.getByRole('checkbox');
    const total = await boxes.count();
    assert.ok(total >= 4);
    const progress = page.getByTestId('prepare-progress');
    assert.equal(await progress.innerText(), `0 de ${total} feitos`);

    await boxes.nth(0).click();
    // The space bar ticks too, as on a native checkbox.
    await boxes.nth(2).focus();
    await page.keyboard.press(' ');
    assert.equal(await progress.innerText(), `2 de ${total} feitos`);
    const states = () =>
      boxes.evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked')));
    const expected = ['true', 'false', 'true', ...Array(total - 3).fill('false')];
    assert.deepEqual(await states(), expected);
    for (const target of [
      boxes.first(),
      page.getByRole('button', { name: /^Saiba mais: / }).first(),
    ]) {
      const b = await target.boundingBox();
      assert.ok(b.width >= 48 && b.height >= 48, `${b.width} × ${b.height}`);
    }

    await page.reload();
    await page.getByRole('heading', { name: PREPARE }).waitFor();
    assert.equal(await progress.innerText(), `2 de ${total} feitos`);
    assert.deepEqual(await states(), expected);
    // And Enter.
    await boxes.nth(2).focus();
    await page.keyboard.press('Enter');
    assert.equal(await progress.innerText(), `1 de ${total} feitos`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('offline', () => {
  test('after one visit both checklists and a linked article open with the network off', async () => {
    const { page, context, errors } = await h.open('/', { storage, serviceWorkers: 'allow' });
    await homeDrawn(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    await page.goto(`${h.baseUrl}/roubaram-meu-celular`);
    await page.getByRole('heading', { name: ROUBARAM }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: `Saiba mais: ${ARTICLE}` }).click();
    await page.getByRole('heading', { name: ARTICLE }).first().waitFor();
    assert.match(await page.getByTestId('article-body').innerText(), /registrar ocorrência/);

    await page.goto(`${h.baseUrl}/prepare-se`);
    await page.getByRole('heading', { name: PREPARE }).waitFor({ timeout: 15_000 });
    await page.getByRole('checkbox').first().click();
    assert.match(await page.getByTestId('prepare-progress').innerText(), /^1 de /);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
