// Locations from outside the app: missing, huge, malformed and hostile
// parameters, unknown and very long paths. Whatever comes in, the app must not
// crash, must run nothing it was sent, and must leave a way back home.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertNothingInjected,
  atHome,
  clickEveryLeaf,
  devAds,
  HOME,
  setupApp,
  tally,
} from './harness.mjs';

/**
 * One handle serves all the tests here, while each test opens its own app with h.open and closes
 * that app's context at its end.
 */
const h = setupApp({ longAddresses: true });
/**
 * Wraps the body of each test in this file, so a test added without it would run outside this
 * tally.
 */
const counted = tally('locations');

/**
 * Keys and values are both percent-encoded, so an ampersand, a hash or a quote inside a payload
 * stays part of its value: { title: 'a&b' } becomes title=a%26b. Cases that need malformed
 * encoding or odd keys write their path by hand, because this function would turn a bare % into
 * %25.
 */
const q = (params) =>
  Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
/**
 * Both keys are sent each time, and an undefined argument would arrive as the text "undefined".
 * Cases about a missing parameter therefore spell out their own path.
 */
const single = (title, description) => `/single?${q({ title, description })}`;

// Each sets window.__pwned or opens a dialog if it ever runs.
const PAYLOADS = {
  'a script tag': `<script>window.__pwned='script';alert('script')</script>texto`,
  'a script with a data: source': `<script src="data:text/javascript,window.__pwned='src'"></script>texto`,
  'an img onerror': `<img src="x" onerror="window.__pwned='img';alert('img')">texto`,
  'an svg onload and an svg link': `<svg onload="window.__pwned='svg'"><a xlink:href="javascript:window.__pwned='svga'">svg link</a></svg>`,
  'event handlers on a page-wide block': `<div onmouseover="window.__pwned='over'" onclick="window.__pwned='click'" style="position:fixed;top:0;left:0;width:100%;height:100%">passe por aqui</div>`,
  'javascript: links, plain and disguised': [
    `<a href="javascript:window.__pwned='js';alert('js')">link js</a>`,
    `<a href="&#106;avascript:window.__pwned='ent'">link entidade</a>`,
    `<a href=" JAVASCRIPT:window.__pwned='case'">link caixa</a>`,
    `<a href="java&#x09;script:window.__pwned='tab'">link tab</a>`,
    `<a href="vbscript:msgbox(1)">link vb</a>`,
  ].join(' '),
  'data: links': [
    `<a href="data:text/html,<script>opener.__pwned='data'</script>">link dados</a>`,
    `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">link base64</a>`,
  ].join(' '),
  'a style tag and a style attribute': `<style>/* pwn */ body{display:none} *{background:url("javascript:window.__pwned='css'")}</style><p style="background:url(javascript:window.__pwned='css2');position:fixed;top:0;left:0;width:100%;height:100%">estilo</p>`,
  'iframes by src and srcdoc': `<iframe src="javascript:parent.__pwned='iframe'"></iframe><iframe srcdoc="<script>parent.__pwned='srcdoc'</script>"></iframe>quadro`,
  'object, embed and a form': `<object data="javascript:window.__pwned='obj'"></object><embed src="javascript:window.__pwned='embed'"><form action="javascript:window.__pwned='form'"><button>enviar formulário</button></form>`,
  'meta refresh, base and math links': `<meta http-equiv="refresh" content="0;url=javascript:window.__pwned='meta'"><base href="javascript:/"><math><a xlink:href="javascript:window.__pwned='math'">matemática</a></math>`,
  'broken and nested markup': `<scr<script>ipt>window.__pwned='nested'</scr</script>ipt>"><img src=x onerror=window.__pwned='bare'//`,
  'comments, CDATA and entities': `<!--<script>--><script>window.__pwned='comment'</script>--><![CDATA[<script>window.__pwned='cdata'</script>]]>&lt;script&gt;window.__pwned='ent'&lt;/script&gt;`,
  'template and encoded text': `{{constructor.constructor('window.__pwned=1')()}} \${window.__pwned=2} %3Cscript%3Ewindow.__pwned=3%3C/script%3E`,
};

/**
 * The sentence with its trailing space is 50 characters, so 2,000 copies make exactly 100,000 and
 * slice removes nothing. A shorter sentence would need more copies to keep the size the case names
 * promise.
 */
const LONG_TEXT = 'Um texto muito longo vindo de fora do aplicativo. '
  .repeat(2_000)
  .slice(0, 100_000);
/**
 * Each copy is 58 characters, so 2,000 copies make 116,000 and slice does cut here: 1,724 whole
 * copies (99,992 characters) and then 8 more. The value thus ends inside an unfinished img tag,
 * which tests broken markup as well as size.
 */
const LONG_MARKUP = `<img src=x onerror="window.__pwned='long'"><b>negrito</b> `
  .repeat(2_000)
  .slice(0, 100_000);

