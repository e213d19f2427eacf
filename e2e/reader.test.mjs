// The article reader in the built web app: how its drawing time grows with the text,
// and its links from the keyboard.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { timeArticleDraw } from './article_draw.mjs';
import { devAds, setupApp } from './harness.mjs';

const h = setupApp();

/** Presses Tab until the element with this text has the focus, as a keyboard user gets there. */
async function tabTo(page, text) {
  const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  // The focus is read before each press, so a text that already has it takes no Tab. After 20
  // presses the loop gives up and the assertion shows where the focus ended.
  for (let i = 0; i < 20 && (await focused()) !== text; i++) await page.keyboard.press('Tab');
  assert.equal(await focused(), text);
}

/**
 * Sorts a copy, as sort changes its array, and by number, as the default order compares strings.
 * For three values the index is 3 >> 1 = 1, the middle one.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

describe('article reader', () => {
  test('a 64 KB article draws in at most 5× the time of an 8 KB one', async () => {
    // The first page of a browser compiles the app's code: it times neither size.
    await timeArticleDraw(h.browser, h.baseUrl, 8 * 1024);
    const times = { 8: [], 64: [] };
    // The sizes take turns, so a slow spell of the machine falls on both, and the median of three
    // drops a single outlier.
    for (let i = 0; i < 3; i++) {
      for (const kb of [8, 64])
        times[kb].push(await timeArticleDraw(h.browser, h.baseUrl, kb * 1024));
    }
    // Medians of 40 and 180 ms give 4.5 and pass; 40 and 220 ms give 5.5 and fail.
    const ratio = median(times[64]) / median(times[8]);
    assert.ok(
      ratio <= 5,
      `64 KB ${times[64].map(Math.round)} ms, 8 KB ${times[8].map(Math.round)} ms: × ${ratio.toFixed(2)}`,
    );
  });

  test('Enter on a focused link opens it as a tap does; a disguised address is no link', async () => {
    // What stands before "@" in an address is user information, so the first link leads to
    // exemplo.org though it reads as gov.br. The second has capitals and a raw space, yet must
    // stay a link.
    const description =
      '<p>Um endereço <a href="https://gov.br@exemplo.org/">disfarçado</a> e o ' +
      '<a href="HTTPS://Exemplo.org/cadastro celular">site oficial</a>.</p>';
    const query = new URLSearchParams({ title: 'Links', description });
    const { page, context, errors } = await h.open(`/single?${query}`, {
      storage: { devAds: devAds(), ff_isReviewed: 'true' },
    });
    // Lower case, because the browser normalises scheme and host before the request is matched.
    await context.route('https://exemplo.org/**', (r) => r.fulfill({ body: 'ok' }));
    const opened = [];
    // Collects the tabs of the whole test, so the last click can be shown to have added none to
    // the one Enter opened.
    context.on('page', (p) => opened.push(p));
    const body = page.getByTestId('article-body');
    await body.waitFor({ timeout: 15_000 });
    assert.deepEqual(await body.getByRole('link').allInnerTexts(), ['site oficial']);

    await tabTo(page, 'site oficial');
    const [tab] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
    await tab.waitForLoadState();
    // The resolved form of the address above: lower-case host and the space as %20.
    assert.equal(tab.url(), 'https://exemplo.org/cadastro%20celular');

    await body.getByText('disfarçado').click();
    // A tab that does not open gives no event to wait for, so a short pause gives a wrong one time
    // to appear.
    await page.waitForTimeout(300);
    assert.equal(opened.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("Enter on the source line's gov.br link under an article opens the official source", async () => {
    const query = new URLSearchParams({ title: 'Fonte', description: '<p>Texto.</p>' });
    const { page, context } = await h.open(`/single?${query}`, {
      storage: { devAds: devAds(), ff_isReviewed: 'true' },
    });
    await context.route('https://www.gov.br/**', (r) => r.fulfill({ body: 'ok' }));
    await page.getByTestId('source-line').waitFor({ timeout: 15_000 });
    // The article itself has no link, so the "gov.br" that takes the focus is not part of its
    // text.
    await tabTo(page, 'gov.br');
    const [tab] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://www.gov.br/');
    await context.close();
  });
});
