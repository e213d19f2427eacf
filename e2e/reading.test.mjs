// The reading screens in the built web app: home, article and how-to-register.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { INTERSTITIAL_DUE_AFTER_MS } from './app_facts.mjs';
import {
  ARTICLE_TITLES as TITLES,
  devAds as ads,
  homeDrawn,
  newAppContext,
  PRIVACY_URL,
  setupApp,
} from './harness.mjs';

const h = setupApp();

// The faces of the home screen's first frame, the row arrows' icon font among them.
const FIRST_SCREEN_FACES = [
  'ReadexPro_400Regular',
  'ReadexPro_500Medium',
  'ReadexPro_600SemiBold',
  'Roboto_500Medium',
  'Roboto_900Black',
  'zelafone-material',
];

/**
 * Opens home with the review flag set and the ad settings from `opts.ads`, and returns only once
 * homeDrawn has resolved. The caller closes the context.
 */
async function openHome(opts = {}) {
  const app = await h.open('/homePage', {
    storage: { devAds: ads(opts.ads), ff_isReviewed: 'true' },
  });
  await homeDrawn(app.page);
  return app;
}

/**
 * The article's title and description travel in the query. URLSearchParams encodes them, so
 * markup, quotes and ampersands in a description arrive unchanged. The wait for the body lets
 * callers read it straight away.
 */
async function openArticleLink(params, adsOver) {
  const query = new URLSearchParams(params).toString();
  const app = await h.open(`/single?${query}`, {
    storage: { devAds: ads(adsOver), ff_isReviewed: 'true' },
  });
  await app.page.getByTestId('article-body').waitFor({ timeout: 15_000 });
  return app;
}

/** The label of the slide under the middle of the carousel. */
function centreSlide(page) {
  return page.evaluate(() => {
    const c = document.querySelector('[data-testid="article-carousel"]');
    const r = c.getBoundingClientRect();
    // A hit test at the middle of the strip, then a climb to the enclosing button. It gives what
    // is really on top at that point, and null when no button is there.
    const el = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return el?.closest('[role="button"]')?.getAttribute('aria-label') ?? null;
  });
}

/** Waits until the carousel has come to rest (same centre and offset twice in a row). */
async function carouselAtRest(page) {
  // The empty start value equals no JSON text, so at least two readings are taken. With 40 rounds
  // of 150 ms it gives up after about six seconds.
  let last = '';
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    // The label alone can stay the same for two readings while the strip still glides, so the
    // scroll offset is compared as well.
    const now = JSON.stringify([await centreSlide(page), await carouselOffset(page)]);
    if (now === last) return JSON.parse(now)[0];
    last = now;
  }
  throw new Error('the carousel never came to rest');
}

function carouselOffset(page) {
  // The scrolling element is the direct child of the marked one, so `scrollLeft` is read there.
  return page.evaluate(
    () => document.querySelector('[data-testid="article-carousel"] > div').scrollLeft,
  );
}

/** Swipes the carousel by whole slides with a horizontal wheel. */
async function swipe(page, slides) {
  const box = await page.getByTestId('article-carousel').boundingBox();
  // Wheel events go to whatever is under the pointer, so it has to be over the carousel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A slide takes 0.7 of the strip's width: on a strip 412 wide, one step is 288.4 pixels.
  const step = box.width * 0.7;
  // One slide per turn, with a rest after each, so the steps do not run into one another. A count
  // of -2 gives two steps to the left. As the last turn rests too, callers may read the centre
  // slide at once.
  for (let i = 0; i < Math.abs(slides); i++) {
    await page.mouse.wheel(Math.sign(slides) * step, 0);
    await carouselAtRest(page);
  }
}

/** Where the keyboard focus is: "slide: <label>" inside the carousel, "other: <label>" elsewhere. */
const focusedStop = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const where = el.closest('[data-testid="article-carousel"]') ? 'slide' : 'other';
    // The accessible label comes before the visible text, so a link is named with its "(abre em
    // nova janela)" where the label has it.
    return `${where}: ${el.getAttribute('aria-label') ?? el.textContent ?? el.tagName}`;
  });

