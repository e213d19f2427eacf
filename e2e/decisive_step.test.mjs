// What a visitor whose phone was just taken meets at the step that decides everything, on
// a borrowed phone (390 × 844, nothing stored): who the steps are for and the fork for a
// phone never registered, the sign-in and the official address written out in step 1,
// the checklists and an article printed whole (chromium's PDF, A4 and Letter), a
// "Prepare-se" that leads to the site and the guide, and search rows for every screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setupApp, takenOver } from './harness.mjs';
import { pdfPageCount, pdfText } from './pdf_text.mjs';

/**
 * setupApp registers its before and after hooks here, at load, so h.baseUrl and h.browser are
 * filled in only once the tests start. Code outside a test cannot use h.open.
 */
const h = setupApp();
const phone = { width: 390, height: 844 };
const visitor = { visitor: true, storage: { ff_isReviewed: 'true' }, viewport: phone };

/**
 * Waiting for takenOver keeps a test from measuring or clicking the prerendered page, whose
 * elements are replaced when the app's tree takes over. The caller owns the returned context and
 * closes it.
 */
async function open(path) {
  const app = await h.open(path, visitor);
  await takenOver(app.page);
  return app;
}

/** The address as the page writes it out: host and path of the link's own href. */
const asText = (href) => {
  const url = new URL(href);
  // The scheme is left out and so is a bare "/": a root address gives the host alone, while path
  // "/a" with query "?b=1" gives the host followed by "/a?b=1".
  return `${url.host}${url.pathname === '/' ? '' : url.pathname}${url.search}`;
};

/** The printed page's text, spaces and line breaks left out (the PDF places words apart). */
async function printed(page, format) {
  const pdf = await page.pdf({ format });
  return { pages: pdfPageCount(pdf), text: pdfText(pdf).join('').replace(/\s+/g, '') };
}
/**
 * Expected words must lose their spaces the same way as the PDF's text before they are compared:
 * "Antes de começar" becomes "Antesdecomeçar".
 */
const squeezed = (text) => text.replace(/\s+/g, '');

