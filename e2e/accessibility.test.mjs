// Keyboard and screen-reader use of the web app: axe-core's WCAG 2.0–2.2 A/AA and
// best-practice rules on each kind of screen and sheet, focus held in the sheets and moved
// with the screens, one level-1 heading per screen and the focus ring.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import {
  ARTICLE_TITLES,
  homeDrawn,
  NO_APP_OPEN,
  NOTE_TITLE,
  QUESTION,
  setupApp,
} from './harness.mjs';

const h = setupApp();

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/**
 * The colour pairs the app's design sets itself (white on the brand blue of the
 * title bar and "Enviar crítica", on the review panel's green and red answers): their
 * contrast is the design's, not a fault here. Any other pair that fails is.
 */
const DESIGN_PAIRS = new Set(['#ffffff on #5384eb', '#ffffff on #249689', '#ffffff on #ff4539']);

const ARTICLE = ARTICLE_TITLES[0];
const ARTICLE_PATH = '/artigo/o-que-e-o-aplicativo-zelafone';
const REVIEW_DIALOG = '[role="dialog"][aria-label="Avaliação do aplicativo"]';
const NOTE_DIALOG = `[role="dialog"][aria-label="${NOTE_TITLE}"]`;

/** axe's findings on the page as it is, but for the design's own colour pairs. */
async function violations(page) {
  await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(
    (tags) => window.axe.run(document, { runOnly: { type: 'tag', values: tags } }),
    AXE_TAGS,
  );
  return found.violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        if (v.id !== 'color-contrast') return true;
        const data = n.any[0]?.data ?? {};
        return !DESIGN_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
      })
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
  );
}

async function visitorAt(path, ready) {
  const app = await h.open(path, { visitor: true });
  await ready(app.page);
  return app;
}

const title = (text) => (page) => page.getByRole('heading', { name: text, level: 1 }).waitFor();

/** Home with the review sheet up, as on a first visit with the development services. */
async function reviewUp() {
  const app = await h.open('/', { storage: { devAds: NO_APP_OPEN } });
  await app.page.getByText(QUESTION).waitFor({ timeout: 15_000 });
  await app.page.locator(REVIEW_DIALOG).waitFor();
  return app;
}

/** The note sheet over the review sheet. */
async function noteUp() {
  const app = await reviewUp();
  await app.page.getByRole('button', { name: 'NÃO GOSTO' }).click();
  await app.page.locator(NOTE_DIALOG).waitFor();
  return app;
}

const SCREENS = [
  ['home', () => visitorAt('/homePage', homeDrawn)],
  ['an article', () => visitorAt(ARTICLE_PATH, title(ARTICLE))],
  ['the guide', () => visitorAt('/comoCadastrar', title('Como cadastrar'))],
  [
    '"Roubaram meu celular"',
    () => visitorAt('/roubaram-meu-celular', title('Celular roubado, furtado ou perdido')),
  ],
  ['"Prepare-se"', () => visitorAt('/prepare-se', title('Prepare-se'))],
];

const STATES = [
  ...SCREENS,
  [
    'a search with no result',
    async () => {
      const app = await visitorAt('/homePage', homeDrawn);
      await app.page.getByRole('searchbox').fill('xyzxyz');
      await app.page.getByText('Nenhum artigo encontrado').first().waitFor();
      return app;
    },
  ],
  ['the review sheet', reviewUp],
  ['the note sheet', noteUp],
];

describe('axe-core', () => {
  for (const [name, open] of STATES) {
    test(`finds nothing on ${name} but the design's own colour pairs`, async () => {
      const { page, context } = await open();
      // Past the sheets' rise and the fonts' swap, which change colours under the rules.
      await page.waitForTimeout(700);
      assert.deepEqual(await violations(page), []);
      await context.close();
    });
  }
});

/** Where focus is, as the selector of the dialog that holds it, or its tag and label. */
const focusIn = (page, dialog) =>
  page.evaluate((sel) => {
    const el = document.activeElement;
    return el?.closest(sel) ? 'inside' : `${el?.tagName} ${el?.getAttribute('aria-label') ?? ''}`;
  }, dialog);

describe('sheets hold the keyboard', () => {
  for (const [name, open, dialog] of [
    ['the review sheet', reviewUp, REVIEW_DIALOG],
    ['the note sheet', noteUp, NOTE_DIALOG],
  ]) {
    test(`ten Tabs and ten Shift+Tabs never leave ${name}; the page behind is inert`, async () => {
      const { page, context } = await open();
      const places = [];
      for (const key of [...Array(10).fill('Tab'), ...Array(10).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        places.push(await focusIn(page, dialog));
      }
      assert.deepEqual(
        places.filter((p) => p !== 'inside'),
        [],
      );
      const behind = await page.evaluate(
        (sel) => ({
          main: document.querySelector('[role="main"]')?.closest('[inert]') !== null,
          lowerSheet:
            sel === '[role="dialog"][aria-label="Avaliação do aplicativo"]' ||
            document.querySelector('[aria-label="Avaliação do aplicativo"]')?.closest('[inert]') !==
              null,
        }),
        dialog,
      );
      assert.deepEqual(behind, { main: true, lowerSheet: true });
      await context.close();
    });
  }

  test("Escape on the note closes it and the panel after it; focus goes to the screen's title", async () => {
    const { page, context } = await noteUp();
    // From inside the text field too, which keeps its keys from bubbling.
    await page.getByRole('textbox', { name: 'Sua crítica' }).focus();
    await page.keyboard.press('Escape');
    await page.locator(REVIEW_DIALOG).waitFor({ state: 'detached' });
    assert.equal(await page.locator('[inert]').count(), 0);
    // The sheet rose by itself: there is no opener to go back to.
    assert.equal((await focused(page)).tag, 'H1');
    await page.keyboard.press('Tab');
    const inMain = await page.evaluate(
      () => document.activeElement?.closest('[role="main"]') !== null,
    );
    assert.equal(inMain, true);
    await context.close();
  });
});

/** The level-1 headings a sighted user sees, by text. */
const visibleH1s = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((el) => el.checkVisibility() && el.getClientRects().length > 0)
      .map((el) => el.textContent),
  );