/** Presses Tab until the focus is on `stop` (as focusedStop names it). */
async function tabUntil(page, stop) {
  // The focus is checked before each press, so a stop already reached costs none. After ten
  // presses it gives up, and the assertion then shows where the focus ended.
  for (let i = 0; i < 10 && (await focusedStop(page)) !== stop; i++)
    await page.keyboard.press('Tab');
  assert.equal(await focusedStop(page), stop);
}

/**
 * Sizes as text, such as "300x250", in document order. Boxes inside a `display: none` parent have
 * no `offsetParent` and are left out, so a hidden screen's slots do not count.
 */
const visibleBannerBoxes = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="banner-box"]')]
      .filter((el) => el.offsetParent !== null)
      .map((el) => `${el.offsetWidth}x${el.offsetHeight}`),
  );

/**
 * Measured from the top of the viewport, so two values compare only at the same scroll position.
 * It throws when the element is not visible, as there is no box then.
 */
const topOf = async (locator) => (await locator.boundingBox()).y;

describe('home screen', () => {
  test('lists every title of the catalogue in order', async () => {
    const { page, context, errors } = await openHome();
    const labels = await page
      .getByTestId('article-list')
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(
      labels,
      TITLES.map((t) => `Abrir artigo: ${t}`),
    );
    // The labels above say nothing of the text on the rows: each title must also be shown there,
    // exactly once.
    for (const title of TITLES) {
      assert.equal(
        await page.getByTestId('article-list').getByText(title, { exact: true }).count(),
        1,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the carousel starts on the second article and wraps both ways', async () => {
    const { page, context } = await openHome();
    assert.equal(await carouselAtRest(page), `Abrir artigo: ${TITLES[1]}`);
    // From index 1, eleven steps reach 12, the last article. One more wraps to 0, and two back
    // from there go through 12 to 11.
    await swipe(page, 11);
    assert.equal(await centreSlide(page), `Abrir artigo: ${TITLES[12]}`);
    await swipe(page, 1);
    assert.equal(await centreSlide(page), `Abrir artigo: ${TITLES[0]}`);
    await swipe(page, -2);
    assert.equal(await centreSlide(page), `Abrir artigo: ${TITLES[11]}`);
    await context.close();
  });

  test('the centre slide is full size and its neighbours smaller', async () => {
    const { page, context } = await openHome();
    await carouselAtRest(page);
    const widths = await page.evaluate(() => {
      const c = document.querySelector('[data-testid="article-carousel"]').getBoundingClientRect();
      // The width is taken from getBoundingClientRect, which includes a scale transform;
      // `offsetWidth` would give the unscaled size for a slide shrunk that way.
      const at = (x) =>
        document
          .elementFromPoint(x, c.top + c.height / 2)
          ?.closest('[role="button"]')
          ?.getBoundingClientRect().width;
      // Four pixels in from the left edge is on the neighbour that shows beside the centre slide.
      return { centre: at(c.left + c.width / 2), side: at(c.left + 4) };
    });
    // 412 × 0.7 = 288.4 for the centre slide, and three quarters of that, 216.3, for its
    // neighbour, each within one pixel.
    const slide = 412 * 0.7;
    assert.ok(Math.abs(widths.centre - slide) < 1, JSON.stringify(widths));
    assert.ok(Math.abs(widths.side - slide * 0.75) < 1, JSON.stringify(widths));
    await context.close();
  });

  test("Tab goes through the independence line's link, the checklists, the skip link, the carousel once, then the search field, each row and the two buttons", async () => {
    const { page, context } = await openHome();
    const stops = [];
    // Eight stops besides the rows: six before them, of which the whole carousel is a single one,
    // and two buttons after. With thirteen articles that is 21 presses.
    for (let i = 0; i < TITLES.length + 8; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedStop(page));
    }
    assert.deepEqual(stops, [
      'other: gov.br (abre em nova janela)',
      'other: Roubaram meu celular',
      'other: Prepare-se',
      'other: Pular para os artigos',
      `slide: Abrir artigo: ${TITLES[1]}`,
      'other: Buscar artigos',
      ...TITLES.map((t) => `other: Abrir artigo: ${t}`),
      'other: CADASTRAR CELULAR',
      'other: Privacy Polícy (abre em nova janela)',
    ]);
    await context.close();
  });

  test('the arrow keys move between the slides and the carousel with them; Enter opens the slide', async () => {
    const { page, context } = await openHome();
    await carouselAtRest(page);
    // The arrow keys act on the focused slide, so the focus has to be inside the carousel before
    // the first of them.
    await tabUntil(page, `slide: Abrir artigo: ${TITLES[1]}`);
    const slide = (i) => `Abrir artigo: ${TITLES[i]}`;
    // From the second slide: back to the first, round to the last, and on again.
    const steps = [
      ['ArrowLeft', 0],
      ['ArrowLeft', 12],
      ['ArrowRight', 0],
      ['ArrowRight', 1],
      ['ArrowRight', 2],
    ];
    for (const [key, i] of steps) {
      await page.keyboard.press(key);
      assert.equal(await focusedStop(page), `slide: ${slide(i)}`, key);
      // The strip follows the focus: that slide comes to rest at the centre.
      await page.waitForFunction(
        (label) => {
          // Repeats the hit test of centreSlide, because this function runs inside the browser and
          // cannot reach the helpers of this file.
          const c = document.querySelector('[data-testid="article-carousel"]');
          const r = c.getBoundingClientRect();
          const el = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return el?.closest('[role="button"]')?.getAttribute('aria-label') === label;
        },
        slide(i),
        { timeout: 10_000 },
      );
      // The right slide can be under the middle before the strip has stopped; the next key waits
      // for the stop.
      await carouselAtRest(page);
    }
    assert.equal(await centreSlide(page), slide(2));
    // Still one Tab stop, now the slide the arrows reached; Shift+Tab leaves the carousel.
    await page.keyboard.press('Tab');
    assert.equal(await focusedStop(page), 'other: Buscar artigos');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedStop(page), `slide: ${slide(2)}`);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedStop(page), 'other: Pular para os artigos');
    // The focus was left on the skip link, so one Tab brings it back to the slide the arrows
    // reached, and Enter then opens that third article.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('article-body').waitFor();
    assert.ok((await page.getByRole('heading', { name: TITLES[2] }).count()) > 0);
    await context.close();
  });

  test('the skip link shows when it has the focus and Enter on it focuses the search box', async () => {
    const { page, context } = await openHome();
    const link = page.getByRole('link', { name: 'Pular para os artigos' });
    // The visible area in square pixels. Hidden, the link may keep a box of at most one pixel;
    // with the focus it must exceed 4,000, for example 100 by 40.
    const size = async () => {
      const box = await link.boundingBox();
      return box.width * box.height;
    };
    assert.ok((await size()) <= 1, 'out of sight at first');
    await tabUntil(page, 'other: Pular para os artigos');
    assert.ok((await size()) > 40 * 100, 'in sight with the focus');
    assert.equal(await link.evaluate((el) => getComputedStyle(el).opacity), '1');
    await page.keyboard.press('Enter');
    assert.equal(await focusedStop(page), 'other: Buscar artigos');
    assert.ok((await size()) <= 1, 'out of sight again');
    assert.equal(new URL(page.url()).hash, '', 'the app does not follow the link itself');
    // Typed without clicking anything, so the letters reach the search box only if the focus
    // really moved there. At least one row must be left for the word.
    await page.keyboard.type('furto');
    const first = page.getByTestId('article-list').getByRole('button').first();
    await first.waitFor();
    await context.close();
  });

  test('one 300 × 250 and one 320 × 100 banner box', async () => {
    const { page, context } = await openHome();
    // Sorting makes the order on the screen irrelevant, while the comparison still fails on a
    // third box or a missing one.
    assert.deepEqual((await visibleBannerBoxes(page)).sort(), ['300x250', '320x100']);
    await context.close();
  });

  test('"Privacy Polícy" opens the privacy page in a new tab', async () => {
    const { page, context } = await openHome();
    // Set before the click, so the new tab gets this answer and the test needs no outside page.
    await context.route(`${PRIVACY_URL}**`, (r) => r.fulfill({ body: 'privacidade' }));
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Privacy Polícy' }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), PRIVACY_URL);
    assert.match(page.url(), /\/homePage$/);
    await context.close();
  });

  test('the first frame draws from the small first-screen fonts; the whole faces move nothing', async () => {
    // Built by hand and not with openHome, since the init script and the font route must be in
    // place before the first page load.
    const context = await newAppContext(h.browser, {
      storage: {
        // No banner: its box would fill in at its own time, while the lines are compared.
        devAds: ads({ banner: 'noFill' }, { appOpen: 'noFill', interstitial: 'noFill' }),
        ff_isReviewed: 'true',
      },
      serviceWorkers: 'allow',
    });
    // Init scripts run before the page's own, so no removal of a face can happen unrecorded.
    await context.addInitScript(() => {
      // Which faces give way, as the whole ones come in.
      window.__replaced = [];
      const remove = FontFaceSet.prototype.delete;
      // Must be a `function` and not an arrow, as it needs the `this` of the call to hand on to
      // the native method. Its result is returned, so the page sees no difference.
      FontFaceSet.prototype.delete = function (face) {
        window.__replaced.push(face.family);
        return remove.call(this, face);
      };
    });
    // The whole text faces wait until the first frame has been measured.
    let release;
    // The promise's resolver is kept outside, so that the test decides when the held font requests
    // may go on.
    const held = new Promise((r) => (release = r));
    await context.route(/\/fonts\/web\/(ReadexPro|Roboto)_[^/]+\.woff2$/, async (route) => {
      // Files with "_first." in their name go through at once; the other Readex Pro and Roboto
      // files wait for `release`. The icon font does not match the pattern and is never held.
      if (!route.request().url().includes('_first.')) await held;
      await route.continue();
    });
    const page = await context.newPage();
    // The held fonts hold the load event back too.
    await page.goto(`${h.baseUrl}/`, { waitUntil: 'commit' });
    // Each line box of the text in sight, outside the carousel (which moves by itself).
    const lines = () =>
      page.evaluate(async () => {
        const out = [];
        const root = document.querySelector('[data-testid="home-scroll"]');
        const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        // Text is read node by node, and a range around a node gives one rectangle per line. A
        // paragraph wrapped on three lines yields three entries, so a changed line break shows as
        // well as a shifted position.
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          if (n.parentElement.closest('[data-testid="article-carousel"]')) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          for (const r of range.getClientRects()) {
            // Lines that end below the viewport are not compared.
            if (r.bottom > innerHeight) continue;
            out.push([n.textContent.slice(0, 20), r.x, r.y, r.width, r.height].join(' '));
          }
        }
        return out;
      });
    await homeDrawn(page);
    // Waits until exactly these six families are registered, each once, and all are loaded.
    // Measuring earlier could catch text in a fallback font.
    await page.waitForFunction((first) => {
      const faces = [...document.fonts].filter((f) => first.includes(f.family));
      return faces.length === first.length && faces.every((f) => f.status === 'loaded');
    }, FIRST_SCREEN_FACES);
    const before = await lines();
    // Guards the comparison at the end: two empty lists would be equal too.
    assert.ok(
      before.some((l) => l.startsWith('Mais Conteúdos')),
      before.join('\n'),
    );
    assert.deepEqual(await page.evaluate(() => window.__replaced), []);
    release();
    // The whole faces, fetched ahead, go in at the first input.
    await page.waitForTimeout(500);
    assert.deepEqual(await page.evaluate(() => window.__replaced), []);
    // Shift alone counts as an input but types nothing and moves no focus, so any shift in the
    // lines comes from the fonts.
    await page.keyboard.press('Shift');
    // Six faces less one: the five text faces must have given way, and the icon font is the one
    // that stays.
    await page.waitForFunction(
      (n) => window.__replaced.length === n,
      FIRST_SCREEN_FACES.length - 1,
    );
    // The new faces may still be loading when the old ones go; the lines are measured again only
    // after that.
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await lines(), before);
    await context.close();
  });
});

