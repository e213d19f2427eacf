// The one-time review question on the home screen, its two answers and the feedback note.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { homeDrawn, NO_APP_OPEN, setupApp, waitForLog } from './harness.mjs';

const h = setupApp();

const REQUEST_LINE = '[dev-review] requestReview';
const QUESTION = 'Você gosta de ter o';

/** Opens the app as a first-time visitor unless storage says otherwise, and waits for home. */
async function openHome(storage = {}) {
  // The spread comes after devAds, so a caller can add keys or replace that default. Without
  // ff_isReviewed in storage the visit counts as a first one, and the sheet is expected.
  const app = await h.open('/', { storage: { devAds: NO_APP_OPEN, ...storage } });
  await app.page.waitForURL(/\/homePage$/, { timeout: 15_000 });
  await homeDrawn(app.page);
  return app;
}

const question = (page) => page.getByText(QUESTION);
/**
 * Gives null while the key has never been written. Stored values are strings, so the tests compare
 * with 'true', not with the boolean.
 */
const reviewed = (page) => page.evaluate(() => localStorage.getItem('ff_isReviewed'));

async function waitUntilGone(locator, timeout = 5_000) {
  // Detached means removed from the DOM, not merely hidden. A locator that matches nothing passes
  // at once, so this proves a closing only when the element was there beforehand.
  await locator.waitFor({ state: 'detached', timeout });
}

/** Long enough for the sheet to have risen after the first frame, had it been going to. */
const noSheetPause = (page) => page.waitForTimeout(1_000);