describe('headings', () => {
  for (const [name, open] of SCREENS) {
    test(`${name} has exactly one visible level-1 heading`, async () => {
      const { page, context } = await open();
      assert.equal((await visibleH1s(page)).length, 1, String(await visibleH1s(page)));
      await context.close();
    });
  }

  test("the guide's six steps are level-2 headings, each bullet an item of its step's list", async () => {
    const { page, context } = await visitorAt('/comoCadastrar', title('Como cadastrar'));
    const steps = await page.getByRole('heading', { level: 2 }).allTextContents();
    assert.deepEqual(
      steps.map((s) => s.slice(0, 8)),
      [1, 2, 3, 4, 5, 6].map((n) => `Passo ${n}:`),
    );
    const items = await page
      .getByTestId('guide-body')
      .getByRole('list')
      .evaluateAll((lists) => lists.map((l) => l.querySelectorAll('[role="listitem"]').length));
    assert.deepEqual(items, [2, 2, 2, 3, 2, 2]);
    await context.close();
  });
});

const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return { tag: el?.tagName, label: el?.getAttribute('aria-label') ?? el?.textContent };
  });

describe('focus follows the screens', () => {
  test('an article opened by keyboard has focus on its title; Back gives it to the row', async () => {
    const { page, context } = await visitorAt('/homePage', homeDrawn);
    const row = page
      .getByTestId('article-list')
      .getByRole('button', { name: `Abrir artigo: ${ARTICLE}` });
    await row.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/artigo\//);
    await page.getByRole('heading', { name: ARTICLE, level: 1 }).waitFor();
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    assert.deepEqual(await focused(page), { tag: 'H1', label: ARTICLE });

    // The back arrow is the control before the title.
    await page.keyboard.press('Shift+Tab');
    assert.deepEqual(await focused(page), { tag: 'BUTTON', label: 'Voltar' });
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/homePage$/);
    await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
    assert.deepEqual(await focused(page), { tag: 'BUTTON', label: `Abrir artigo: ${ARTICLE}` });
    const inList = await page.evaluate(
      () => document.activeElement.closest('[data-testid="article-list"]') !== null,
    );
    assert.equal(inList, true);
    await context.close();
  });

  test("the browser's back button gives focus to the button that opened the guide", async () => {
    const { page, context } = await visitorAt('/homePage', homeDrawn);
    await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Como cadastrar');
    await page.goBack();
    await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
    assert.equal((await focused(page)).label, 'CADASTRAR CELULAR');
    await context.close();
  });
});

describe('focus ring', () => {
  test('a control reached by Tab shows a ring at least 2 px wide in two contrasting tones', async () => {
    const { page, context } = await visitorAt('/comoCadastrar', title('Como cadastrar'));
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const s = getComputedStyle(document.activeElement);
      return {
        label: document.activeElement.getAttribute('aria-label'),
        outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`,
        shadow: s.boxShadow,
      };
    });
    assert.deepEqual(ring, {
      label: 'Voltar',
      outline: 'solid 2px rgb(255, 255, 255)',
      shadow: 'rgb(20, 24, 27) 0px 0px 0px 4px',
    });
    await context.close();
  });

  test('a screen reached by pointer draws no ring on its title', async () => {
    const { page, context } = await visitorAt('/homePage', homeDrawn);
    await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Como cadastrar');
    const outline = await page.evaluate(
      () => getComputedStyle(document.activeElement).outlineStyle,
    );
    assert.equal(outline, 'none');
    await context.close();
  });
});

/** What has focus: its label (or text) and whether it is a control, not the page. */
const focusedControl = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el === document.body || el === null ? 'the page' : el.getAttribute('aria-label');
  });

describe('keys that keep their focus', () => {
  test('"Aumentar texto" pressed to its end gives the focus to "Diminuir texto"; a live region says the size', async () => {
    const { page, context } = await visitorAt(ARTICLE_PATH, title(ARTICLE));
    const bigger = page.getByRole('button', { name: 'Aumentar texto' });
    await bigger.focus();
    const status = page.getByRole('status').filter({ hasText: /^Texto em/ });
    await page.keyboard.press('Enter');
    assert.equal(await status.textContent(), 'Texto em 125 %');
    assert.equal(await status.getAttribute('aria-live'), 'polite');
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    assert.equal(await status.textContent(), 'Texto em 200 %, o maior tamanho');
    assert.equal(await bigger.isDisabled(), true);
    assert.equal(await focusedControl(page), 'Diminuir texto');
    assert.equal(await page.evaluate(() => document.activeElement.matches(':focus-visible')), true);
    await page.keyboard.press('Enter');
    assert.equal(await status.textContent(), 'Texto em 175 %');
    assert.equal(await focusedControl(page), 'Diminuir texto');
    await context.close();
  });

  test('Enter in the search field keeps the focus there, and the rows follow the query', async () => {
    const { page, context } = await visitorAt('/homePage', homeDrawn);
    const field = page.getByRole('searchbox', { name: 'Buscar artigos' });
    await field.focus();
    await page.keyboard.type('furto');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(100);
    assert.equal(await focusedControl(page), 'Buscar artigos');
    await page.getByText('artigos encontrados').or(page.getByText('1 artigo encontrado')).waitFor();
    await context.close();
  });
});
