// The two checklists in the built web app: their buttons on home, no full-screen ad and
// no banner on the way in, out or to an article they link, the theft checklist's order
// and its first screen, the text size, the ticks kept across a reload and across tabs,
// every article's way to the theft checklist, the articles' paragraphs, and both
// screens with a linked article read offline after one visit.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { INTERSTITIAL_DUE_AFTER_MS } from './app_facts.mjs';
import { devAds, homeDrawn, newAppContext, setupApp } from './harness.mjs';

/**
 * Every test below opens a browser context of its own from this shared setup and closes it at its
 * end, so ticks, text size and ad state do not pass from one test to the next.
 */
const h = setupApp();
/**
 * For tests that are not about ads: devAds() with no argument answers noFill for app-open and
 * interstitial ads. A test that needs an interstitial to be possible passes its own storage with
 * interstitial 'fill'.
 */
const storage = { devAds: devAds(), ff_isReviewed: 'true' };

/**
 * The screen's heading, which differs from the home button and the page title, both of which say
 * "Roubaram meu celular".
 */
const ROUBARAM = 'Celular roubado, furtado ou perdido';
const THEFT_LINK = 'Roubaram seu celular? Veja o que fazer agora';
const PREPARE = 'Prepare-se antes de precisar';
const ARTICLE = 'Como notifico um roubo ou furto?';
/**
 * The accessible name of a "Saiba mais" button joins its step's title and its article's title.
 * Building it from ARTICLE keeps the button clicked and the heading awaited afterwards in
 * agreement.
 */
const MORE = `Saiba mais sobre 'Registre a ocorrência': ${ARTICLE}`;

/**
 * Counts banners that are laid out, not those merely in the document: offsetParent is null inside
 * a display:none subtree, so a banner on a hidden screen does not count. It is also null for a
 * position:fixed element, so a banner box styled that way would be missed.
 */
const visibleBanners = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="banner-box"]')].filter(
        (el) => el.offsetParent !== null,
      ).length,
  );

/** No interstitial comes up over the next half second. */
async function noAdFor(page) {
  // count() answers at once without waiting, so a single look could pass just before a late ad
  // appears. Five looks, each followed by 100 ms, cover the half second.
  for (let i = 0; i < 5; i++) {
    assert.equal(await page.getByText('Fechar anúncio').count(), 0);
    await page.waitForTimeout(100);
  }
}