describe('review sheet', () => {
  test('a first visit raises the sheet over home; a click on the barrier leaves it up', async () => {
    const { page, context, errors } = await openHome();
    await question(page).waitFor({ timeout: 5_000 });
    // The barrier covers the screen above the panel.
    await page.getByTestId('sheet-barrier').click({ position: { x: 200, y: 60 } });
    // Gives a dismissal time to take effect. Checked straight after the click, the sheet could
    // still be visible although it was on its way out.
    await page.waitForTimeout(600);
    assert.equal(await question(page).isVisible(), true);
    assert.equal(await reviewed(page), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a first visit requests no banner until the sheet has closed, then both of home', async () => {
    const { page, context, logs, errors } = await openHome();
    // A function, not a stored list: logs keeps growing during the test, and each call filters it
    // afresh.
    const bannerLoads = () => logs.filter((l) => l.startsWith('[dev-ads] load banner '));
    await question(page).waitFor({ timeout: 5_000 });
    await page.waitForTimeout(1_000);
    assert.deepEqual(bannerLoads(), [], logs.join('\n'));

    await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
    await waitUntilGone(question(page));
    // The predicate ignores the single line and counts all banner loads so far. The wait ends at
    // the second load, and the pause after it gives a surplus third one time to show up and fail
    // the count.
    await waitForLog(logs, () => bannerLoads().length === 2);
    await page.waitForTimeout(500);
    assert.equal(bannerLoads().length, 2, logs.join('\n'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the sheet meets the barrier with no lighter line at its top edge (3x zoom)', async () => {
    // Opened directly because openHome has no way to pass deviceScaleFactor. The wait for the
    // question below therefore also covers the page load, hence its longer limit.
    const { page, context } = await h.open('/', {
      storage: { devAds: NO_APP_OPEN },
      deviceScaleFactor: 3,
    });
    await question(page).waitFor({ timeout: 15_000 });
    // The sheet has to be at rest before it is measured, or the strip would be cut at a place the
    // edge has since left.
    await page.waitForTimeout(600);
    const { y: top } = await page
      .getByRole('dialog', { name: 'Avaliação do aplicativo' })
      .boundingBox();
    // In CSS pixels: at a scale factor of 3, the 4 pixels become about 12 device rows, enough to
    // show a line thinner than one CSS pixel.
    const above = 4;
    const png = await page.screenshot({
      clip: { x: 0, y: top - above, width: 412, height: above },
    });
    // Brightness of each device row above the edge, at a few places across.
    const rows = await page.evaluate(async (b64) => {
      // The browser itself decodes the PNG, so the test needs no image library to read pixels.
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0);
      // Fractions of width - 1 keep every column inside the image. For a width of 1236 they give
      // 25, 309, 618, 926 and 1210.
      const xs = [0.02, 0.25, 0.5, 0.75, 0.98].map((f) => Math.round(f * (img.width - 1)));
      // One number per row, from the top down: the highest red value among the five columns.
      // Taking the maximum, not an average, lets a light spot in a single column count.
      return [...Array(img.height).keys()].map((y) =>
        Math.max(...xs.map((x) => g.getImageData(x, y, 1, 1).data[0])),
      );
    }, png.toString('base64'));
    // Barrier and shadow only darken towards the edge: no row lighter than the first.
    const lighter = rows.filter((v) => v > rows[0] + 8);
    assert.deepEqual(lighter, [], `rows above the sheet: ${rows.join(' ')}`);
    await context.close();
  });

  test('a stored flag shows no sheet', async () => {
    const { page, context } = await openHome({ ff_isReviewed: 'true' });
    await noSheetPause(page);
    assert.equal(await question(page).count(), 0);
    await context.close();
  });

  test('coming back from an article never raises the sheet again', async () => {
    const { page, context } = await openHome();
    await question(page).waitFor({ timeout: 5_000 });
    // Escape, like the system back button, closes the sheet without an answer.
    await page.keyboard.press('Escape');
    await waitUntilGone(question(page));
    // The flag is still unset, so the absence of the sheet after the return cannot be put down to
    // a stored answer.
    assert.equal(await reviewed(page), null);

    await page.getByText('Mais Conteúdos').scrollIntoViewIfNeeded();
    const row = page.getByRole('button', { name: /Zelafone/ }).last();
    await row.click();
    await page.waitForURL(/\/single/, { timeout: 10_000 });
    await page.goBack();
    await page.waitForURL(/\/homePage$/, { timeout: 10_000 });
    await noSheetPause(page);
    assert.equal(await question(page).count(), 0);
    await context.close();
  });
});

describe('"GOSTO MUITO"', () => {
  test('with the review service available: one request, the sheet closes, the flag stays', async () => {
    const { page, context, logs } = await openHome({ devReview: 'available' });
    await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
    await waitUntilGone(question(page));
    // The request may be logged after the sheet has gone, so it is awaited before counting. The
    // count then catches a duplicate.
    await waitForLog(logs, (l) => l === REQUEST_LINE);
    assert.equal(logs.filter((l) => l === REQUEST_LINE).length, 1);
    assert.equal(await reviewed(page), 'true');

    // localStorage survives a reload and the seeded storage held no ff_isReviewed, so only the
    // flag written by the app can keep the sheet away here.
    await page.reload();
    await homeDrawn(page);
    await noSheetPause(page);
    assert.equal(await question(page).count(), 0);
    await context.close();
  });

  for (const mode of ['unavailable', 'error']) {
    test(`with the review service ${mode}: no request, the flag is stored all the same`, async () => {
      const { page, context, logs, errors } = await openHome({ devReview: mode });
      await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
      await waitUntilGone(question(page));
      // Read once, without polling: the flag has to be stored by the time the sheet is gone.
      assert.equal(await reviewed(page), 'true');
      assert.equal(logs.includes(REQUEST_LINE), false);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a review service that never answers frees the sheet after its time limit', async () => {
    const { page, context, logs } = await openHome({ devReview: 'never' });
    await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
    // Together with the wait below this brackets the time limit: the sheet must still be up 3
    // seconds after the click and gone within about 6 more.
    await page.waitForTimeout(3_000);
    assert.equal(await question(page).isVisible(), true);
    await waitUntilGone(question(page), 6_000);
    assert.equal(await reviewed(page), 'true');
    assert.equal(logs.includes(REQUEST_LINE), false);
    await context.close();
  });
});

describe('"NÃO GOSTO" and the feedback note', () => {
  const NOTE_TITLE = 'Deixe sua opinião';

  async function openNote() {
    const app = await openHome();
    await app.page.getByRole('button', { name: 'NÃO GOSTO' }).click();
    await app.page.getByText(NOTE_TITLE).waitFor({ timeout: 5_000 });
    return app;
  }

  // Both waits must succeed, but they don't prove an order: had the panel gone first, the second
  // wait would pass at once.
  async function expectPanelClosedAndFlagStored(page) {
    await waitUntilGone(page.getByText(NOTE_TITLE));
    await waitUntilGone(question(page));
    assert.equal(await reviewed(page), 'true');
  }

  test('the note opens over the panel; typing, the field and the banner keep it open; "Enviar crítica" with nowhere to send says so', async () => {
    const { page, context, logs } = await openNote();
    // The panel is still there beneath the note.
    assert.equal(await question(page).count(), 1);
    const field = page.getByPlaceholder('Escreva sua crítica aqui...');
    await field.click();
    // Sent key by key, with the line break as Enter, so this also shows that Enter adds a line and
    // neither sends nor closes the note.
    await field.pressSequentially('Faltam artigos.\nE o texto é pequeno.');
    assert.equal(await field.inputValue(), 'Faltam artigos.\nE o texto é pequeno.');
    await field.click({ position: { x: 20, y: 10 } });
    await page.getByText('Anúncio de teste').last().click();
    await page.waitForTimeout(600);
    assert.equal(await page.getByText(NOTE_TITLE).isVisible(), true);
    // Stored at the answer already, before the note closes.
    assert.equal(await reviewed(page), 'true');

    // The test build sets no feedback address: the note stays, and says it was not sent.
    await page.getByRole('button', { name: 'Enviar crítica' }).click();
    await page.getByText('Não foi possível enviar sua crítica.').waitFor({ timeout: 5_000 });
    assert.equal(await page.getByText(NOTE_TITLE).isVisible(), true);
    // A failed send must leave the text untouched, so the visitor can try again or copy it.
    assert.equal(await field.inputValue(), 'Faltam artigos.\nE o texto é pequeno.');
    // With text typed, a tap beside the card asks before anything is thrown away.
    await page.mouse.click(200, 40);
    await page.getByText('Descartar sua crítica? Ela ainda não foi enviada.').waitFor();
    assert.equal(await page.getByText(NOTE_TITLE).isVisible(), true);
    assert.equal(await field.inputValue(), 'Faltam artigos.\nE o texto é pequeno.');
    await page.getByRole('button', { name: 'Descartar' }).click();
    await expectPanelClosedAndFlagStored(page);
    assert.equal(logs.includes(REQUEST_LINE), false);
    await context.close();
  });

  test('a tap on the title closes the note, then the panel', async () => {
    const { page, context } = await openNote();
    // Nothing has been typed, so the note closes without the question about discarding.
    await page.getByText(NOTE_TITLE).click();
    await expectPanelClosedAndFlagStored(page);
    await context.close();
  });

  test('Escape closes the note, then the panel', async () => {
    const { page, context } = await openNote();
    // A single Escape takes down both layers. Unlike Escape on the unanswered question, it leaves
    // the flag at 'true', because the answer was stored when the note opened.
    await page.keyboard.press('Escape');
    await expectPanelClosedAndFlagStored(page);
    await context.close();
  });
});