describe('article screen', () => {
  test('a row and a slide of the same article show the same texts', async () => {
    const { page, context } = await openHome();
    await carouselAtRest(page);
    // Reads the open article. The address is part of the result because it carries the title and
    // the description, so a row and a slide must pass on the very same texts. Only visible titles
    // are counted, as hidden copies can remain in the document.
    const read = async () => {
      await page.getByTestId('article-body').waitFor();
      return {
        url: page.url(),
        titles: await page.getByText(TITLES[1], { exact: true }).filter({ visible: true }).count(),
        body: await page.getByTestId('article-body').innerText(),
      };
    };
    await page.getByTestId('article-list').getByRole('button', { name: TITLES[1] }).click();
    const fromRow = await read();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/homePage$/);
    const box = await page.getByTestId('article-carousel').boundingBox();
    // Clicks a position and not a named button: it opens whichever slide is at the centre, which
    // must still be the second article after coming back.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const fromSlide = await read();
    assert.deepEqual(fromSlide, fromRow);
    assert.match(fromRow.url, /\/single\?title=/);
    assert.equal(fromRow.titles, 2, 'the title shows in the bar and above the body');
    await context.close();
  });

  test('a plain body reads in its paragraphs, each without a break of its own', async () => {
    const { page, context } = await openHome();
    await page.getByTestId('article-list').getByRole('button', { name: TITLES[0] }).click();
    const body = await page.getByTestId('article-body').innerText();
    // One or more line breaks count as a single separator, so the space between paragraphs gives
    // no empty entries.
    const paragraphs = body.split(/\n+/);
    assert.match(paragraphs[0], /alvo de criminosos\.$/);
    assert.match(paragraphs[1], /^A iniciativa surgiu/);
    for (const p of paragraphs) assert.doesNotMatch(p, /\s\s/);
    await context.close();
  });

  test('tags keep their meaning: a bold run is bold, a heading is a heading', async () => {
    const { page, context } = await openArticleLink({
      title: 'Marcação',
      description: '<h2>Seção</h2><p>Um <b>negrito</b> e <i>itálico</i>.</p><ul><li>item</li></ul>',
    });
    const body = page.getByTestId('article-body');
    // Computed styles are checked and not tag names, so the test holds whichever element the body
    // uses to draw the bold run.
    const weight = await body
      .getByText('negrito')
      .evaluate((el) => getComputedStyle(el).fontWeight);
    assert.equal(weight, '700');
    const slant = await body.getByText('itálico').evaluate((el) => getComputedStyle(el).fontStyle);
    assert.equal(slant, 'italic');
    assert.equal(await body.getByRole('heading', { name: 'Seção' }).count(), 1);
    assert.match(await body.innerText(), /•\s*item/);
    await context.close();
  });

  test('a crafted description runs nothing and opens only safe links', async () => {
    // Each script attempt writes its own number to `__pwned`, so a failure tells which one ran: 5,
    // for instance, is the plain script link. The second link hides the same scheme behind a
    // leading space, mixed case and an encoded tab, which browsers drop when they parse an
    // address.
    const { page, context, errors } = await openArticleLink({
      title: 'Teste',
      description:
        '<script>window.__pwned = 1</script>' +
        '<img src="x" onerror="window.__pwned = 2">' +
        '<p onclick="window.__pwned = 3" style="position:fixed;inset:0">clique aqui</p>' +
        '<iframe srcdoc="<script>parent.__pwned = 4</script>"></iframe>' +
        '<a href="javascript:window.__pwned = 5">link perigoso</a> ' +
        '<a href=" JaVa&#x09;script:window.__pwned = 6">outro</a> ' +
        '<a href="https://exemplo.org/ok">link seguro</a>',
    });
    await context.route('https://exemplo.org/**', (r) => r.fulfill({ body: 'ok' }));
    const opened = [];
    // Collects every new tab from here on. The empty check must therefore come before the good
    // link is clicked, as that one opens a tab as well.
    context.on('page', (p) => opened.push(p));
    const body = page.getByTestId('article-body');
    await body.getByText('clique aqui').click();
    await body.getByText('link perigoso').click();
    await body.getByText('outro').click();
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    assert.equal(opened.length, 0);
    // No anchor with an `href` may be in the body, not even for the good link, which still has to
    // open a tab when clicked below.
    const injected = await page.evaluate(
      () =>
        document.querySelectorAll(
          '[data-testid="article-body"] :is(script, img, iframe, a[href]), [onclick], [onerror]',
        ).length,
    );
    assert.equal(injected, 0);
    // The paragraph asked for a fixed position over the whole page; its text must show without
    // that style.
    const position = await body
      .getByText('clique aqui')
      .evaluate((el) => getComputedStyle(el).position);
    assert.notEqual(position, 'fixed');

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      body.getByText('link seguro').click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://exemplo.org/ok');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('back returns to the home screen as it was left', async () => {
    const { page, context } = await openHome();
    await carouselAtRest(page);
    await swipe(page, 3);
    const slide = await centreSlide(page);
    const offset = await carouselOffset(page);
    const scroll = page.getByTestId('home-scroll');
    // Moves the list by script, so the position does not depend on wheel or touch behaviour.
    await scroll.evaluate((el) => {
      el.scrollTop = 300;
    });
    await page.waitForTimeout(200);
    // Read back and not assumed to be 300, since the browser limits the value to what can be
    // scrolled. The check for more than 250 matters: on an unscrolled list the comparison after
    // the return would prove nothing.
    const top = await scroll.evaluate((el) => el.scrollTop);
    assert.ok(top > 250, `scrolled to ${top}`);
    await page.getByTestId('article-list').getByRole('button', { name: TITLES[2] }).click();
    await page.getByTestId('article-body').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/homePage$/);
    // Leaves time for a late reset of the scroll position or the carousel to show before the exact
    // comparisons.
    await page.waitForTimeout(300);
    assert.equal(await scroll.evaluate((el) => el.scrollTop), top);
    assert.equal(await carouselOffset(page), offset);
    assert.equal(await centreSlide(page), slide);
    await context.close();
  });

  test('back from an article opened by a link goes to the launch route', async () => {
    const { page, context } = await openArticleLink(
      { title: 'Direto', description: 'Aberto por um link.' },
      { appOpen: 'never' },
    );
    await page.getByRole('button', { name: 'Voltar' }).click();
    // The path is compared exactly, so "/homePage" would not end this wait.
    await page.waitForURL((u) => new URL(u).pathname === '/');
    assert.equal(await page.getByTestId('article-body').count(), 0);
    await context.close();
  });

  test('one 300 × 250 banner box', async () => {
    const { page, context } = await openArticleLink({ title: 'T', description: 'D' });
    assert.deepEqual(await visibleBannerBoxes(page), ['300x250']);
    await context.close();
  });

  test('a 100,000-character description renders without holding the page', async () => {
    // Both samples repeat a 30-character unit and are cut at 100,000. The second is markup and the
    // cut falls inside a paragraph: after 3,333 whole units ten characters are left, "<p>Parágra",
    // so an unclosed tag is covered too.
    for (const description of [
      'Uma frase do corpo do artigo. '.repeat(3_334).slice(0, 100_000),
      '<p>Parágrafo <b>curto</b>.</p>'.repeat(3_600).slice(0, 100_000),
    ]) {
      const { page, context, errors } = await h.open('/homePage', {
        storage: { devAds: ads(), ff_isReviewed: 'true' },
      });
      await homeDrawn(page);
      // Keeps the longest main-thread task from now on; `buffered: false` leaves out those of the
      // start. It lives on `window`, so the article must open without a page load, which would
      // wipe it.
      await page.evaluate(() => {
        window.__longest = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            window.__longest = Math.max(window.__longest, e.duration);
        }).observe({ type: 'longtask', buffered: false });
      });
      const t0 = Date.now();
      await page.evaluate(
        (d) =>
          history.pushState(null, '', `/single?title=Longo&description=${encodeURIComponent(d)}`),
        description,
      );
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
      // make the app read the new one.
      await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
      await page.getByTestId('article-body').waitFor({ timeout: 15_000 });
      // The limit is 54,000 visible characters, not 100,000, because tags do not show. A unit of
      // the markup sample shows 16, so 3,333 of them give 53,328, and the line breaks between
      // paragraphs carry it over the limit.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="article-body"]').innerText.length > 90_000 * 0.6,
        null,
        { timeout: 15_000 },
      );
      // Counts from just before the address change until most of the text is there, so both waits
      // are included.
      const elapsed = Date.now() - t0;
      const longest = await page.evaluate(() => window.__longest);
      assert.ok(elapsed < 8_000, `took ${elapsed} ms`);
      assert.ok(longest < 2_000, `a task held the page for ${longest} ms`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});