describe('the theft checklist at the decisive step', () => {
  test('says before "Agora" who it is for, what to have at hand, and what to do unregistered', async () => {
    const { page, context, errors } = await open('/roubaram-meu-celular');
    // Level and exact matter because "Agora" must match one heading only; Playwright refuses a
    // locator that matches several. A heading that is not drawn has no box, and reading y then
    // fails the test.
    const y = async (name, level) =>
      (await page.getByRole('heading', { name, level, exact: true }).boundingBox()).y;
    const before = await y('Antes de começar', 2);
    const fork = await y('Não cadastrou o celular?', 3);
    const now = await y('Agora', 2);
    // Nothing scrolls between the three reads, so the values share one origin. For example 300 <
    // 700 < 1200 passes, and two headings side by side at the same height fail.
    assert.ok(before < fork && fork < now, `${before} < ${fork} < ${now}`);
    const ready = await page.getByTestId('step-antes-de-comecar').innerText();
    for (const words of [/cadastrar previamente/, /CPF/, /senha/, /conta gov\.br/])
      assert.match(ready, words);
    const instead = await page.getByTestId('step-sem-cadastro').innerText();
    for (const words of [/operadora/, /boletim de ocorrência/, /banco/, /qualquer celular/])
      assert.match(instead, words);
    assert.match(await page.getByTestId('step-perdeu').innerText(), /ligue para o seu número/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('step 1 names the gov.br sign-in and holds the button with its address written out', async () => {
    const { page, context, errors } = await open('/roubaram-meu-celular');
    const step = page.getByTestId('step-outro-aparelho');
    assert.match(
      await step.getByRole('heading', { level: 3 }).getAttribute('aria-label'),
      /^Passo 1: .*gov\.br/,
    );
    assert.match(await step.innerText(), /entre com a sua conta gov\.br/);
    const href = await step
      .getByRole('link', { name: 'Abrir o site oficial' })
      .getAttribute('href');
    const address = step.getByTestId('official-address');
    assert.equal(await address.innerText(), `Endereço do site oficial: ${asText(href)}`);
    // Beside the button: right under it, in the same step.
    const button = await step.getByRole('link', { name: 'Abrir o site oficial' }).boundingBox();
    const line = await address.boundingBox();
    // The gap between the button's lower edge and the line must be at least 0 and under 24 pixels:
    // a button at 400 with height 48 ends at 448, so the line may start from 448 up to just short
    // of 472.
    assert.ok(line.y >= button.y + button.height && line.y - (button.y + button.height) < 24);
    // The second step says the block starts at the confirmation; whoever cannot sign in has
    // the trusted person.
    assert.match(
      await page.getByTestId('step-registrar-ocorrencia').innerText(),
      /a partir da confirmação, o sistema aciona o bloqueio/,
    );
    await page
      .getByRole('heading', { name: 'Não consegue entrar? Peça à sua pessoa de confiança' })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('prints whole on A4 and Letter: every section, the address, the title bar apart', async () => {
    const { page, context } = await open('/roubaram-meu-celular');
    const href = await page
      .getByRole('link', { name: 'Abrir o site oficial' })
      .getAttribute('href');
    // Shows that the button is on the screen, which gives its absence from the printed text
    // further down a meaning.
    assert.equal(await page.getByRole('button', { name: 'Imprimir' }).count(), 1);
    for (const format of ['A4', 'Letter']) {
      const { pages, text } = await printed(page, format);
      // Content held in a box that scrolls could be cut at the first sheet; asking for two pages
      // or more, and for words from several sections, catches that.
      assert.ok(pages >= 2, `${format}: ${pages} page(s)`);
      for (const words of [
        'Antes de começar',
        'Agora',
        'Depois',
        'Se encontrar o celular',
        'Cancele o alerta',
        asText(href),
      ]) {
        assert.ok(text.includes(squeezed(words)), `${format}: "${words}" printed`);
      }
      assert.ok(!text.includes('Imprimir'), `${format}: the button stays off paper`);
    }
    // On paper the title bar stands above the content, not over it.
    await page.emulateMedia({ media: 'print' });
    const bar = await page.getByRole('banner').boundingBox();
    const main = await page.getByRole('main').boundingBox();
    // The 1 pixel allows for rounding: a bar ending at 56.5 with main at 56 passes, one ending at
    // 58 fails.
    assert.ok(
      bar.y + bar.height <= main.y + 1,
      `bar ends ${bar.y + bar.height}, main at ${main.y}`,
    );
    await context.close();
  });

  test('"Prepare-se" and an article print whole too', async () => {
    for (const [path, last] of [
      ['/prepare-se', 'Bloqueie a tela com um código'],
      [
        '/artigo/como-notifico-um-roubo-ou-furto',
        'registre o boletim de ocorrência junto à polícia',
      ],
    ]) {
      const { page, context } = await open(path);
      for (const format of ['A4', 'Letter']) {
        const { text } = await printed(page, format);
        assert.ok(text.includes(squeezed(last)), `${path}, ${format}: "${last}" printed`);
      }
      await context.close();
    }
  });
});

describe('"Prepare-se" leads somewhere', () => {
  test('the registration item links the official site and "Como cadastrar", after the IMEI item', async () => {
    const { page, context, errors } = await open('/prepare-se');
    const item = page.getByTestId('step-cadastrar-celular');
    const site = item.getByRole('link', { name: 'Abrir o site oficial' });
    assert.match(await site.getAttribute('href'), /^https:\/\//);
    assert.equal(
      await item.getByTestId('official-address').innerText(),
      `Endereço do site oficial: ${asText(await site.getAttribute('href'))}`,
    );
    const imei = await page.getByTestId('step-anotar-imei').boundingBox();
    assert.ok(imei.y < (await item.boundingBox()).y, 'the IMEI item first');
    assert.match(await page.getByTestId('step-anotar-imei').innerText(), /fora do celular/);

    // The click leaves /prepare-se, so the checks on this page's items have to come before it.
    await item.getByRole('link', { name: /Como cadastrar/ }).click();
    await page.waitForURL(/\/comoCadastrar$/);
    await page.getByRole('heading', { name: 'Como cadastrar', level: 1 }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('search rows for every screen', () => {
  // Labels come back in document order, so index 0 is the top result. evaluateAll reads what is
  // there at that moment and does not wait for rows.
  const rows = (page) =>
    page
      .getByTestId('article-list')
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  const search = async (page, query) => {
    const field = page.getByRole('searchbox', { name: 'Buscar artigos' });
    // Without the clearing, a second query would be added to the first: "imei" and then "*#06#"
    // would search for "imei*#06#".
    await field.fill('');
    await field.pressSequentially(query);
    return rows(page);
  };

  test('the IMEI code, a question on registering and a common word each find their rows', async () => {
    const { page, context, errors } = await open('/homePage');
    for (const query of ['imei', '*#06#']) {
      assert.match((await search(page, query))[0], /^Prepare-se\. /, query);
    }
    assert.match((await search(page, 'como cadastrar meu celular'))[0], /^Como cadastrar\. Guia/);
    assert.match((await search(page, 'política'))[0], /^Política de privacidade\. /);
    const common = await search(page, 'operadora');
    // Article rows carry the prefix "Abrir artigo: " and rows for other screens do not, so the
    // filter counts articles alone; at least two are needed.
    assert.ok(common.filter((r) => r.startsWith('Abrir artigo: ')).length > 1, common.join('\n'));
    // A misspelt theft is still a theft: the checklist first.
    assert.match((await search(page, 'robaram'))[0], /^Roubaram meu celular\. /);

    // Searched again because the last query, "robaram", put the theft checklist on top, and the
    // click below takes whichever row is first.
    await search(page, 'imei');
    await page.getByTestId('article-list').getByRole('button').first().click();
    await page.waitForURL(/\/prepare-se$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
