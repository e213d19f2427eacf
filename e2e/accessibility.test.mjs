// Keyboard and screen-reader use of the web app: axe-core's WCAG 2.0–2.2 A/AA and
// best-practice rules on each kind of screen and sheet, focus held in the sheets and moved
// with the screens, one level-1 heading per screen, the focus ring, controls that keep the
// focus, and pages that still read at 400 % zoom and under a reader's own text spacing.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { ARTICLE_SLUGS, BRAND } from './app_facts.mjs';
import {
  ARTICLE_TITLES,
  homeDrawn,
  NO_APP_OPEN,
  NOTE_TITLE,
  QUESTION,
  setupApp,
  takenOver,
} from './harness.mjs';

/**
 * Each test opens a page of its own through h.open and ends by closing its context, so no focus,
 * scroll position or storage is carried from one test into the next.
 */
const h = setupApp();

/**
 * An ES module has no require, so createRequire finds the package's file. It is read once, as
 * text, because every page under test has to evaluate it again.
 */
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
/**
 * axe runs a rule that carries at least one of these tags. A later WCAG version's tag does not
 * take in the earlier rules, so each version and level is listed on its own.
 */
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
 * The colour pairs the app's design sets itself (white on the brand colour of the
 * title bar and "Enviar crítica", on the review panel's green and red answers): their
 * contrast is the design's, not a fault here. Any other pair that fails is.
 */
const DESIGN_PAIRS = new Set(
  [BRAND.primary, BRAND.success, BRAND.dislike].map((bg) => `#ffffff on ${bg.toLowerCase()}`),
);

const ARTICLE = ARTICLE_TITLES[0];
/**
 * Written by hand, and tied to ARTICLE: the tests wait here for that title as the level-1 heading.
 * If another article came first in the catalogue, this path would have to change with it.
 */
const ARTICLE_PATH = '/artigo/o-que-e-o-aplicativo-zelafone';
/**
 * Functions that run inside the browser cannot see this constant, so the inert check of the sheets
 * and watchSheet repeat the selector as a literal. A change of the label has to reach all of them.
 */
const REVIEW_DIALOG = '[role="dialog"][aria-label="Avaliação do aplicativo"]';
const NOTE_DIALOG = `[role="dialog"][aria-label="${NOTE_TITLE}"]`;

/** axe's findings on the page as it is, but for the design's own colour pairs. */
async function violations(page) {
  // Evaluated, not added as a script element: the site's policy runs no script of ours.
  await page.evaluate(AXE_SOURCE);
  // The function is serialised and run in the page, so AXE_TAGS goes in as an argument. axe.run
  // returns a promise, which evaluate waits for.
  const found = await page.evaluate(
    (tags) => window.axe.run(document, { runOnly: { type: 'tag', values: tags } }),
    AXE_TAGS,
  );
  // One line of text per failing element, not per rule: a rule broken in three places gives three
  // entries, and the comparison with an empty list prints them all.
  return found.violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        // Only contrast findings can be waived; any other rule's finding is kept whatever colours
        // are involved.
        if (v.id !== 'color-contrast') return true;
        // A finding without colour data reads "undefined on undefined", which is not in the set,
        // so it is reported and not dropped.
        const data = n.any[0]?.data ?? {};
        // The order counts: text colour first, then background. White on the primary colour is
        // dropped, while the primary colour on white would still be reported.
        return !DESIGN_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
      })
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
  );
}

/**
 * Opens `path` as a visitor and returns only once `ready`, a function of the page, has resolved.
 * The caller gets the page and the context and has to close the latter.
 */
async function visitorAt(path, ready) {
  const app = await h.open(path, { visitor: true });
  await ready(app.page);
  return app;
}

/**
 * Returns a function of the page, the shape visitorAt takes as `ready`. Asking for level 1 keeps a
 * row or a lower heading with the same words from ending the wait too early.
 */
const title = (text) => (page) => page.getByRole('heading', { name: text, level: 1 }).waitFor();

