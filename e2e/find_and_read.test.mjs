// Finding an article from home and reading it comfortably: the search field, the text
// size buttons, the headings and the source line under each article.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ARTICLE_TITLES as TITLES, devAds as ads, homeDrawn, setupApp } from './harness.mjs';

const h = setupApp();

/**
 * The harness makes the same argument-free devAds call for NO_APP_OPEN: it stops the app-open ad
 * from holding up the launch.
 */
const STORAGE = { devAds: ads(), ff_isReviewed: 'true' };

async function openHome() {
  const app = await h.open('/homePage', { storage: STORAGE });
  // The last rows and the lower buttons are drawn a frame after the first screen, so a list read
  // before homeDrawn returns could be short.
  await homeDrawn(app.page);
  return app;
}

/** The titles of the article rows listed, in order (the checklist's row is no article). */
const rowTitles = (page) =>
  page
    .getByTestId('article-list')
    .getByRole('button', { name: /^Abrir artigo: / })
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-label').replace('Abrir artigo: ', '')),
    );

const slideCount = (page) => page.getByTestId('article-carousel').getByRole('button').count();

describe('search on home', () => {
  test('is a search box between "Mais Conteúdos" and the rows, with a search key', async () => {
    const { page, context } = await openHome();
    const field = page.getByRole('searchbox', { name: 'Buscar artigos' });
    assert.equal(await field.getAttribute('placeholder'), 'Buscar artigos');
    assert.equal(await field.getAttribute('enterkeyhint'), 'search');
    assert.equal(await field.getAttribute('type'), 'search');
    const heading = await page.getByText('Mais Conteúdos').boundingBox();
    const box = await field.boundingBox();
    const firstRow = await page
      .getByTestId('article-list')
      .getByRole('button')
      .first()
      .boundingBox();
    assert.ok(heading.y + heading.height <= box.y && box.y + box.height <= firstRow.y);
    // The magnifier at its start is part of the field.
    await page.mouse.click(box.x - 20, box.y + box.height / 2);
    assert.equal(await field.evaluate((el) => el === document.activeElement), true);
    await context.close();
  });

  test("the victim's words find the right article first; a found row opens its article", async () => {
    const { page, context, errors } = await openHome();
    const slides = await slideCount(page);
    const field = page.getByRole('searchbox', { name: 'Buscar artigos' });
    const search = async (query) => {
      await field.fill('');
      // Typed key by key, as on a phone.
      await field.pressSequentially(query);
      // rowTitles leaves out rows that are not articles, so index 0 below is the first article
      // even when the theft checklist stands above it.
      return rowTitles(page);
    };
    const notify = TITLES[6];
    for (const query of ['furtaram', 'bloquear celular roubado', 'Assalto', 'pegaram', 'robaram']) {
      assert.equal((await search(query))[0], notify, query);
    }
    const lost = await search('perdi meu celular');
    for (const i of [1, 9]) assert.ok(lost.includes(TITLES[i]), `"perdi meu celular": ${lost}`);
    // Only article rows are compared, so a row for another screen may still be listed for this
    // query.
    assert.deepEqual(await search('imei'), [], '"imei" is not the inside of "primeiro"');
    assert.ok((await search('bloqueio')).length < TITLES.length / 2);

    assert.deepEqual(await search('COMO DESBLOQUEAR'), [TITLES[12]]);
    assert.equal(await slideCount(page), slides, 'the carousel keeps every slide');
    // The role name matches on part of the label, so the bare title finds the row labelled "Abrir
    // artigo: " and the title.
    await page.getByTestId('article-list').getByRole('button', { name: TITLES[12] }).click();
    await page.waitForURL(/\/single\?title=/);
    assert.equal(
      await page.getByRole('heading', { name: TITLES[12] }).count(),
      2,
      'in the bar and above the body',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a theft or a loss puts the theft checklist first, as a row of its own that opens it', async () => {
    const { page, context, errors } = await openHome();
    const field = page.getByRole('searchbox', { name: 'Buscar artigos' });
    const list = page.getByTestId('article-list');
    // A function, not a stored value: the locator is resolved again on each call, so it reads the
    // top row of the current search.
    const firstLabel = () => list.getByRole('button').first().getAttribute('aria-label');
    await field.pressSequentially('roubaram meu celular');
    assert.match(await firstLabel(), /Roubaram meu celular/);
    assert.doesNotMatch(await firstLabel(), /^Abrir artigo: /);
    assert.equal((await rowTitles(page))[0], TITLES[6], 'then the articles, best first');
    await field.fill('');
    await field.pressSequentially('perdi meu celular');
    assert.match(await firstLabel(), /Roubaram meu celular/);
    await field.fill('');
    await field.pressSequentially('custo');
    assert.match(await firstLabel(), /^Abrir artigo: /, 'no checklist for another question');

    await field.fill('');
    await field.pressSequentially('furtaram');
    // Clicking whichever row is first and then checking the address proves both the checklist's
    // place and where it leads.
    await list.getByRole('button').first().click();
    await page.waitForURL(/\/roubaram-meu-celular$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('one polite live region, there before any search, says the count once typing settles', async () => {
    const { page, context } = await openHome();
    const status = page.getByRole('status');
    assert.equal(await status.count(), 1);
    assert.equal(await status.getAttribute('aria-live'), 'polite');
    // Screen readers announce changes to a live region that already exists, so it has to be in the
    // page, and empty, before the first query.
    assert.equal((await status.innerText()).trim(), '');
    // Kept on window so the test can tell at the end whether this node was only updated or was
    // replaced by a new one with the same text.
    await status.evaluate((el) => {
      window.__status = el;
    });
    const field = page.getByRole('searchbox', { name: 'Buscar artigos' });
    const says = async (query) => {
      await field.fill('');
      await field.pressSequentially(query);
      const rows = (await rowTitles(page)).length;
      // Rows of other screens (the theft checklist's) make the count one of results.
      const all = await page.getByTestId('article-list').getByRole('button').count();
      // Polling replaces a fixed pause, as the text changes only after typing settles. The wording
      // follows the counts: 0 rows give "Nenhum artigo encontrado", 4 rows with 3 articles "4
      // resultados encontrados", 1 row that is an article "1 artigo encontrado", and 5 articles
      // alone "5 artigos encontrados".
      await page.waitForFunction(
        ([n, total]) =>
          window.__status.innerText.trim() ===
          (total === 0
            ? 'Nenhum artigo encontrado'
            : total > n
              ? `${total} resultados encontrados`
              : n === 1
                ? '1 artigo encontrado'
                : `${n} artigos encontrados`),
        [rows, all],
      );
      return rows;
    };
    assert.ok((await says('furto')) > 1);
    assert.equal(await says('como desbloquear'), 1);
    assert.equal(await says('xqzwv'), 0);
    assert.equal(
      await page.evaluate(() => window.__status === document.querySelector('[role="status"]')),
      true,
      'the same element all along',
    );
    await context.close();
  });

  test('"xqzwv" shows "Nenhum artigo encontrado"; clearing lists them all in order', async () => {
    const { page, context } = await openHome();
    const field = page.getByRole('searchbox', { name: 'Buscar artigos' });
    await field.pressSequentially('xqzwv');
    await page.getByText('Nenhum artigo encontrado').waitFor();
    assert.deepEqual(await rowTitles(page), []);
    // One Backspace for each of the five letters of "xqzwv"; a longer query would need more
    // presses to empty the field.
    for (let i = 0; i < 5; i++) await field.press('Backspace');
    assert.deepEqual(await rowTitles(page), TITLES);
    assert.equal(await page.getByText('Nenhum artigo encontrado').count(), 0);
    // The buttons and the line below the list are still there.
    await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).waitFor();
    await context.close();
  });
});

/** What the article's first paragraph is drawn at, and how tall the body is. */
const bodyMetrics = (page) =>
  page.getByTestId('article-body').evaluate((body) => {
    // The walker visits text nodes only, so the first one's parent is the element that sets the
    // size of the first words. With no text in the body, nextNode gives null and the next line
    // throws.
    const walk = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    const first = walk.nextNode().parentElement;
    return {
      fontSize: parseFloat(getComputedStyle(first).fontSize),
      height: body.getBoundingClientRect().height,
    };
  });

/** Nothing wider than the page, and nothing of the content drawn under the title bar. */
const layoutProblems = (page) =>
  page.evaluate(() => {
    const problems = [];
    const body = document.querySelector('[data-testid="article-body"]');
    const scroll = body.closest('[data-testid="article-body"]').parentElement;
    let el = scroll;
    // Climbs from the body's parent to the nearest ancestor that scrolls vertically, since that
    // box, not the window, would scroll sideways. With no such ancestor el ends as null and the
    // next read throws.
    while (
      el &&
      getComputedStyle(el).overflowY !== 'auto' &&
      getComputedStyle(el).overflowY !== 'scroll'
    )
      el = el.parentElement;
    if (el.scrollWidth > el.clientWidth) problems.push(`scrolls sideways: ${el.scrollWidth}`);
    for (const t of body.querySelectorAll('*')) {
      const r = t.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: on a page 390 wide, a right edge at 390.4
      // passes and one at 390.6 is reported.
      if (r.right > innerWidth + 0.5)
        problems.push(`"${t.textContent.slice(0, 20)}" ends at ${r.right}`);
    }
    // The bar is taken to be the direct parent of the "Voltar" button; wrapping that button in
    // another element would change what is measured.
    const bar = document
      .querySelector('[aria-label="Voltar"]')
      .parentElement.getBoundingClientRect();
    const size = document.querySelector('[aria-label="Aumentar texto"]').getBoundingClientRect();
    if (size.top < bar.bottom) problems.push('the size buttons start under the title bar');
    return problems;
  });

describe('text size', () => {
  test('four presses of "Aumentar texto" double the body; a reload keeps it; "Diminuir texto" brings it back', async () => {
    const { page, context, errors } = await openHome();
    await page.getByTestId('article-list').getByRole('button', { name: TITLES[0] }).click();
    await page.getByTestId('article-body').waitFor();
    const bigger = page.getByRole('button', { name: 'Aumentar texto' });
    const smaller = page.getByRole('button', { name: 'Diminuir texto' });
    assert.equal(await smaller.isDisabled(), true);
    const before = await bodyMetrics(page);
    // Steps are 25 percent, as the guide's test shows by going from 150 to 125, so four presses go
    // from 100 to 200, where the button is disabled.
    for (let i = 0; i < 4; i++) await bigger.click();
    const after = await bodyMetrics(page);
    assert.equal(after.fontSize, 2 * before.fontSize);
    // Larger letters also wrap onto more lines, so the height must grow with the size; the factor
    // 1.5 leaves room for parts that do not scale.
    assert.ok(after.height > 1.5 * before.height, JSON.stringify({ before, after }));
    assert.equal(await bigger.isDisabled(), true);
    assert.deepEqual(await layoutProblems(page), []);

    await page.reload();
    await page.getByTestId('article-body').waitFor();
    // The reload discards the page's state, so the size can only come from what the app stored.
    assert.equal((await bodyMetrics(page)).fontSize, 2 * before.fontSize);

    for (let i = 0; i < 4; i++) await smaller.click();
    assert.deepEqual(await bodyMetrics(page), before);
    assert.equal(await smaller.isDisabled(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the guide opens at the size chosen, and its steps grow with it', async () => {
    const { page, context } = await h.open('/comoCadastrar', {
      storage: { ...STORAGE, ff_textScale: '150' },
    });
    const guide = page.getByTestId('guide-body');
    await guide.waitFor({ timeout: 15_000 });
    const step = guide.getByRole('heading').first();
    const size = () => step.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // 24 pixels is the step heading's size at 100 percent: the stored 150 gives 36, and one press
    // of "Diminuir texto" gives 125 percent, so 30.
    assert.equal(await size(), 1.5 * 24);
    await page.getByRole('button', { name: 'Diminuir texto' }).click();
    assert.equal(await size(), 1.25 * 24);
    await context.close();
  });

  test('a stored size the app never wrote is ignored', async () => {
    const { page, context, errors } = await h.open('/comoCadastrar', {
      storage: { ...STORAGE, ff_textScale: '"enorme"' },
    });
    await page.getByTestId('guide-body').waitFor({ timeout: 15_000 });
    // The disabled button is the sign of the smallest size, so the unusable value has fallen back
    // to the starting size.
    assert.equal(await page.getByRole('button', { name: 'Diminuir texto' }).isDisabled(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('headings and the source line', () => {
  test('the article title and each guide step are headings in the accessibility tree', async () => {
    const { page, context } = await openHome();
    await page.getByTestId('article-list').getByRole('button', { name: TITLES[4] }).click();
    await page.getByTestId('article-body').waitFor();
    const article = await page.locator('body').ariaSnapshot();
    // The snapshot writes one node per line; the closing quote in the pattern keeps a longer
    // heading that begins with the same title from being counted.
    const titleHeadings = article.split('\n').filter((l) => l.includes(`heading "${TITLES[4]}"`));
    assert.equal(titleHeadings.length, 2, article);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
    const guide = await page.getByTestId('guide-body').ariaSnapshot();
    // One digit after "Passo" is enough for six steps; "Passo 10" would not match and would go
    // uncounted.
    const steps = guide.split('\n').filter((l) => /heading "Passo \d: /.test(l));
    assert.equal(steps.length, 6, guide);
    await context.close();
  });

  test('the independence line and "gov.br" close the article', async () => {
    const { page, context } = await openHome();
    await page.getByTestId('article-list').getByRole('button', { name: TITLES[2] }).click();
    const body = page.getByTestId('article-body');
    await body.waitFor();
    // Home's own line stays in the page, out of sight, below the article.
    const line = page.getByTestId('source-line').filter({ visible: true });
    await line.scrollIntoViewIfNeeded();
    assert.match(
      await line.innerText(),
      /^Aplicativo independente, sem vínculo com o governo\. Fonte oficial: gov\.br$/,
    );
    // Both boxes are read after the scroll because their coordinates are relative to the window; a
    // scroll between the two reads would make the comparison meaningless.
    const bodyBox = await body.boundingBox();
    const lineBox = await line.boundingBox();
    assert.ok(lineBox.y >= bodyBox.y + bodyBox.height, 'below the body');
    // Nothing of the article's own follows it.
    const after = await line.evaluate((el) => {
      let n = el;
      while (n.nextElementSibling === null && n.parentElement) n = n.parentElement;
      return n.nextElementSibling?.innerText ?? '';
    });
    assert.equal(after.trim(), '');
    assert.equal(await line.getByRole('link', { name: 'gov.br' }).count(), 1);
    await context.close();
  });
});
