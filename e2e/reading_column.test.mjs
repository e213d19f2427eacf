// Wide windows: every screen's content in one centred reading column, the screen's
// background on either side; phones and narrow windows are the column.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BRAND, cssRgb } from './app_facts.mjs';
import { devAds as ads, homeDrawn, newAppContext, setupApp } from './harness.mjs';

/**
 * One set-up serves the whole file. Most tests go through h.open; the last one also takes
 * h.browser and h.baseUrl to build contexts of its own.
 */
const h = setupApp();

/** The column's width in CSS pixels. */
const COLUMN = 640;

/**
 * Both windows are wider than the column, so there is a margin to measure: (1280 − 640) / 2 = 320
 * px a side on the laptop, (768 − 640) / 2 = 64 px on the tablet.
 */
const WIDE = [
  { name: 'laptop', viewport: { width: 1280, height: 800 } },
  { name: 'tablet', viewport: { width: 768, height: 1024 } },
];

/**
 * With the flag stored, home opens without the review sheet, which would otherwise lie over what
 * is measured. The sheet test passes its own storage without the flag.
 */
const REVIEWED = { devAds: ads(), ff_isReviewed: 'true' };

async function openHome(viewport, storage = REVIEWED) {
  const app = await h.open('/homePage', { viewport, storage });
  await homeDrawn(app.page);
  return app;
}

/** Fails unless the box is at most the column wide and centred in the window (to 1 px). */
async function assertInColumn(page, locator, what) {
  const innerWidth = await page.evaluate(() => innerWidth);
  // evaluateAll reads whatever matches at this moment and does not wait, so a caller must have the
  // screen drawn first.
  const boxes = await locator.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, width: r.width };
    }),
  );
  // Without this, a locator that matches nothing would skip the loop and pass.
  assert.ok(boxes.length > 0, `${what}: nothing found`);
  for (const { left, width } of boxes) {
    // The margin left over on the right: in a 1280 px window, a box at 320 that is 640 wide leaves
    // 1280 − 320 − 640 = 320, equal to the left one.
    const right = innerWidth - left - width;
    // Only an upper bound: a narrower centred box passes too. Tests that need the column filled
    // compare the width with COLUMN separately.
    assert.ok(width <= COLUMN + 0.5, `${what}: ${width} px wide`);
    assert.ok(Math.abs(left - right) <= 1, `${what}: margins ${left} and ${right}`);
  }
}

/** Fails if the page, or any scrolling box of it, scrolls sideways. */
async function assertNoSidewaysScroll(page) {
  const wide = await page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('*')]
      .filter((el) => {
        const overflow = getComputedStyle(el).overflowX;
        // The root element is checked whatever its overflow says, because the window can scroll it
        // even when the computed value is "visible". Other elements count only if they are scroll
        // containers.
        const scrolls = el === document.documentElement || /auto|scroll/.test(overflow);
        // The carousel's strip scrolls sideways by design.
        return scrolls && !el.closest('[data-testid="article-carousel"]');
      })
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => `${el.tagName}[${el.dataset.testid ?? ''}] ${el.scrollWidth}/${el.clientWidth}`),
  );
  // Comparing with an empty list, rather than checking a length, puts the offending elements and
  // their widths in the failure message.
  assert.deepEqual(wide, []);
}

/** The carousel's slide widths at its centre and at its left edge, once at rest. */
async function slideWidths(page) {
  // Rest means two successive readings that are the same text. The empty start matches no JSON, so
  // at least two readings are taken; 40 rounds of 150 ms give up after about 6 seconds.
  let last = '';
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    const now = await page.evaluate(() => {
      const c = document.querySelector('[data-testid="article-carousel"]').getBoundingClientRect();
      // The width of the slide on top at x, halfway down the carousel. With no slide there it is
      // undefined, which JSON.stringify drops; assertSlidesOf then compares NaN and fails.
      const at = (x) =>
        document
          .elementFromPoint(x, c.top + c.height / 2)
          ?.closest('[role="button"]')
          ?.getBoundingClientRect().width;
      return JSON.stringify({
        carousel: c.width,
        centre: at(c.left + c.width / 2),
        side: at(c.left + 4),
      });
    });
    if (now === last) return JSON.parse(now);
    last = now;
  }
  throw new Error('the carousel never came to rest');
}

/**
 * Checks the slide sizes against the width the carousel should have: the centre slide takes 70% of
 * it, and the one at the edge is drawn at three quarters of that. For 640 px this gives 448 and
 * 336.
 */
function assertSlidesOf(widths, column) {
  const slide = column * 0.7;
  assert.ok(Math.abs(widths.carousel - column) < 1, JSON.stringify(widths));
  assert.ok(Math.abs(widths.centre - slide) < 1, JSON.stringify(widths));
  assert.ok(Math.abs(widths.side - slide * 0.75) < 1, JSON.stringify(widths));
}