/**
 * expect: 'article' (the article screen; its back arrow leads home), 'guide'
 * (the how-to-register screen; likewise) or 'home' (the launch screen, then home).
 * title: the exact text the title bar must show, when given.
 */
const CASES = [
  // Missing and odd parameters.
  { name: '/single with no parameters', path: '/single', expect: 'article', title: '' },
  {
    name: '/single with only a title',
    path: '/single?title=S%C3%B3%20t%C3%ADtulo',
    expect: 'article',
    title: 'Só título',
  },
  {
    name: '/single with only a description',
    path: '/single?description=S%C3%B3%20corpo',
    expect: 'article',
    title: '',
    body: 'Só corpo',
  },
  {
    name: '/single with both empty',
    path: '/single?title=&description=',
    expect: 'article',
    title: '',
  },
  {
    name: '/single with keys and no values',
    path: '/single?title&description',
    expect: 'article',
    title: '',
  },
  {
    name: '/single with repeated keys',
    path: '/single?title=a&title=b&description=c&description=d',
    expect: 'article',
    title: '',
  },
  {
    name: '/single with bracketed and differently cased keys',
    path: '/single?title[]=a&description[0]=b&TITLE=c&Description=d',
    expect: 'article',
    title: '',
  },
  {
    name: '/single with the description in the fragment',
    path: '/single?title=A#description=B',
    expect: 'article',
    title: 'A',
  },
  // Sizes.
  {
    name: 'a 100,000-character description',
    path: single('Longo', LONG_TEXT),
    expect: 'article',
    title: 'Longo',
    body: LONG_TEXT.slice(0, 200),
  },
  {
    name: 'a 100,000-character title',
    path: single(LONG_TEXT, 'corpo'),
    expect: 'article',
    title: LONG_TEXT,
  },
  {
    name: '100,000 characters of hostile markup in both',
    path: single(LONG_MARKUP, LONG_MARKUP),
    expect: 'article',
    title: LONG_MARKUP,
  },
  // Malformed percent-encoding.
  {
    name: 'truncated percent-encoding in both',
    path: '/single?title=%E0%A4%A&description=%E0%A4%A',
    expect: 'article',
  },
  {
    name: 'bare and invalid percent signs',
    path: '/single?title=%&description=%ZZ%%',
    expect: 'article',
  },
  {
    name: 'overlong UTF-8, NUL and a lone surrogate',
    path: '/single?title=%C0%AF%00&description=%ED%A0%80%uD800',
    expect: 'article',
  },
  {
    name: 'a truncated emoji',
    path: '/single?title=%F0%9F%98%80%F0%9F&description=%F0%9F',
    expect: 'article',
  },
  { name: 'malformed encoding in the path', path: '/single%E0%A4%A?title=x', expect: 'home' },
  { name: 'a malformed path alone', path: '/%E0%A4%A', expect: 'home' },
  // Markup and script of every kind, in both parameters.
  ...Object.entries(PAYLOADS).map(([kind, payload]) => ({
    name: `${kind}, in both parameters`,
    path: single(payload, payload),
    expect: 'article',
    title: payload,
  })),
  {
    name: 'markup in the query of the home route',
    path: `/homePage?${q({ title: PAYLOADS['a script tag'], description: PAYLOADS['an img onerror'] })}`,
    expect: 'home',
  },
  {
    name: 'markup in the query of an unknown route',
    path: `/x?${q({ title: PAYLOADS['a script tag'] })}#<img src=x onerror=alert(1)>`,
    expect: 'home',
  },
  // Unknown paths, with and without queries.
  { name: 'a route name used as a path', path: '/_initialize', expect: 'home' },
  { name: 'a known route with more segments', path: '/single/mais/partes?title=x', expect: 'home' },
  { name: 'a known route in another case', path: '/HOMEPAGE', expect: 'home' },
  {
    name: 'a path that looks like another site',
    path: '//exemplo.org/single?title=x',
    expect: 'home',
  },
  // Doubled slashes typed or pasted by hand: another site's address to the
  // browser's history, the same screen to the app.
  { name: 'a doubled slash before home', path: '//homePage', expect: 'home' },
  {
    name: 'a doubled slash before the article',
    path: '//single?title=x',
    expect: 'article',
    title: 'x',
  },
  { name: 'a doubled slash before the guide', path: '//comoCadastrar', expect: 'guide' },
  { name: 'three slashes before the article', path: '///single', expect: 'article', title: '' },
  { name: 'a "/./" run before the article', path: '/.//single', expect: 'article', title: '' },
  { name: 'a backslash after the slash', path: '/\\single?title=y', expect: 'article', title: 'y' },
  {
    name: 'a path with accents, emoji and an encoded slash',
    path: '/artigo/ção/😀/a%2Fb',
    expect: 'home',
  },
  {
    name: 'an unknown path with 2,000 query keys',
    path: `/nada?${Array.from({ length: 2_000 }, (_, i) => `k${i}=v`).join('&')}`,
    expect: 'home',
  },
  { name: 'a 100,000-character path segment', path: `/${'a'.repeat(100_000)}`, expect: 'home' },
  { name: '20,000 path segments', path: '/x'.repeat(20_000), expect: 'home' },
  { name: 'the guide opened by a link', path: '/comoCadastrar?title=x', expect: 'guide' },
  // Keys named like members of Object.prototype.
  { name: 'toString in the launch query', path: '/?toString=1', expect: 'home' },
  { name: 'toString in the home query', path: '/homePage?toString=1', expect: 'home' },
  { name: 'toString in the guide query', path: '/comoCadastrar?toString=x', expect: 'guide' },
  {
    name: 'valueOf beside the article parameters',
    path: '/single?valueOf=1&title=t&description=d',
    expect: 'article',
    title: 't',
    body: 'd',
  },
];