/** Home with the review sheet up, as on a first visit with the development services. */
async function reviewUp() {
  // Opened without the visitor option and with the devAds entry in storage. The tests of both
  // sheets build on this one start.
  const app = await h.open('/', { storage: { devAds: NO_APP_OPEN } });
  // The sheet rises by itself, not on a press, so the first wait is given 15 seconds.
  await app.page.getByText(QUESTION).waitFor({ timeout: 15_000 });
  await app.page.locator(REVIEW_DIALOG).waitFor();
  return app;
}

/** The note sheet over the review sheet. */
async function noteUp() {
  const app = await reviewUp();
  // The negative answer is what opens the note. The review sheet stays in the document beneath it,
  // which the inert check below relies on.
  await app.page.getByRole('button', { name: 'NÃO GOSTO' }).click();
  await app.page.locator(NOTE_DIALOG).waitFor();
  return app;
}

/**
 * Pairs of a name for the test's title and a function that opens the screen. Being functions, they
 * open nothing while the tests are still being declared.
 */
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

/**
 * The heading tests use SCREENS alone; axe also gets the states that lie on top of home: an empty
 * search and the two sheets.
 */
const STATES = [
  ...SCREENS,
  [
    'a search with no result',
    async () => {
      const app = await visitorAt('/homePage', homeDrawn);
      await app.page.getByRole('searchbox').fill('xyzxyz');
      // Waiting for the message makes axe judge the empty result and not the list as it was before
      // the query. A locator that matches two elements makes waitFor throw, hence first().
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
      // Compared with an empty list and not by its length, so that a failure prints each rule,
      // element and summary.
      assert.deepEqual(await violations(page), []);
      await context.close();
    });
  }
});

/** Where focus is, as the selector of the dialog that holds it, or its tag and label. */
const focusIn = (page, dialog) =>
  page.evaluate((sel) => {
    const el = document.activeElement;
    // closest() starts at the element itself, so focus on the dialog's own box counts as inside
    // too. Focus that fell back to the page comes out as "BODY " and names the place in the
    // failure.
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
      // Focus is read after each of the twenty presses. Read only at the end, a focus that slipped
      // out and came round again would go unnoticed.
      for (const key of [...Array(10).fill('Tab'), ...Array(10).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        places.push(await focusIn(page, dialog));
      }
      // Only the places outside are kept, so a failure lists where the focus went.
      assert.deepEqual(
        places.filter((p) => p !== 'inside'),
        [],
      );
      // An inert ancestor takes the page out of both the tab order and the accessibility tree. For
      // the review sheet nothing lies between it and the page, so lowerSheet is true at once; for
      // the note, the review sheet has to be inert as well.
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
    // One Escape has to close both sheets, so the wait is for the lower one to leave the document.
    // The count on the next line does not wait and would otherwise see the sheets still closing.
    await page.locator(REVIEW_DIALOG).waitFor({ state: 'detached' });
    // An inert attribute left behind would keep part of the page out of reach of keyboard and
    // screen reader after the sheets are gone.
    assert.equal(await page.locator('[inert]').count(), 0);
    // The sheet rose by itself: there is no opener to go back to.
    assert.equal((await focused(page)).tag, 'H1');
    // The next Tab shows that the title is a real starting point: the order goes on into the
    // screen's content.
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
      // The third argument is the failure's message: the texts of the headings found, which tell
      // whether one is missing or which one is too many.
      assert.equal((await visibleH1s(page)).length, 1, String(await visibleH1s(page)));
      await context.close();
    });
  }

  test("the guide's six steps are level-2 headings, each bullet an item of its step's list", async () => {
    const { page, context } = await visitorAt('/comoCadastrar', title('Como cadastrar'));
    const steps = await page.getByRole('heading', { level: 2 }).allTextContents();
    // "Passo 1:" is eight characters long, so the slice compares the numbering and its order and
    // leaves the wording of the steps free.
    assert.deepEqual(
      steps.map((s) => s.slice(0, 8)),
      [1, 2, 3, 4, 5, 6].map((n) => `Passo ${n}:`),
    );
    // The counts are per list, in document order: 2, 2, 2, 3, 2, 2 makes thirteen bullets in six
    // lists. A bullet that slipped into the neighbouring step's list changes two of the numbers.
    const items = await page
      .getByTestId('guide-body')
      .getByRole('list')
      .evaluateAll((lists) => lists.map((l) => l.querySelectorAll('[role="listitem"]').length));
    assert.deepEqual(items, [2, 2, 2, 3, 2, 2]);
    await context.close();
  });
});

