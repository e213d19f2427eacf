// The prerendered pages' heads, the site address and the sitemap, from a small frame.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ARTICLE_SLUGS } from '../e2e/app_facts.mjs';
import { pageScripts } from './prerender/script_loader.mjs';
import {
  pageHtml,
  prerenderedPages,
  siteAddress,
  sitemapPaths,
  sitemapXml,
  summary,
  textOfHtml,
} from './prerender.mjs';

/**
 * Holds the pieces pageHtml finds by exact pattern: a comment directly before the noscript (they
 * are removed together), an empty root div, an unindented description meta, the relative privacy
 * link. It needs at least one script, since pageHtml throws when the export loads none.
 */
const BASE = `<!DOCTYPE html>
<html lang="pt-BR">
  <head>
    <title>ZelafoneBR</title>
<meta name="description" content="Guia do programa.">
  <link rel="privacy-policy" href="privacidade/"></head>
  <body>
    <!-- The root element. -->
    <noscript>
      You need to enable JavaScript to run this app.
    </noscript>
    <div id="root"></div>
  <script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/__common-ab12.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

/**
 * A fresh object per call; `over` replaces whole keys, so passing `pictures` drops the default
 * picture. The title holds "<" and ">" so that escaping shows in the output.
 */
const frame = (over = {}) => ({
  html: '<div data-prerendered-frame>Olá</div>',
  css: '.css-1 { display: flex; }',
  title: 'Título <1> · ZelafoneBR',
  faces: [],
  pictures: ['/assets/picture.jpeg'],
  ...over,
});

/**
 * The empty `files` map is enough while `faces` is empty. Leaving out `site` gives a canonical
 * address that starts at "/" and no og:url.
 */
const render = (page, site) =>
  pageHtml(BASE, page, { files: new Map(), site, defaultDescription: 'Guia do programa.' });

describe('a prerendered page', () => {
  test('carries its frame, its own head and the script', () => {
    const html = render({
      path: '/artigo/x',
      kind: 'article',
      description: 'Primeira "frase".',
      frame: frame(),
    });
    assert.match(html, /<html lang="pt-BR" data-prerendered>/);
    assert.match(html, /<div id="root"><div data-prerendered-frame>Olá<\/div><\/div>/);
    assert.match(html, /<title>Título &lt;1&gt; · ZelafoneBR<\/title>/);
    assert.match(html, /<meta name="description" content="Primeira &quot;frase&quot;.">/);
    assert.match(html, /<link rel="canonical" href="\/artigo\/x" \/>/);
    assert.match(html, /property="og:description" content="Primeira &quot;frase&quot;."/);
    assert.doesNotMatch(html, /og:url/);
    assert.match(
      html,
      /<link rel="preload" href="\/assets\/picture.jpeg" as="image" fetchpriority="high" \/>/,
    );
    assert.match(html, /<style id="react-native-stylesheet">\.css-1 \{ display: flex; \}<\/style>/);
    assert.doesNotMatch(html, /enable JavaScript/);
    // From a folder, the privacy link must still lead to the site's page.
    assert.match(html, /href="\/privacidade\/"/);
    // The developer switch runs before the frame is parsed.
    assert.ok(html.indexOf('localStorage.getItem("devAds")') < html.indexOf('id="root"'));
  });

  test("the scripts come from the loader at the page's end, in order, the screen's bundle beside them", () => {
    // Only a `whole` address, with no `first` or inline data, leads faceRules to its preloading
    // branch; a small inlined face would leave no font link to check.
    const files = new Map([['Face', { whole: '/face.woff2' }]]);
    const html = pageHtml(
      BASE,
      {
        path: '/artigo/x',
        kind: 'article',
        bundles: ['/_expo/static/js/web/reader-1.js'],
        frame: frame({
          faces: [{ family: 'Face', text: 'Olá' }],
          pictures: ['/a.jpeg', '/b.jpeg'],
        }),
      },
      { files, defaultDescription: 'Guia.' },
    );
    // Keeps each tag whole, so the comparison below fixes the order (fonts before pictures) and
    // the attributes too: `crossorigin`, without which a browser fetches the font a second time,
    // and the high priority given to the first picture alone.
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)"[^>]*>/g)].map(
      (m) => m[0],
    );
    // The head asks for the first paint's fonts and picture only.
    assert.deepEqual(preloads, [
      '<link rel="preload" href="/face.woff2" as="font" type="font/woff2" crossorigin />',
      '<link rel="preload" href="/a.jpeg" as="image" fetchpriority="high" />',
      '<link rel="preload" href="/b.jpeg" as="image" />',
    ]);
    // The export's own script tags must be gone, or the browser would load the app from them as
    // well as from the inline loader.
    assert.doesNotMatch(html, /<script[^>]*\ssrc=/);
    assert.match(html, /<script id="app-loader">[^]*?<\/script>\s*<\/body>/);
    // The code the on-demand bundles share is no part of the first load, but comes with
    // the page's own screen.
    assert.deepEqual(pageScripts(html), {
      scripts: ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-1.js'],
      shared: ['/_expo/static/js/web/__common-ab12.js'],
      preloads: ['/_expo/static/js/web/__common-ab12.js', '/_expo/static/js/web/reader-1.js'],
    });
    // Static text: no handler attribute for a content security policy to refuse.
    assert.doesNotMatch(html, /\son[a-z]+=/);
  });

  // The address is the site and the path joined as they stand, so the site must come without a
  // trailing slash.
  test('with the site address set, its canonical and Open Graph addresses are absolute', () => {
    const html = render(
      { path: '/homePage', kind: 'website', frame: frame() },
      'https://zelafone.example',
    );
    assert.match(html, /rel="canonical" href="https:\/\/zelafone\.example\/homePage"/);
    assert.match(html, /property="og:url" content="https:\/\/zelafone\.example\/homePage"/);
    // Neither the page nor its frame brings a description here, so pageHtml falls back to
    // `defaultDescription`.
    assert.match(html, /name="description" content="Guia do programa\."/);
  });
});

describe('site address', () => {
  // An accepted address comes back trimmed and without trailing slashes, ready for a path that
  // starts with "/"; anything else gives undefined, which pageHtml takes as no site.
  for (const [raw, expected] of [
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['zelafone.example', undefined],
    ['javascript:alert(1)', undefined],
    ['https://zelafone.example', 'https://zelafone.example'],
    [' https://zelafone.example/ ', 'https://zelafone.example'],
    ['https://example.org/zelafone//', 'https://example.org/zelafone'],
  ]) {
    // JSON.stringify keeps the empty and the blank string apart in the test names.
    test(`${JSON.stringify(raw)} → ${expected}`, () => {
      assert.equal(siteAddress({ EXPO_PUBLIC_WEB_URL: raw }), expected);
    });
  }
});

test('sitemap lists each page by its absolute address, escaped', () => {
  const xml = sitemapXml('https://a.example', ['/', '/artigo/x&y']);
  assert.match(xml, /^<\?xml version="1.0" encoding="UTF-8"\?>/);
  assert.match(xml, /<loc>https:\/\/a\.example\/<\/loc>/);
  assert.match(xml, /<loc>https:\/\/a\.example\/artigo\/x&amp;y<\/loc>/);
});

describe('descriptions', () => {
  const answer =
    'O Zelafone é um serviço de alcance nacional e pode ser usado em todos os estados.';
  // The first sentence has 81 characters, so summary stops there and drops "Mais."; "Sim." has 4,
  // so the next one joins it, making 86. A text that never reaches 80 is returned whole. A stop
  // ends a sentence only before a space or the end, which keeps "1.000" in one piece.
  for (const [what, text, expected] of [
    ['a first sentence long enough', `${answer} Mais.`, answer],
    ['a one-word first sentence, with the next', `Sim. ${answer} Não há taxa.`, `Sim. ${answer}`],
    ['sentences joined up to about 80', 'Um. Dois? Três! Quatro.', 'Um. Dois? Três! Quatro.'],
    ['a figure is no sentence end', 'Custa R$ 1.000 menos. Fim.', 'Custa R$ 1.000 menos. Fim.'],
    ['no full stop', 'Sem ponto final', 'Sem ponto final'],
    ['spaces as a reader sees them', ' Olá ,\n  mundo . ', 'Olá, mundo.'],
  ]) {
    test(what, () => assert.equal(summary(text), expected));
  }

  test('a first sentence over 160 characters is cut at a word, with "…"', () => {
    // 30 words of 8 characters with their space, plus "fim.", make 244, or 249 after "Sim. ".
    // "Sim." alone is under 80, so the joined text is cut: the first 160 characters end in "pal",
    // the last space is at 156, and with "…" the result has 157.
    const long = `${'palavra '.repeat(30)}fim.`;
    const cut = summary(`Sim. ${long}`);
    assert.ok(cut.length <= 160, cut);
    assert.match(cut, /^Sim\. palavra( palavra)*…$/);
  });

  test('of an article body: tags out, entities decoded once, escaped once in the page', () => {
    // Each tag becomes a space, without which "Sim.</p><p>Tom" would not end a sentence. Tags go
    // before entities are decoded, so "&lt;sempre&gt;" survives as text. The first two sentences
    // make 93 characters, so "Depois." is left out.
    const body =
      '<p>Sim.</p><p>Tom &amp; Jerry dizem &quot;olá&quot; &eacute; <b>fácil</b> &lt;sempre&gt;, ' +
      'em qualquer estado do país e sem custo nenhum.</p><p>Depois.</p>';
    const description = summary(textOfHtml(body));
    assert.equal(
      description,
      'Sim. Tom & Jerry dizem "olá" é fácil <sempre>, em qualquer estado do país e sem custo nenhum.',
    );
    const html = render({ path: '/artigo/x', kind: 'article', description, frame: frame() });
    const escaped =
      'Sim. Tom &amp; Jerry dizem &quot;olá&quot; é fácil &lt;sempre&gt;, em qualquer estado do país e sem custo nenhum.';
    assert.ok(html.includes(`<meta name="description" content="${escaped}">`));
    assert.ok(html.includes(`<meta property="og:description" content="${escaped}" />`));
    // escapeHtml replaces "&" first; done last, it would turn its own "&lt;" into "&amp;lt;".
    assert.doesNotMatch(html, /&amp;(amp|quot|lt|gt);/);
  });

  test("every page's description is its text's opening, 80 to 160 characters", () => {
    // Home's two paths and the guide carry no description in the list; theirs is settled in
    // pageHtml, from the drawn frame or the default.
    for (const page of prerenderedPages().filter((p) => p.description !== undefined)) {
      const { length } = page.description;
      assert.ok(length >= 80 && length <= 160, `${page.path}: ${page.description}`);
      assert.doesNotMatch(page.description, /&[a-z#0-9]+;|<|^(Sim|Não)\.$/i, page.path);
    }
  });
});

describe('home', () => {
  const homes = prerenderedPages().filter((p) => p.path === '/' || p.path === '/homePage');

  test('both of its paths name the site root as canonical, in Open Graph too', () => {
    // Also keeps the loop below from passing on an empty list.
    assert.deepEqual(
      homes.map((p) => p.path),
      ['/', '/homePage'],
    );
    for (const page of homes) {
      // "/homePage" has `canonical: '/'`, which wins over its path; "/" has none and uses its
      // path, so both give the same address.
      const html = render({ ...page, frame: frame() }, 'https://zelafone.example');
      assert.match(
        html,
        /<link rel="canonical" href="https:\/\/zelafone\.example\/" \/>/,
        page.path,
      );
      assert.match(html, /property="og:url" content="https:\/\/zelafone\.example\/"/, page.path);
    }
  });

  test('the sitemap lists it once, by the root', () => {
    const paths = sitemapPaths(prerenderedPages());
    // Counting, unlike `includes`, also catches a root listed twice.
    assert.equal(paths.filter((p) => p === '/').length, 1);
    assert.ok(!paths.includes('/homePage'));
    assert.ok(paths.includes('/comoCadastrar') && paths.includes('/prepare-se'));
  });
});

test('the pages: home twice, the guide, the checklists and every article by its slug, each once', () => {
  const paths = prerenderedPages().map((p) => p.path);
  assert.deepEqual(paths.slice(0, 5), [
    '/',
    '/homePage',
    '/comoCadastrar',
    '/roubaram-meu-celular',
    '/prepare-se',
  ]);
  // The filter keeps the list's order, so the articles must match ARTICLE_SLUGS in order and
  // number, not just in content.
  const articles = paths.filter((p) => p.startsWith('/artigo/'));
  assert.deepEqual(
    articles,
    ARTICLE_SLUGS.map((slug) => `/artigo/${slug}`),
  );
  // A slug written out here still fails the test if the catalogue and ARTICLE_SLUGS change
  // together.
  assert.ok(articles.includes('/artigo/o-que-e-o-aplicativo-zelafone'));
  // A Set drops duplicates, so the sizes agree only when no path repeats.
  assert.equal(new Set(paths).size, paths.length);
});