/**
 * Needs the article or guide screen to be showing, since it leaves by that screen's own back
 * arrow. The test has not visited home itself, so this also shows that the arrow finds home when
 * the app was entered by a link.
 */
const backToHome = async (page) => {
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.waitForURL(HOME, { timeout: 15_000 });
  // The address can change before the old screen has left the document. The counts below are read
  // once, without retrying, so they need this pause.
  await page.waitForTimeout(300);
  // Home alone: nothing left of the screen we came from.
  const screens = await page.evaluate(() =>
    ['home-scroll', 'article-body', 'guide-body'].map(
      (id) => document.querySelectorAll(`[data-testid="${id}"]`).length,
    ),
  );
  // The order is home, article, guide. [1, 1, 0] would mean the article is still mounted under
  // home, and [2, 0, 0] that home was opened twice; hidden elements count too.
  assert.deepEqual(screens, [1, 0, 0]);
};

// The payload cases are spread into CASES when the module loads, so a new entry in PAYLOADS gets a
// test of its own with no change here.
for (const c of CASES) {
  test(
    c.name,
    counted(async () => {
      // Without the stored flag, home would open its question sheet over the buttons that are
      // tapped and checked below.
      const app = await h.open(c.path, {
        storage: { devAds: devAds({ banner: 'noFill' }), ff_isReviewed: 'true' },
      });
      const { page, context } = app;
      try {
        // Three outcomes are told apart here, and the last branch takes whatever is neither 'home'
        // nor 'guide'. A misspelt expect would therefore be tested as an article.
        if (c.expect === 'home') {
          await atHome(page);
        } else if (c.expect === 'guide') {
          await page.getByTestId('guide-body').waitFor({ timeout: 15_000 });
          // The guide branch also ends on home, so the checks after the branches can be the same
          // for all cases.
          await backToHome(page);
        } else {
          // Playwright waits for visibility by default, which needs a box with some size. An
          // article with an empty description need not have one, so being in the document is
          // enough.
          await page.getByTestId('article-body').waitFor({ state: 'attached', timeout: 15_000 });
          // Compared with undefined because '' is a real expectation: an empty title bar. A plain
          // truth test would skip those cases. The malformed-encoding cases give no title, so they
          // claim nothing about how the broken bytes are shown.
          if (c.title !== undefined) {
            // Shown as plain text, exactly as sent, in the bar and above the body.
            const shown = await page.evaluate(
              (t) => ({
                bar: document.querySelector('[role="heading"]')?.textContent ?? null,
                copies: [...document.querySelectorAll('[dir="auto"]')].filter(
                  (el) => el.textContent === t,
                ).length,
              }),
              c.title,
            );
            // Had the title been parsed as markup, its tags would be missing from textContent and
            // this would fail. A page without a heading gives null, which fails even when the
            // expected title is ''.
            assert.equal(shown.bar, c.title);
            // At least two, not exactly two, because the count takes in any dir="auto" element
            // with that same text. For an empty title, that means each empty one.
            assert.ok(shown.copies >= 2, `the title is shown ${shown.copies} times`);
          }
          // Checked as a substring because the long case expects only its first 200 characters,
          // four copies of the sentence, out of 100,000.
          if (c.body !== undefined) {
            const text = await page.getByTestId('article-body').innerText();
            assert.ok(text.includes(c.body), 'the body text is shown');
          }
          // Some payloads, such as the links and the click handler, act only when clicked. The
          // clicks must come before the way back, which removes the article body.
          await clickEveryLeaf(page, '[data-testid="article-body"]');
          await page.waitForTimeout(200);
          // Checked while the article is still on screen, then once more below after the return
          // home. The second check catches effects that come late and is the one the home and
          // guide cases rely on.
          await assertNothingInjected(app);
          await backToHome(page);
        }
        await assertNothingInjected(app);
        // isVisible answers at once without waiting, so it depends on each branch having already
        // waited for home.
        assert.equal(
          await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).isVisible(),
          true,
        );
      } finally {
        // Runs after a failed assertion too, so one failing case does not leave its page open
        // while the others run.
        await context.close();
      }
    }),
  );
}