describe('how-to-register screen', () => {
  test('"CADASTRAR CELULAR" opens the guide: six steps in order, quotes shown plainly', async () => {
    const { page, context } = await openHome();
    await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
    await page.waitForURL(/\/comoCadastrar$/);
    await page.getByRole('heading', { name: 'Como cadastrar' }).waitFor();
    const guide = page.getByTestId('guide-body');
    const headings = await guide.getByRole('heading').allInnerTexts();
    assert.equal(headings.length, 6);
    // The number in each heading must follow its place: the first starts with "Passo 1: ", the
    // sixth with "Passo 6: ".
    headings.forEach((text, i) => assert.match(text, new RegExp(`^Passo ${i + 1}: `)));
    const text = await guide.innerText();
    assert.match(text, /"Cadastrar telefone"/);
    // Quotes and ampersands must not appear as entity codes, as they would if the text were
    // escaped twice.
    assert.doesNotMatch(text, /&quot;|&amp;/);
    assert.deepEqual(await visibleBannerBoxes(page), ['300x250']);
    await context.close();
  });

  test('its back arrow never shows an interstitial, even when one is due', async () => {
    // A clock the test can move on, so the interstitial pacing can run out.
    const context = await newAppContext(h.browser, {
      storage: { devAds: ads({ interstitial: 'fill' }), ff_isReviewed: 'true' },
    });
    const page = await context.newPage();
    // Must come before the page load, so that the app takes its times and timers from this clock
    // from the start.
    await page.clock.install();
    await page.goto(h.baseUrl + '/');
    await page.waitForURL(/\/homePage$/, { timeout: 15_000 });
    const adOnScreen = () => page.getByText('Fechar anúncio').count();
    // The first interstitial is not due yet: straight to the guide.
    await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
    await page.waitForURL(/\/comoCadastrar$/);
    // Jumps past the pacing time while the guide is open, so an interstitial is due at the moment
    // of going back.
    await page.clock.fastForward(INTERSTITIAL_DUE_AFTER_MS);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/homePage$/);
    // Looks five times over about half a second, since an ad could also appear shortly after the
    // screen has changed.
    for (let i = 0; i < 5; i++) {
      assert.equal(await adOnScreen(), 0);
      await page.waitForTimeout(100);
    }
    // One was due all along: the next navigation through the interstitial shows it.
    await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
    await page.getByText('Fechar anúncio').waitFor();
    await page.getByText('Fechar anúncio').click();
    await page.waitForURL(/\/comoCadastrar$/);
    await context.close();
  });
});

describe('banner slots', () => {
  test('with no fill, nothing below a slot moves', async () => {
    // Measures the tops of the introduction, the register button and an article's body under one
    // banner outcome. Each screen gets its own context, so the first leaves nothing to the second.
    const measure = async (banner) => {
      const home = await openHome({ ads: { banner, latencyMs: 300 } });
      // Twice the 300 ms given as latency, so the banner's outcome is in before anything is
      // measured.
      await home.page.waitForTimeout(600);
      const homeTops = [
        await topOf(
          home.page.getByText('O Zelafone é um aplicativo do Governo Federal', { exact: false }),
        ),
        await topOf(home.page.getByRole('button', { name: 'CADASTRAR CELULAR' })),
      ];
      await home.context.close();
      const article = await openArticleLink(
        { title: 'Título', description: 'Corpo.' },
        { banner, latencyMs: 300 },
      );
      await article.page.waitForTimeout(600);
      const articleTop = await topOf(article.page.getByTestId('article-body'));
      await article.context.close();
      return [...homeTops, articleTop];
    };
    // The tops must match to the pixel, so a slot without an ad has to take the same room as a
    // filled one.
    assert.deepEqual(await measure('noFill'), await measure('fill'));
  });
});