describe('the checklists on home', () => {
  test('both buttons stand between the introduction and the carousel', async () => {
    const { page, context, errors } = await h.open('/homePage', { storage });
    await homeDrawn(page);
    // boundingBox() gives viewport coordinates, so the boxes can be compared only while nothing
    // scrolls between the reads.
    const box = (locator) => locator.boundingBox();
    const intro = await box(
      page.getByText('O Zelafone é um aplicativo do Governo', { exact: false }),
    );
    const roubaram = await box(page.getByRole('button', { name: 'Roubaram meu celular' }));
    const prepare = await box(page.getByRole('button', { name: 'Prepare-se' }));
    const carousel = await box(page.getByTestId('article-carousel'));
    // Bottom edge against next top edge: with the introduction at y 100 and 80 high, a button at
    // 180 passes and one at 179 overlaps and fails.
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
    // Built by hand rather than with h.open, because the fake clock has to be installed before the
    // first navigation. Only the interstitial is set to fill; the app-open ad stays at noFill from
    // QUIET_ADS, so it cannot cover the home screen.
    const context = await newAppContext(h.browser, {
      storage: { devAds: devAds({ interstitial: 'fill' }), ff_isReviewed: 'true' },
    });
    const page = await context.newPage();
    const errors = [];
    // Registered before the first navigation, so an error thrown while the app starts is caught
    // too.
    page.on('pageerror', (e) => errors.push(String(e)));
    // A clock the test moves on past the pacing, so an interstitial is due throughout.
    await page.clock.install();
    await page.goto(h.baseUrl + '/');
    await page.waitForURL(/\/homePage$/, { timeout: 15_000 });
    await homeDrawn(page);
    // The jump comes after home is drawn, so the pacing time passes for an app that is already
    // running. Done before the navigation, it would only move the time at which the app starts.
    await page.clock.fastForward(INTERSTITIAL_DUE_AFTER_MS);

    await page.getByRole('button', { name: 'Roubaram meu celular' }).click();
    await page.waitForURL(/\/roubaram-meu-celular$/);
    await page.getByRole('heading', { name: ROUBARAM }).waitFor();
    await noAdFor(page);
    assert.equal(await visibleBanners(page), 0);
    assert.equal(await page.title(), 'Roubaram meu celular · ZelafoneBR');
    const steps = await page.getByRole('heading', { level: 3 }).allInnerTexts();
    assert.ok(steps.length >= 4, `steps: ${steps}`);

    await page.getByRole('button', { name: MORE }).click();
    // first() is needed wherever the title may head more than one element: waitFor() on a locator
    // that matches several elements throws in Playwright.
    await page.getByRole('heading', { name: ARTICLE }).first().waitFor();
    assert.match(page.url(), /\/single\?/);
    await noAdFor(page);

    // The two presses of "Voltar" retrace the path, article to checklist and checklist to home,
    // with the ad check repeated after each step since either return could bring one up.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/roubaram-meu-celular$/);
    await noAdFor(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/homePage$/);
    await noAdFor(page);

    // One was due all along: the home screen's own way to an article shows it.
    await page.getByTestId('article-list').getByRole('button').first().click();
    // This wait is the control for the whole test: if no interstitial could appear in this setup,
    // each noAdFor above would pass without proving anything.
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
    // The number of items is read from the page, so adding one does not break the test. The
    // minimum of 4 also keeps Array(total - 3) below from getting a negative length, which would
    // throw.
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
    // Boxes 0 and 2 are ticked and the rest are not: with a total of 4 this is true, false, true,
    // false.
    const expected = ['true', 'false', 'true', ...Array(total - 3).fill('false')];
    assert.deepEqual(await states(), expected);
    for (const target of [
      boxes.first(),
      page.getByRole('button', { name: /^Saiba mais sobre / }).first(),
    ]) {
      // Both kinds of control must offer at least 48 by 48 pixels to a finger, measured on the
      // first of each.
      const b = await target.boundingBox();
      assert.ok(b.width >= 48 && b.height >= 48, `${b.width} × ${b.height}`);
    }

    // The seeded storage holds no ticks, so those found after the reload can only be the ones the
    // page stored itself.
    await page.reload();
    await page.getByRole('heading', { name: PREPARE }).waitFor();
    assert.equal(await progress.innerText(), `2 de ${total} feitos`);
    assert.deepEqual(await states(), expected);
    // And Enter.
    await boxes.nth(2).focus();
    // Box 2 was ticked before the reload, so Enter unticks it and the count goes from 2 to 1, with
    // box 0 still ticked.
    await page.keyboard.press('Enter');
    assert.equal(await progress.innerText(), `1 de ${total} feitos`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('offline', () => {
  test('after one visit both checklists and a linked article open with the network off', async () => {
    // newAppContext blocks service workers by default; without 'allow' nothing could answer the
    // offline page loads below.
    const { page, context, errors } = await h.open('/', { storage, serviceWorkers: 'allow' });
    await homeDrawn(page);
    // ready resolves once a worker is active, so the network must not be cut before it. The result
    // is mapped to undefined because evaluate() would otherwise try to send the registration
    // object back to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    // A full page load, not a move inside the app, so the document and its scripts have to be
    // served with the network off as well.
    await page.goto(`${h.baseUrl}/roubaram-meu-celular`);
    await page.getByRole('heading', { name: ROUBARAM }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: MORE }).click();
    await page.getByRole('heading', { name: ARTICLE }).first().waitFor();
    // The article's text is checked, not just its heading: a screen that opened without its body
    // would fail here.
    assert.match(await page.getByTestId('article-body').innerText(), /registrar ocorrência/);

    await page.goto(`${h.baseUrl}/prepare-se`);
    await page.getByRole('heading', { name: PREPARE }).waitFor({ timeout: 15_000 });
    await page.getByRole('checkbox').first().click();
    assert.match(await page.getByTestId('prepare-progress').innerText(), /^1 de /);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the theft checklist, as a victim on a borrowed phone reads it', () => {
  const phone = { width: 390, height: 844 };
  // Returns what h.open gives once the heading is drawn, so the tests can measure boxes straight
  // away.
  const open = async () => {
    const app = await h.open('/roubaram-meu-celular', { storage, viewport: phone });
    await app.page.getByRole('heading', { name: ROUBARAM }).waitFor({ timeout: 15_000 });
    return app;
  };

  test('names lost phones too, and warns of scams on the first screen', async () => {
    const { page, context, errors } = await open();
    // open() has already found a heading with this name on the page, so checking the constant for
    // the word also checks the page.
    assert.match(ROUBARAM, /perdido/);
    const warning = page.getByTestId('step-golpes');
    const box = await warning.boundingBox();
    // The whole warning must fit without scrolling: at y 600 a height of 244 ends at 844 and
    // passes, 245 does not.
    assert.ok(
      box.y >= 0 && box.y + box.height <= phone.height,
      `warning at ${box.y}–${box.y + box.height}`,
    );
    const text = await warning.innerText();
    for (const words of [/gratuito/, /pagamento/, /canais oficiais/, /senhas/])
      assert.match(text, words);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the first step holds the link to the programme's site, which opens outside", async () => {
    const { page, context, popups, errors } = await open();
    // Set on the context rather than the page, because the link opens a new page that a page-level
    // route would not cover. The canned answer keeps the test off the real site.
    await context.route('https://www.gov.br/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>gov.br</title>' }),
    );
    const link = page
      .getByTestId('step-outro-aparelho')
      .getByRole('link', { name: 'Abrir o site oficial' });
    // The wait for the new page starts before the click; started after it, the event could already
    // have passed.
    const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await popup.waitForLoadState();
    assert.equal(popup.url(), 'https://www.gov.br/');
    assert.equal(popups.length, 1);
    // The checklist must stay open in its own tab while the site opens in another.
    assert.match(page.url(), /\/roubaram-meu-celular$/);
    assert.equal(await page.getByRole('button', { name: 'Abrir a fonte oficial' }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with the script off, the page already warns and links the site', async () => {
    // With JavaScript off, whatever is found below has to be in the HTML as served, not drawn by
    // the app.
    const { page, context } = await h.open('/roubaram-meu-celular', {
      storage,
      viewport: phone,
      javaScriptEnabled: false,
    });
    await page.getByRole('heading', { name: ROUBARAM }).waitFor({ timeout: 15_000 });
    assert.match(await page.getByTestId('step-golpes').innerText(), /pagamento/);
    const link = page.getByRole('link', { name: 'Abrir o site oficial' });
    assert.equal(await link.getAttribute('href'), 'https://www.gov.br/');
    assert.equal(await link.getAttribute('target'), '_blank');
    await context.close();
  });

  test('two numbered steps, the trusted person after "ou", then the later parts unnumbered', async () => {
    const { page, context } = await open();
    // Takes the name a screen reader would use, the label before the text. The list follows
    // document order, so comparing indexes below compares reading order.
    const labels = await page
      .getByRole('heading')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent));
    const numbered = labels.filter((l) => /^Passo \d+:/.test(l));
    // Checks number, order and count together: a third "Passo 3:" heading or a swapped pair fails.
    assert.deepEqual(
      numbered.map((l) => l.match(/^Passo (\d+)/)[1]),
      ['1', '2'],
    );
    const at = (text) => labels.indexOf(text);
    // indexOf gives -1 for a missing heading, which cannot be greater than an index found, so an
    // absent "Depois" or "Se encontrar o celular" fails here as well.
    assert.ok(at('Depois') > labels.indexOf(numbered[1]));
    assert.ok(at('Se encontrar o celular') > at('Depois'));
    const y = async (locator) => (await locator.boundingBox()).y;
    const found = page.getByTestId('step-cancelar-alerta');
    assert.ok(
      (await y(found)) > (await y(page.getByRole('heading', { name: 'Se encontrar o celular' }))),
    );
    // A number could show in the visible text or only in a heading's label, so this and the next
    // line check one each.
    assert.doesNotMatch(await found.innerText(), /^\s*\d/);
    assert.equal(await found.getByRole('heading', { name: /Passo/ }).count(), 0);
    // "ou" stands between the second step and the trusted person, who has no number.
    const second = await page.getByTestId('step-registrar-ocorrencia').boundingBox();
    const or = await y(page.getByTestId('or-divider'));
    const person = page.getByTestId('step-pessoa-de-confianca');
    assert.ok(second.y + second.height <= or && or < (await y(person)));
    assert.doesNotMatch(await person.innerText(), /^\s*\d/);
    // Each "Saiba mais" has a name of its own, its step's and its article's.
    const more = await page
      .getByRole('button', { name: /^Saiba mais sobre / })
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // A Set drops duplicates: three labels with two alike give size 2 against length 3. The labels
    // are joined into the message so a failure shows which ones collide.
    assert.equal(new Set(more).size, more.length, more.join('\n'));
    await context.close();
  });
});

describe('the text size on the checklists', () => {
  const narrow = { width: 360, height: 800 };
  /** The size of a step's text, and anything wider than the screen or cut off. */
  const measure = (page) =>
    page.evaluate(() => {
      // Only the first step is measured for size, while the search for overflow below goes through
      // everything under #root.
      const step = document.querySelector('[data-testid^="step-"]');
      // Keeps the elements that hold a non-blank text node (nodeType 3) directly. A container
      // whose text sits in its children is left out, so each size belongs to text that is really
      // drawn.
      const texts = [...step.querySelectorAll('*')].filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''),
      );
      const problems = [];
      const width = window.innerWidth;
      for (const el of document.querySelectorAll('#root *')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Read, not seen: a live region's one-pixel box.
        if (r.width <= 1 && r.height <= 1) continue;
        // Half a pixel of tolerance absorbs fractional layout: at a width of 360, a right edge at
        // 360.4 passes and one at 360.6 is reported.
        if (r.left < -0.5 || r.right > width + 0.5)
          problems.push(`wide: ${el.textContent.slice(0, 30)}`);
        // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 may be
        // rounding alone; only more than that counts as content larger than its box.
        const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        const scrolls = /auto|scroll/.test(getComputedStyle(el).overflowY);
        // Content larger than its box is cut only if the box clips it. Boxes that scroll
        // vertically are exempt, as are those with visible overflow, and inline elements report a
        // clientWidth of 0.
        if (cut && !scrolls && el.clientWidth > 0 && getComputedStyle(el).overflow !== 'visible')
          problems.push(`cut: ${el.textContent.slice(0, 30)}`);
      }
      return {
        sizes: texts.map((el) => parseFloat(getComputedStyle(el).fontSize)),
        sideways: document.documentElement.scrollWidth > width,
        problems,
      };
    });

  test('the same two buttons double both checklists, nothing cut and no sideways scroll at 360 px', async () => {
    const { page, context, errors } = await h.open('/prepare-se', { storage, viewport: narrow });
    await page.getByRole('heading', { name: PREPARE }).waitFor({ timeout: 15_000 });
    const before = await measure(page);
    assert.ok(before.sizes.length >= 2, 'the step has a title and a text');
    // Four presses must reach the largest size, where the button reports itself disabled; more or
    // fewer size steps break either that check or the doubling below.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Aumentar texto' }).click();
    assert.equal(
      await page.getByRole('button', { name: 'Aumentar texto' }).getAttribute('aria-disabled'),
      'true',
    );
    const after = await measure(page);
    // Each text has to double, not just the first: sizes of 20 and 16 must become 40 and 32.
    assert.deepEqual(
      after.sizes,
      before.sizes.map((s) => 2 * s),
    );
    assert.deepEqual([after.sideways, after.problems], [false, []]);

    // The size is the stored one: the theft checklist opens at it.
    await page.goto(`${h.baseUrl}/roubaram-meu-celular`);
    await page.getByRole('heading', { name: ROUBARAM }).waitFor({ timeout: 15_000 });
    const theft = await measure(page);
    // This screen was not measured at the normal size, so a minimum stands in for the exact
    // doubling. The length check matters because every() is true for an empty list.
    assert.ok(theft.sizes.length > 0 && theft.sizes.every((s) => s >= 28), `${theft.sizes}`);
    assert.deepEqual([theft.sideways, theft.problems], [false, []]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the articles', () => {
  test('every article leads to the theft checklist from its top, with no ad', async () => {
    const { page, context, errors } = await h.open('/homePage', {
      storage: { devAds: devAds({ interstitial: 'fill' }), ff_isReviewed: 'true' },
    });
    await homeDrawn(page);
    // The articles come from the built folder, one directory each, so a new one is covered without
    // editing the test. The check that follows keeps an empty folder from passing with no article
    // visited.
    const slugs = readdirSync(join(h.dist, 'artigo'));
    assert.ok(slugs.length > 0);
    for (const slug of slugs) {
      await page.goto(`${h.baseUrl}/artigo/${slug}`);
      const link = page.getByRole('link', { name: THEFT_LINK });
      await link.waitFor({ timeout: 15_000 });
      const linkBox = await link.boundingBox();
      const body = await page.getByTestId('article-body').boundingBox();
      assert.ok(linkBox.y < body.y, `${slug}: above the body`);
    }
    // A link as any other: the keyboard follows it too, and the page is a link before the script.
    const link = page.getByRole('link', { name: THEFT_LINK });
    // The page is still on the last article of the loop, and the steps from here on use that one.
    assert.equal(await link.getAttribute('href'), '/roubaram-meu-celular');
    // A mark on window is lost when a new document loads. Finding it after Enter shows that the
    // app changed screen within the same page.
    await page.evaluate(() => (window.sameApp = true));
    await link.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/roubaram-meu-celular$/);
    await page.getByRole('heading', { name: ROUBARAM }).waitFor();
    assert.equal(await page.evaluate(() => window.sameApp), true, 'no page load');
    await noAdFor(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a plain article of seven paragraphs shows seven blocks, set apart', async () => {
    const { page, context } = await h.open('/artigo/como-notifico-um-roubo-ou-furto', { storage });
    const body = page.getByTestId('article-body');
    await body.waitFor({ timeout: 15_000 });
    // A block here is any element with non-blank text of its own, so bold or linked text inside a
    // paragraph would count as an extra block.
    const blocks = await body.evaluate((el) =>
      [...el.querySelectorAll('*')]
        .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()))
        .map((e) => {
          const r = e.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, text: e.textContent };
        }),
    );
    assert.equal(blocks.length, 7, blocks.map((b) => b.text.slice(0, 40)).join('\n'));
    assert.match(blocks[2].text, /^Selecione a opção "registrar ocorrência"/);
    // Compares each block's top with the bottom of the one before, so it starts at the second. The
    // message counts from 1: index 1 is reported as block 2.
    for (let i = 1; i < blocks.length; i++) {
      assert.ok(blocks[i].top - blocks[i - 1].bottom >= 8, `a gap before block ${i + 1}`);
    }
    // textContent keeps the source's whitespace, which the browser collapses on screen, so this
    // catches stray spaces and line breaks that a look at the page would not.
    for (const b of blocks) assert.doesNotMatch(b.text, /\s\s|\n/);
    await context.close();
  });
});

describe('"Prepare-se" in two tabs', () => {
  test("a tick in each tab: both stay, and each tab shows the other's", async () => {
    // Both tabs must belong to one context, since separate contexts do not share localStorage.
    const context = await newAppContext(h.browser, { storage });
    const [a, b] = [await context.newPage(), await context.newPage()];
    for (const p of [a, b]) {
      // Both tabs finish loading before the first tick, so each starts from an empty list. A tab
      // that saved only the ticks it knew of would then erase the other's.
      await p.goto(`${h.baseUrl}/prepare-se`);
      await p.getByRole('heading', { name: PREPARE }).waitFor({ timeout: 15_000 });
    }
    const states = (p) =>
      p
        .getByRole('checkbox')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked')));
    await a.getByRole('checkbox').nth(0).click();
    await b.getByRole('checkbox').nth(1).click();
    for (const p of [a, b]) {
      // The other tab's tick arrives asynchronously, so the states are read only once both ticks
      // are drawn.
      await p.waitForFunction(
        () => document.querySelectorAll('[role="checkbox"][aria-checked="true"]').length === 2,
      );
      assert.deepEqual((await states(p)).slice(0, 3), ['true', 'true', 'false']);
      assert.match(await p.getByTestId('prepare-progress').innerText(), /^2 de /);
    }
    // Both ticks must be in the one stored entry, not just on screen in two tabs that each hold
    // them in memory; the reload below then reads them back from there.
    const stored = JSON.parse(await a.evaluate(() => localStorage.getItem('ff_prepareChecklist')));
    assert.equal(stored.length, 2);
    await a.reload();
    await a.getByRole('heading', { name: PREPARE }).waitFor();
    assert.deepEqual((await states(a)).slice(0, 3), ['true', 'true', 'false']);
    await context.close();
  });
});