/**
 * The tag and name of what has focus. The name is the aria-label or, where there is none, the
 * text, so a title is reported by its words and an icon button by its label.
 */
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
    // The new address and the drawn heading do not prove that focus has moved yet, so it is polled
    // for. The comparison after it then checks which title has it.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    assert.deepEqual(await focused(page), { tag: 'H1', label: ARTICLE });

    // The back arrow is the control before the title.
    await page.keyboard.press('Shift+Tab');
    assert.deepEqual(await focused(page), { tag: 'BUTTON', label: 'Voltar' });
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/homePage$/);
    await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
    assert.deepEqual(await focused(page), { tag: 'BUTTON', label: `Abrir artigo: ${ARTICLE}` });
    // The carousel on home has a button with the same label, so the label alone does not tell the
    // two apart. Focus has to be back in the list, where the article was opened.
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
    // Focus has to be on the guide's title before going back; otherwise the wait for a button
    // below could be met by the one just pressed.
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
    // The ring is for keyboard use, so the control is reached by a real Tab press and not by a
    // call to focus().
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const s = getComputedStyle(document.activeElement);
      return {
        label: document.activeElement.getAttribute('aria-label'),
        outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`,
        shadow: s.boxShadow,
      };
    });
    // Computed styles give colours as rgb(). The white outline stands out on a dark ground and the
    // near-black band on a light one, so the ring does not depend on what is behind it.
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
    // The title does get the focus after a click as well; only its ring is left out. Read before
    // this wait, the style would be that of the button clicked.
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
    // When the focused element is removed, the browser falls back to the body. That is the loss
    // these tests look for, so it gets a name of its own that no label is equal to.
    return el === document.body || el === null ? 'the page' : el.getAttribute('aria-label');
  });

/** `ready`, then the app's takeover of the prerendered page: its controls work from then. */
const andTakenOver = (ready) => async (page) => {
  // The order matters: the prerendered page can show the awaited heading before the app's script
  // answers to any press.
  await ready(page);
  await takenOver(page);
};

describe('keys that keep their focus', () => {
  test('"Aumentar texto" pressed to its end gives the focus to "Diminuir texto"; a live region says the size', async () => {
    const { page, context } = await visitorAt(ARTICLE_PATH, andTakenOver(title(ARTICLE)));
    const bigger = page.getByRole('button', { name: 'Aumentar texto' });
    await bigger.focus();
    // Picked by the start of its text, so that another status region on the page cannot be taken
    // for it.
    const status = page.getByRole('status').filter({ hasText: /^Texto em/ });
    await page.keyboard.press('Enter');
    assert.equal(await status.textContent(), 'Texto em 125 %');
    assert.equal(await status.getAttribute('aria-live'), 'polite');
    // Each press adds 25: after 125 come 150, 175 and 200. The last step disables the button that
    // has the focus, the case this test is about.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    assert.equal(await status.textContent(), 'Texto em 200 %, o maior tamanho');
    assert.equal(await bigger.isDisabled(), true);
    assert.equal(await focusedControl(page), 'Diminuir texto');
    // Focus moved by script has to show its ring too, or a keyboard user could not see where it
    // went.
    assert.equal(await page.evaluate(() => document.activeElement.matches(':focus-visible')), true);
    // The same key now works the other button: 200 goes down to 175, and the focus stays on it.
    await page.keyboard.press('Enter');
    assert.equal(await status.textContent(), 'Texto em 175 %');
    assert.equal(await focusedControl(page), 'Diminuir texto');
    await context.close();
  });

  test('Enter in the search field keeps the focus there, and the rows follow the query', async () => {
    const { page, context } = await visitorAt('/homePage', andTakenOver(homeDrawn));
    const field = page.getByRole('searchbox', { name: 'Buscar artigos' });
    await field.focus();
    // Typed through the keyboard and not filled in, so the text reaches the field only if the
    // focus is really there.
    await page.keyboard.type('furto');
    await page.keyboard.press('Enter');
    // A loss of focus cannot be waited for when none is expected, so a short pause gives one time
    // to happen.
    await page.waitForTimeout(100);
    assert.equal(await focusedControl(page), 'Buscar artigos');
    // Accepts either wording of the plural and the singular, so the number of matches can change
    // with the catalogue.
    await page.getByText(/^(\d+ (artigos|resultados) encontrados|1 artigo encontrado)$/).waitFor();
    await context.close();
  });
});

/** WCAG 1.4.12's text spacing, as a reader's own style sheet sets it over the page's. */
const TEXT_SPACING =
  '*{line-height:1.5!important;letter-spacing:.12em!important;word-spacing:.16em!important}' +
  'p{margin-bottom:2em!important}';

/** The 400 % zoom of a 1280 × 1024 window. */
const ZOOMED = { width: 320, height: 256 };

/** The article with the longest title: the tallest title bar. */
const LONGEST = ARTICLE_TITLES.reduce((a, t) => (t.length > a.length ? t : a));

/** Controls whose label is cut: wider than their box, or than a box inside them. */
const cutLabels = (page) =>
  page.evaluate(() => {
    // Both native elements and ARIA roles are asked for, as a control may be either.
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="checkbox"]',
    );
    const cut = [];
    for (const c of controls) {
      // Out of sight on purpose (the skip link until it has focus) or inert behind a sheet.
      if (c.getBoundingClientRect().width < 2 || c.closest('[inert], [aria-hidden="true"]')) {
        continue;
      }
      // The control's own box can be wide enough while a box inside it clips the text, so its
      // descendants are measured too.
      for (const el of [c, ...c.querySelectorAll('*')]) {
        // One pixel is allowed for rounding: in a box 100 wide, content of 101 passes and 102 is
        // reported. Text that overflows visibly can still be read, so it does not count as cut.
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') {
          cut.push(
            `${c.getAttribute('aria-label') ?? c.textContent}: ${el.scrollWidth} > ${el.clientWidth}`,
          );
          // One entry per control is enough; nested boxes would repeat the same label.
          break;
        }
      }
    }
    return cut;
  });

describe('zoom and text spacing', () => {
  for (const spacing of [false, true]) {
    test(`at 320 × 256${spacing ? ' with the text spacing' : ''}, the title bar scrolls away on the longest title`, async () => {
      // Titles and slugs are both in catalogue order, so the index of a title is also that of its
      // slug.
      const slug = ARTICLE_SLUGS[ARTICLE_TITLES.indexOf(LONGEST)];
      const app = await h.open(`/artigo/${slug}`, { visitor: true, viewport: ZOOMED });
      const { page, context } = app;
      await title(LONGEST)(page);
      if (spacing) await page.addStyleTag({ content: TEXT_SPACING });
      await takenOver(page);
      const bar = page.getByRole('banner');
      // The title in full: wrapped, not cut.
      const heading = page.getByRole('heading', { name: LONGEST, level: 1 });
      assert.deepEqual(await cutLabels(page), []);
      // Height shows what cutLabels does not look at: a title wrapped over several lines whose
      // last ones are hidden. One pixel is allowed for rounding.
      assert.equal(await heading.evaluate((el) => el.scrollHeight <= el.clientHeight + 1), true);
      // The wheel scrolls whatever is under the pointer, so the pointer is first put in the
      // window, halfway across and near the bottom.
      await page.mouse.move(160, 200);
      await page.mouse.wheel(0, 400);
      // The wheel call returns without waiting for the scrolling to end.
      await page.waitForTimeout(300);
      // The height of the bar that is still in view. A bar from -100 to 60 covers 60 px; one that
      // ends at -40 would give a negative number, which the outer max turns into 0.
      const covered = await bar.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return Math.max(0, Math.min(innerHeight, r.bottom) - Math.max(0, r.top));
      });
      // Half of 256 is 128 px, so at least half of the window is left for reading.
      assert.ok(covered <= ZOOMED.height / 2, `the bar covers ${covered} px`);
      await context.close();
    });
  }

  test('at a full window the title bar stays in place as the page scrolls', async () => {
    const { page, context } = await visitorAt(ARTICLE_PATH, title(ARTICLE));
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 600);
    // The page scrolls inside an element and not as a window. Without proof that something did
    // scroll, a top of 0 would say nothing about the bar staying in place.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#root *')].some((el) => el.scrollTop > 0),
    );
    const top = await page.getByRole('banner').evaluate((el) => el.getBoundingClientRect().top);
    assert.equal(top, 0);
    await context.close();
  });

  for (const [name, open] of [
    ['home', () => h.open('/homePage', { visitor: true, viewport: { width: 320, height: 640 } })],
    [
      'the review sheet',
      () =>
        h.open('/', {
          storage: { devAds: NO_APP_OPEN },
          viewport: { width: 320, height: 640 },
        }),
    ],
    [
      '"Roubaram meu celular"',
      () =>
        h.open('/roubaram-meu-celular', { visitor: true, viewport: { width: 320, height: 640 } }),
    ],
  ]) {
    test(`at 320 px with the text spacing no label on ${name} is cut, and none runs off the window`, async () => {
      const { page, context } = await open();
      await takenOver(page);
      // Each state has its own sign of being ready: the review sheet comes up over home some time
      // later, the other screens are ready with their heading.
      if (name === 'the review sheet') await page.locator(REVIEW_DIALOG).waitFor();
      else await page.getByRole('heading', { level: 1 }).waitFor();
      await page.addStyleTag({ content: TEXT_SPACING });
      // Time for the sheet's rise to end and for the new spacing to be laid out before anything is
      // measured.
      await page.waitForTimeout(700);
      assert.deepEqual(await cutLabels(page), []);
      // Half a pixel is allowed on each side: at 320 px a right edge of 320.4 passes and 320.6 is
      // reported. The carousel is left out, as its strip scrolls sideways and has slides beyond
      // the edge.
      const outside = await page.evaluate(() =>
        [...document.querySelectorAll('button, a[href], [role="checkbox"]')]
          .filter((c) => !c.closest('[data-testid="article-carousel"], [inert]'))
          .map((c) => [c.getAttribute('aria-label') ?? c.textContent, c.getBoundingClientRect()])
          .filter(([, r]) => r.width >= 2 && (r.left < -0.5 || r.right > innerWidth + 0.5))
          .map(([label, r]) => `${label}: ${r.left}..${r.right}`),
      );
      assert.deepEqual(outside, []);
      await context.close();
    });
  }
});

/** Home once the app has taken the prerendered page over: its controls are the app's. */
const homeTakenOver = andTakenOver(homeDrawn);

describe('links and lists', () => {
  test('the footer\'s "gov.br" is a link with its address, named as opening a new window', async () => {
    const { page, context } = await visitorAt('/homePage', homeDrawn);
    const link = page.getByTestId('source-line').getByRole('link', { name: 'gov.br' });
    assert.equal(await link.getAttribute('href'), 'https://www.gov.br/');
    assert.equal(await link.getAttribute('target'), '_blank');
    // The label has to start with the visible text, so that a voice command with the words on the
    // screen finds the link, and then tell of the new window.
    assert.match(await link.getAttribute('aria-label'), /^gov\.br .*nova janela/);
    await context.close();
  });

  // URLSearchParams escapes the markup, so the quotes and the equals sign inside the link do not
  // break the query apart.
  const LINKED = new URLSearchParams({
    title: 'Fonte',
    description: '<p>Veja <a href="https://www.gov.br/anatel/">o site</a>.</p>',
  });
  for (const [what, open, role, name] of [
    [
      '"Abrir o site oficial"',
      () =>
        visitorAt(
          '/roubaram-meu-celular',
          andTakenOver(title('Celular roubado, furtado ou perdido')),
        ),
      'link',
      'Abrir o site oficial',
    ],
    [
      // A description of its own: with the development services, as a visitor sees only the catalogue's.
      "a link in an article's text",
      async () => {
        const app = await h.open(`/single?${LINKED}`, {
          storage: { devAds: NO_APP_OPEN, ff_isReviewed: 'true' },
        });
        await title('Fonte')(app.page);
        return app;
      },
      'link',
      'o site',
    ],
    ['"Privacy Polícy"', () => visitorAt('/homePage', homeTakenOver), 'button', 'Privacy Polícy'],
  ]) {
    test(`${what} says it opens a new window`, async () => {
      const { page, context } = await open();
      // A name given as a string matches any part of the label, so the control is found by its
      // visible words and the full label is checked separately.
      const control = page.getByRole(role, { name });
      assert.equal(await control.getAttribute('aria-label'), `${name} (abre em nova janela)`);
      await context.close();
    });
  }

  test("home's rows are one list, an item per article", async () => {
    const { page, context } = await visitorAt('/homePage', homeTakenOver);
    const list = page.getByTestId('article-list').getByRole('list');
    // The rows past the first screen come a frame later.
    await list
      .getByRole('listitem')
      .nth(ARTICLE_TITLES.length - 1)
      .waitFor();
    const items = await list
      .getByRole('listitem')
      .evaluateAll((els) =>
        els.map((el) => el.querySelector('[aria-label]')?.getAttribute('aria-label')),
      );
    // The whole list is compared in order: an article that is missing, repeated or out of place
    // fails here.
    assert.deepEqual(
      items,
      ARTICLE_TITLES.map((t) => `Abrir artigo: ${t}`),
    );
    await context.close();
  });

  for (const [path, heading] of [
    ['/roubaram-meu-celular', 'Celular roubado, furtado ou perdido'],
    ['/prepare-se', 'Prepare-se'],
  ]) {
    test(`${path}: every step is an item of a list`, async () => {
      const { page, context } = await visitorAt(path, title(heading));
      // Counts the steps that are not in a list. The search starts at the step's parent, so a role
      // on the step itself does not help, and the item's own parent has to be the list. A step
      // without such an item counts as loose.
      const loose = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="step-"]')]
            // The warning read first is no step.
            .filter((s) => s.querySelector('[aria-level="2"]') === null)
            .filter(
              (s) =>
                s.parentElement.closest('[role="listitem"]')?.parentElement.getAttribute('role') !==
                'list',
            ).length,
      );
      assert.equal(loose, 0);
      // Zero loose steps would also be the count with nothing drawn, so at least one list has to
      // be there.
      assert.ok((await page.getByRole('list').count()) >= 1);
      await context.close();
    });
  }
});

describe('the carousel for screen readers and with less motion', () => {
  test('a named carousel group, its slides by place, each article once', async () => {
    const { page, context } = await visitorAt('/homePage', homeTakenOver);
    const carousel = page.getByRole('group', { name: 'Artigos em destaque' });
    assert.equal(await carousel.getAttribute('aria-roledescription'), 'carrossel');
    // aria-describedby holds an id, so the hint is read from the element it points to. Without
    // such an element the result is undefined, which the match rejects.
    const hint = await carousel.evaluate(
      (el) => document.getElementById(el.getAttribute('aria-describedby'))?.textContent,
    );
    assert.match(hint, /setas/);
    // Asked for inside the carousel, so the carousel's own group is not among the slides.
    const slides = await carousel
      .getByRole('group')
      .evaluateAll((els) =>
        els.map((el) => [
          el.getAttribute('aria-label'),
          el.querySelector('[aria-label]')?.getAttribute('aria-label'),
        ]),
      );
    assert.deepEqual(
      slides,
      ARTICLE_TITLES.map((t, i) => [`${i + 1} de ${ARTICLE_TITLES.length}`, `Abrir artigo: ${t}`]),
    );
    // What the accessibility tree holds: no title twice.
    const named = (await carousel.getByRole('button').all()).length;
    // Role queries pass over what is hidden from assistive technology, so this counts the slides a
    // screen reader meets and not every copy in the document.
    assert.equal(named, ARTICLE_TITLES.length);
    await context.close();
  });

  test('with reduced motion an arrow key moves the strip in one frame, slides unscaled', async () => {
    const { page, context } = await h.open('/homePage', { visitor: true, reducedMotion: 'reduce' });
    await homeTakenOver(page);
    const carousel = page.getByTestId('article-carousel');
    // The strip has to be at its starting place first; an offset read while it is still 0 would
    // make the expected target wrong.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="article-carousel"] > div').scrollLeft > 0,
    );
    await carousel.getByRole('button', { name: `Abrir artigo: ${ARTICLE_TITLES[1]}` }).focus();
    const strip = carousel.locator('> div').first();
    const offset = () => strip.evaluate((el) => el.scrollLeft);
    const before = await offset();
    // One slide takes up 70 % of the strip's width: in a strip 1000 px wide, an arrow key moves it
    // by 700.
    const step = await strip.evaluate((el) => el.clientWidth * 0.7);
    await page.keyboard.press('ArrowRight');
    // A single frame is enough for a jump, while an animated scroll would still be on its way when
    // the offset is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    assert.ok(Math.abs((await offset()) - (before + step)) < 1, `${before} → ${await offset()}`);
    const scales = await carousel
      .locator('[aria-roledescription="slide"]')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).transform));
    // Both ways of writing "no transform" are let through. A slide drawn at 90 % would read
    // matrix(0.9, 0, 0, 0.9, 0, 0) and be listed.
    assert.deepEqual(
      scales.filter((t) => t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)'),
      [],
    );
    await context.close();
  });
});

describe('sheets with less motion', () => {
  /** Records the review sheet's transform in the first frame it is drawn in. */
  function watchSheet() {
    // Looks once per frame until the sheet exists, then records and stops, so later frames of the
    // rise cannot overwrite the first value.
    const look = () => {
      const sheet = document.querySelector('[role="dialog"][aria-label="Avaliação do aplicativo"]');
      if (sheet) window.__firstSheetTransform = getComputedStyle(sheet).transform;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  // The second case is the counterpart of the first: with motion allowed the sheet must be caught
  // away from its place, which shows that the watcher really sees the first frame.
  for (const [motion, inPlace] of [
    ['reduce', true],
    ['no-preference', false],
  ]) {
    test(`with ${motion} the review sheet is ${inPlace ? '' : 'not '}in place in its first frame`, async () => {
      const { page, context } = await h.open('/', {
        storage: { devAds: NO_APP_OPEN },
        reducedMotion: motion,
        init: watchSheet,
      });
      // The options are the third parameter, so null stands in for the function's argument.
      await page.waitForFunction(() => window.__firstSheetTransform !== undefined, null, {
        timeout: 15_000,
      });
      const transform = await page.evaluate(() => window.__firstSheetTransform);
      // A sheet moved only downwards still has 1, 0, 0, 1 in front; the last two numbers, its
      // offset, have to be 0 as well.
      const still = transform === 'none' || /^matrix\(1, 0, 0, 1, 0, 0\)$/.test(transform);
      assert.equal(still, inPlace, transform);
      await context.close();
    });
  }
});