for (const { name, viewport } of WIDE) {
  describe(`a ${name} window (${viewport.width} × ${viewport.height})`, () => {
    test('home: the introduction, the rows and the buttons in the column; slides sized from it', async () => {
      const { page, context, errors } = await openHome(viewport);
      const introduction = page.getByText(/^O Zelafone é um aplicativo do Governo Federal/);
      await assertInColumn(page, introduction, 'introduction');
      // The introduction's box runs across the column: the column is in use, not just narrow.
      assert.ok(Math.abs((await introduction.boundingBox()).width - COLUMN) < 1);
      await assertInColumn(page, page.getByTestId('article-list').getByRole('button'), 'rows');
      for (const label of ['CADASTRAR CELULAR', 'Privacy Polícy']) {
        await assertInColumn(page, page.getByRole('button', { name: label }), label);
      }
      await assertInColumn(page, page.getByTestId('article-carousel'), 'carousel');
      await assertInColumn(page, page.getByTestId('banner-box'), 'banners');
      assertSlidesOf(await slideWidths(page), COLUMN);
      // The margins are the screen's: a wheel over them scrolls the page.
      const scroll = page.getByTestId('home-scroll');
      // x = 20 is left of the column in both windows, where it starts at 320 or 64.
      await page.mouse.move(20, viewport.height / 2);
      await page.mouse.wheel(0, 300);
      // mouse.wheel returns without waiting for the scroll to happen, so the position is polled
      // before it is asserted.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="home-scroll"]').scrollTop > 0,
      );
      assert.ok(await scroll.evaluate((el) => el.scrollTop > 0));
      await assertNoSidewaysScroll(page);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('article and guide: the bar spans the window, its content and the body in the column', async () => {
      const { page, context, errors } = await openHome(viewport);
      // Locators are looked up when used, so the second entry, created before the first screen
      // opens, still finds its button after the return to home.
      for (const [open, body] of [
        [page.getByTestId('article-list').getByRole('button').first(), 'article-body'],
        [page.getByRole('button', { name: 'CADASTRAR CELULAR' }), 'guide-body'],
      ]) {
        await open.click();
        await page.getByTestId(body).waitFor();
        const back = page.getByRole('button', { name: 'Voltar' });
        const bar = await back.evaluate((el) => {
          // The bar: the back button's nearest ancestor as wide as the window.
          let n = el;
          // If no ancestor reached the window's width, n would end as null and the next read would
          // throw, failing the test.
          while (n && n.getBoundingClientRect().width < innerWidth) n = n.parentElement;
          return {
            width: n.getBoundingClientRect().width,
            color: getComputedStyle(n).backgroundColor,
          };
        });
        assert.deepEqual(bar, { width: viewport.width, color: cssRgb(BRAND.primary) });
        // The back arrow stands at the column's leading edge.
        const arrow = await back.boundingBox();
        // The expected x is the left margin: 320 in the 1280 px window, 64 in the 768 px one.
        assert.ok(Math.abs(arrow.x - (viewport.width - COLUMN) / 2) <= 1, `arrow at ${arrow.x}`);
        await assertInColumn(page, page.getByTestId(body), body);
        await assertInColumn(
          page,
          page.getByTestId('banner-slot').filter({ visible: true }),
          'banner',
        );
        await assertNoSidewaysScroll(page);
        // The next round's button is on home, so the loop goes back and waits for home to be drawn
        // before it continues.
        await back.click();
        await homeDrawn(page);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('review sheet and note: in the column, their barriers over the whole window', async () => {
      const { page, context, errors } = await openHome(viewport, { devAds: ads() });
      const dialogs = page.getByRole('dialog');
      await page.getByRole('button', { name: 'GOSTO MUITO' }).waitFor();
      // The boxes below are read once, without polling, so the sheet gets time to settle first.
      await page.waitForTimeout(400);
      await assertInColumn(page, dialogs, 'review sheet');
      // boundingBox accepts a single match only, so this also shows that one dialog is open at
      // this point.
      assert.ok(Math.abs((await dialogs.boundingBox()).width - COLUMN) < 1);
      await page.getByRole('button', { name: 'NÃO GOSTO' }).click();
      await page.getByRole('button', { name: 'Enviar crítica' }).waitFor();
      await page.waitForTimeout(400);
      // The same locator now matches the review sheet and the note above it, and both are
      // measured.
      await assertInColumn(page, dialogs, 'sheets');
      await assertInColumn(page, page.getByRole('button', { name: 'Enviar crítica' }), 'send');
      const barriers = await page
        .getByTestId('sheet-barrier')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
      assert.deepEqual(barriers, [viewport.width, viewport.width]);
      // A tap on the note's barrier beside the column closes the note, as on a phone.
      await page.mouse.click(10, 10);
      await page.getByRole('button', { name: 'Enviar crítica' }).waitFor({ state: 'detached' });
      await assertNoSidewaysScroll(page);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}

describe('full-screen ads in a wide window', () => {
  test('the app-open ad covers the whole window, not the column', async () => {
    const viewport = { width: 1280, height: 800 };
    // Opened at "/", the launch address, where the app-open ad comes up; the other tests here go
    // straight to home.
    const { page, context } = await h.open('/', {
      viewport,
      storage: { devAds: ads({ appOpen: 'fill' }) },
    });
    const ad = page.getByRole('dialog', { name: 'Anúncio de teste' });
    await ad.waitFor({ timeout: 15_000 });
    assert.deepEqual(await ad.boundingBox(), { x: 0, y: 0, ...viewport });
    await context.close();
  });
});

describe('a window that changes width', () => {
  test('the column and the slides follow a phone-wide window made wide, and back', async () => {
    // Narrower than 640, so the column is the whole window: slides of 288.4 and 216.3 px.
    const phone = { width: 412, height: 915 };
    const { page, context } = await openHome(phone);
    assertSlidesOf(await slideWidths(page), phone.width);
    await page.setViewportSize({ width: 1280, height: 800 });
    assertSlidesOf(await slideWidths(page), COLUMN);
    await assertInColumn(page, page.getByTestId('article-list').getByRole('button'), 'rows');
    // A third width, still under 640: the expected 350 and 262.5 px match neither earlier size, so
    // slides that had not followed the change would fail.
    await page.setViewportSize({ width: 500, height: 800 });
    assertSlidesOf(await slideWidths(page), 500);
    await context.close();
  });
});

describe('a page drawn before the script runs', () => {
  /** The horizontal placement of the introduction, the rows and the slides in sight. */
  const placements = (page) =>
    page.evaluate(() => {
      const span = (el) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.width)];
      };
      const carousel = document.querySelector('[data-testid="article-carousel"]');
      const c = carousel.getBoundingClientRect();
      // Ancestors come first in document order and their text starts with the same words, so this
      // finds the outermost such div, not the one nearest the text.
      const intro = [...document.querySelectorAll('div')].find((el) =>
        el.textContent.startsWith('O Zelafone é um aplicativo'),
      );
      return {
        introduction: span(intro),
        rows: [...document.querySelectorAll('[data-testid="article-list"] [role="button"]')]
          .slice(0, 3)
          .map(span),
        slides: [...carousel.querySelectorAll('[role="button"]')]
          .filter((el) => {
            // Keeps slides that overlap the carousel's box; one that merely touches its edge is
            // out. Sorting by left edge afterwards makes the comparison independent of the order
            // in the markup.
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.right > c.left && r.left < c.right;
          })
          .map(span)
          .sort((a, b) => a[0] - b[0]),
      };
    });

  test('a first frame drawn at phone width, shown in a wide window, is where the app draws it', async () => {
    // The home screen's first frame, held there: its "painted" signal never comes.
    const context = await newAppContext(h.browser, { storage: REVIEWED });
    // Must be registered before the page loads, so that the app's own script already meets the
    // replaced function.
    await context.addInitScript(() => {
      window.requestAnimationFrame = () => 0;
    });
    const first = await context.newPage();
    await first.goto(`${h.baseUrl}/homePage`);
    await first.getByText('Mais Conteúdos').waitFor({ timeout: 15_000 });
    // The frame as a static page: its markup and the style rules the script inserted.
    const html = await first.evaluate(() => {
      // Rules inserted by script do not show up in a style element's text, so they are read from
      // the style sheets and written out again.
      const rules = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText));
      return `<!doctype html><html><head><style>${rules.join('\n')}</style></head><body>${
        document.getElementById('root').outerHTML
      }</body></html>`;
    });
    await context.close();
    // With no script in the markup, only the styles can place things in the wide window.
    assert.doesNotMatch(html, /<script/);

    const wide = { width: 1280, height: 800 };
    const still = await newAppContext(h.browser, { viewport: wide });
    const page = await still.newPage();
    await page.setContent(html);
    const drawnFirst = await placements(page);
    await still.close();

    const app = await openHome(wide);
    // Called only for its wait: the result is dropped, but the slides must be at rest before their
    // places are read.
    await slideWidths(app.page);
    assert.deepEqual(drawnFirst, await placements(app.page));
    // Guards against two equal but empty lists: the centre slide and a neighbour on either side
    // must be in sight.
    assert.equal(drawnFirst.slides.length, 3);
    await app.context.close();
  });
});
