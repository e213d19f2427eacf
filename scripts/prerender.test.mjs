// The prerendered pages' heads, the site address and the sitemap, from a small frame.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ARTICLE_SLUGS } from '../e2e/app_facts.mjs';
import {
  firstSentence,
  pageHtml,
  prerenderedPages,
  siteAddress,
  sitemapXml,
} from './prerender.mjs';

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
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const frame = (over = {}) => ({
  html: '<div data-prerendered-frame>Olá</div>',
  css: '.css-1 { display: flex; }',
  title: 'Título <1> · ZelafoneBR',
  faces: [],
  pictures: ['/assets/picture.jpeg'],
  ...over,
});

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
    assert.match(html, /<link rel="preload" href="\/assets\/picture.jpeg" as="image" \/>/);
    assert.match(html, /<style id="react-native-stylesheet">\.css-1 \{ display: flex; \}<\/style>/);
    assert.match(html, /<script src="\/_expo\/static\/js\/web\/index-1.js" defer>/);
    assert.doesNotMatch(html, /enable JavaScript/);
    // From a folder, the privacy link must still lead to the site's page.
    assert.match(html, /href="\/privacidade\/"/);
    // The developer switch runs before the frame is parsed.
    assert.ok(html.indexOf('localStorage.getItem("devAds")') < html.indexOf('id="root"'));
  });

  test('with the site address set, its canonical and Open Graph addresses are absolute', () => {
    const html = render(
      { path: '/homePage', kind: 'website', frame: frame() },
      'https://zelafone.example',
    );
    assert.match(html, /rel="canonical" href="https:\/\/zelafone\.example\/homePage"/);
    assert.match(html, /property="og:url" content="https:\/\/zelafone\.example\/homePage"/);
    assert.match(html, /name="description" content="Guia do programa\."/);
  });
});

describe('site address', () => {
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

test('first sentences', () => {
  assert.equal(firstSentence('Um. Dois.'), 'Um.');
  assert.equal(firstSentence('Pode? Sim.'), 'Pode?');
  assert.equal(firstSentence('<p>R$ 1.000 <b>grátis</b>! Mais</p>'), 'R$ 1.000 grátis!');
  assert.equal(firstSentence('Sem ponto final'), 'Sem ponto final');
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
  const articles = paths.filter((p) => p.startsWith('/artigo/'));
  assert.deepEqual(
    articles,
    ARTICLE_SLUGS.map((slug) => `/artigo/${slug}`),
  );
  assert.ok(articles.includes('/artigo/o-que-e-o-aplicativo-zelafone'));
  assert.equal(new Set(paths).size, paths.length);
});
