// The web build's prerendered pages: each address a visitor can open gets an
// index.html in its own folder that already holds the screen's first frame as
// HTML and CSS, with its own title, description, canonical address and Open
// Graph tags; the app's script then draws the same frame over it. The frames
// are taken from the built app itself, opened in headless chromium as a visitor
// (no "devAds": no ads, no review sheet), so they are exactly what the app draws.
// Also writes sitemap.xml and the robots.txt "Sitemap:" line when the site's
// address is known.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser.mjs';
import { createStaticServer, listen } from './static_server.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

/** Marks a page whose first frame is in its HTML; the app reads it (first_frame_impl.web.ts). */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
const FRAME_ATTRIBUTE = 'data-prerendered-frame';

/**
 * Loads a TypeScript module of the app (and the relative modules it imports)
 * with the installed compiler, so the build uses the app's own rules.
 */
function loadAppModule(file, cache = new Map()) {
  if (cache.has(file)) return cache.get(file).exports;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const module = { exports: {} };
  cache.set(file, module);
  const local = (specifier) =>
    specifier.startsWith('.')
      ? loadAppModule(join(file, '..', `${specifier}.ts`), cache)
      : require(specifier);
  new Function('require', 'module', 'exports', outputText)(local, module, module.exports);
  return module.exports;
}

const slugs = () => loadAppModule(join(ROOT, 'src/backend/content/slug.ts'));
const checklists = () => loadAppModule(join(ROOT, 'src/backend/content/checklists.ts'));
const prerenderedPage = () => loadAppModule(join(ROOT, 'src/platform/prerendered_page_early.ts'));

/**
 * Every address that gets a page of its own: the one list to extend when a screen
 * gets an address. Each entry: path; kind (Open Graph "website" or "article");
 * ready, the text (or test id) on screen once the page is drawn whole; and its
 * description, given or taken from the first sentence of the element with the test
 * id `describe` (the app's description when neither).
 */
export function prerenderedPages() {
  // Home is drawn whole once its last part, the privacy button, is in.
  const home = { kind: 'website', ready: { text: 'Privacy Polícy' } };
  return [
    { path: '/', ...home },
    { path: '/homePage', ...home },
    {
      path: '/comoCadastrar',
      kind: 'article',
      ready: { testId: 'guide-body' },
      describe: 'guide-body',
    },
    {
      path: '/roubaram-meu-celular',
      kind: 'article',
      ready: { text: checklists().ROUBARAM_TITLE },
      description: checklists().ROUBARAM_INTRO,
    },
    {
      path: '/prepare-se',
      kind: 'article',
      ready: { text: checklists().PREPARE_TITLE },
      description: checklists().PREPARE_INTRO,
    },
    ...slugs()
      .catalogueArticles()
      .map((a) => ({
        path: `/artigo/${a.slug}`,
        kind: 'article',
        ready: { text: a.title },
        description: firstSentence(a.description),
      })),
  ];
}

/** The text's first sentence (up to its first ".", "?" or "!" followed by a space or the end). */
export function firstSentence(text) {
  const flat = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/ ([.?!,;:])/g, '$1')
    .trim();
  const m = /^.*?[.?!](?=\s|$)/.exec(flat);
  return (m ? m[0] : flat).trim();
}

/** The site's public address without a trailing "/", or undefined when unset or not http(s). */
export function siteAddress(env = process.env) {
  const t = env.EXPO_PUBLIC_WEB_URL?.trim();
  return t && /^https?:\/\/[^/]/i.test(t) ? t.replace(/\/+$/, '') : undefined;
}

const escapeHtml = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Runs in the page: resolves once nothing in the document has changed for quietMs.
function settled(quietMs) {
  return new Promise((resolve) => {
    let timer = setTimeout(done, quietMs);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    function done() {
      observer.disconnect();
      resolve();
    }
  });
}

// Runs in the page once the frame is drawn: what the page's HTML must carry.
function takeFrame({ frameAttribute, describe, links }) {
  const root = document.getElementById('root');
  // Until the script has run, a button that leads to another page of the site is a
  // link to it: a tap works at once, and the site reads without JavaScript.
  for (const button of root.querySelectorAll('button, [role="button"]')) {
    const href = links[button.getAttribute('aria-label') ?? button.textContent.trim()];
    if (href === undefined) continue;
    const a = document.createElement('a');
    for (const { name, value } of button.attributes) {
      if (name !== 'role' && name !== 'type') a.setAttribute(name, value);
    }
    a.setAttribute('href', href);
    a.append(...button.childNodes);
    button.replaceWith(a);
  }
  // The scroll offsets the script set (the carousel's start page) become a shift
  // of the content, which the HTML can carry.
  for (const el of root.querySelectorAll('*')) {
    const x = el.scrollLeft;
    const y = el.scrollTop;
    const content = el.firstElementChild;
    if ((x !== 0 || y !== 0) && content) {
      content.style.transform = `translate(${-x}px, ${-y}px)`;
      el.style.overflow = 'hidden';
    }
  }
  // The carousel lays its slides out from its own width, in pixels of this window;
  // in the page they become shares of that width (container units, after the pixels
  // for a browser without them), so the frame fits any phone as the app will.
  for (const carousel of root.querySelectorAll('[data-testid="article-carousel"]')) {
    const width = carousel.getBoundingClientRect().width;
    const share = (px) => `calc(${Number(px) / width} * 100cqw)`;
    carousel.setAttribute(
      'style',
      `${carousel.getAttribute('style') ?? ''} container-type: inline-size;`,
    );
    for (const el of carousel.querySelectorAll('[style]')) {
      const extra = [];
      for (const prop of ['left', 'width']) {
        const m = /^(-?[\d.]+)px$/.exec(el.style.getPropertyValue(prop));
        if (m) extra.push(`${prop}: ${share(m[1])};`);
      }
      const t = /^translate\((-?[\d.]+)px, (-?[\d.]+)px\)$/.exec(el.style.transform);
      if (t) extra.push(`transform: translate(${share(t[1])}, ${t[2]}px);`);
      if (extra.length) el.setAttribute('style', `${el.getAttribute('style')} ${extra.join(' ')}`);
    }
  }
  for (const child of root.children) child.setAttribute(frameAttribute, '');
  const faces = new Map();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || node.data.trim() === '') continue;
    const family = getComputedStyle(el)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    faces.set(family, (faces.get(family) ?? '') + node.data);
  }
  const sheet = document.getElementById('react-native-stylesheet')?.sheet;
  const css = sheet ? [...sheet.cssRules].map((r) => r.cssText).join('\n') : '';
  const pictures = [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  const described = describe
    ? document.querySelector(`[data-testid="${describe}"]`)?.innerText
    : undefined;
  return {
    html: root.innerHTML,
    css,
    title: document.title,
    faces: [...faces].map(([family, text]) => ({ family, text })),
    pictures: [...new Set(pictures.filter(Boolean))],
    described,
  };
}

/** The buttons, by accessible name, that lead to a page of the site: its path. */
export function siteLinks() {
  return {
    'CADASTRAR CELULAR': '/comoCadastrar',
    'Roubaram meu celular': '/roubaram-meu-celular',
    'Prepare-se': '/prepare-se',
    Voltar: '/',
    ...Object.fromEntries(
      slugs()
        .catalogueArticles()
        .map((a) => [`Abrir artigo: ${a.title}`, `/artigo/${a.slug}`]),
    ),
  };
}

/** Opens each page in the built app as a visitor and takes its first frame. */
async function takeFrames(outDir, pages) {
  const links = siteLinks();
  const server = createStaticServer(outDir);
  let browser;
  try {
    const base = await listen(server);
    try {
      browser = await launchBrowser();
    } catch (e) {
      throw new Error(
        `The web build prerenders its pages in headless chromium. ${e.message}. ` +
          'scripts/run and scripts/test install Debian\'s "chromium" package with apt when they can.',
      );
    }
    const frames = [];
    for (const page of pages) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        serviceWorkers: 'block',
      });
      try {
        const tab = await context.newPage();
        const errors = [];
        tab.on('pageerror', (e) => errors.push(String(e)));
        await tab.goto(base + page.path);
        const ready = page.ready.testId
          ? tab.getByTestId(page.ready.testId)
          : tab.getByText(page.ready.text, { exact: true }).first();
        await ready.waitFor({ timeout: 20_000 }).catch((e) => {
          throw new Error(`${page.path} did not draw its screen: ${e.message.split('\n')[0]}`);
        });
        await tab.waitForLoadState('networkidle');
        await tab.evaluate(() => document.fonts.ready);
        await tab.evaluate(settled, 300);
        if (errors.length) throw new Error(`${page.path}: ${errors.join('; ')}`);
        const frame = await tab.evaluate(takeFrame, {
          frameAttribute: FRAME_ATTRIBUTE,
          describe: page.describe,
          links,
        });
        frames.push({ ...page, frame });
      } finally {
        await context.close();
      }
    }
    return frames;
  } finally {
    await browser?.close();
    await new Promise((ok) => server.close(ok));
  }
}

const SMALL_INLINE = 2_000;

/** The build's font files by face name: { whole, first } addresses, firstData the small file inline. */
function fontFiles(outDir) {
  const files = new Map();
  const dir = readdirSync(outDir, { recursive: true, withFileTypes: true });
  for (const d of dir) {
    const m = /^(.+?)(_first)?\.[0-9a-f]{16,}\.woff2$/.exec(d.name);
    if (!d.isFile() || !m) continue;
    const path = join(d.parentPath, d.name);
    const url = `/${path.slice(outDir.length + 1)}`.replace(/\\/g, '/');
    const entry = files.get(m[1]) ?? {};
    entry[m[2] ? 'first' : 'whole'] = url;
    const data = `data:font/woff2;base64,${readFileSync(path).toString('base64')}`;
    if (m[2]) entry.firstData = data;
    // A file this small (an icon font's few glyphs) costs less inline than as a request.
    else if (data.length < SMALL_INLINE) entry.wholeData = data;
    files.set(m[1], entry);
  }
  return files;
}

const FACES = JSON.parse(readFileSync(join(ROOT, 'src/ff/font_faces.json'), 'utf8'));

const codePoints = (chars) =>
  [...new Set(chars)].map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase()}`).join(',');

/**
 * The @font-face rules of a face the frame draws, with the files to preload. A
 * face with a small first-screen file (the app's loader starts with it too) is
 * drawn from it for the characters it holds, carried in the page itself: the
 * first layout already has its glyphs, so no text moves when a font arrives. The
 * whole face serves the page's other characters, and only those.
 */
function faceRules(files, { family, text }) {
  const entry = files.get(family);
  if (!entry) return { rules: [], preload: [] };
  const rule = (url, range, display = 'block') =>
    `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:${display}${range ? `;unicode-range:${range}` : ''}}`;
  const small = FACES.firstScreen[family];
  if (entry.wholeData) return { rules: [rule(entry.wholeData)], preload: [], wait: text };
  if (!small || !entry.first) {
    return { rules: [rule(entry.whole)], preload: [entry.whole], wait: text };
  }
  // Limited to the page's other characters: text the small file covers must not
  // wait for the whole face to arrive.
  const rest = [...text].filter((c) => !/\s/.test(c) && !small.includes(c));
  return {
    rules: [
      // "swap": a face still loading in "block" would hide all of its family's text.
      ...(rest.length > 0 ? [rule(entry.whole, codePoints(rest), 'swap')] : []),
      rule(entry.firstData, codePoints(small)),
    ],
    preload: [],
    wait: [...text].filter((c) => !/\s/.test(c) && small.includes(c)).join(''),
  };
}

const DEV_SCRIPT =
  // A developer's visit (localStorage "devAds") starts exactly as an unprerendered
  // page would: the frame is hidden, its faces are dropped before anything is laid
  // out, and the app starts on its own.
  `<script id="dev-visit">try{if(localStorage.getItem("devAds")!==null){document.documentElement.removeAttribute("${PRERENDERED_ATTRIBUTE}");document.getElementById("prerendered-fonts").remove()}}catch(e){}</script>`;

const FONTS_WAIT = 'data-fonts-wait';

/**
 * A font, even one inside the page, is ready only after the first layout, which is
 * then laid out again, moving what was already painted. Where the script runs, the
 * frame stays hidden until its "block" faces are ready (those inside the page, and
 * the preloaded whole faces of a page without small ones), 1 s at most; without
 * the script, the frame shows at once.
 */
function fontsWaitScript(faces) {
  const loads = faces
    .map(
      ({ family, text }) => `f.load(${JSON.stringify(`16px "${family}"`)},${JSON.stringify(text)})`,
    )
    .join(',');
  return (
    `<script id="fonts-wait">(function(){var d=document.documentElement,f=document.fonts;` +
    `if(!f||!d.hasAttribute("${PRERENDERED_ATTRIBUTE}"))return;d.setAttribute("${FONTS_WAIT}","");` +
    `var done=function(){d.removeAttribute("${FONTS_WAIT}")};setTimeout(done,1000);` +
    `Promise.all([${loads}]).then(done,done)})()</script>`
  );
}

/** The page's HTML: the build's index.html with the frame and the page's own head. */
export function pageHtml(baseHtml, page, { files, site, defaultDescription }) {
  const { frame } = page;
  const description =
    page.description ??
    (frame.described ? firstSentence(frame.described) : undefined) ??
    defaultDescription;
  const canonical = `${site ?? ''}${page.path}`;
  const fonts = frame.faces.map((f) => faceRules(files, f));
  const fontFaces = fonts.flatMap((f) => f.rules).join('\n');
  const waited = frame.faces
    .map((f, i) => ({ family: f.family, text: [...new Set(fonts[i].wait ?? '')].join('') }))
    .filter((f) => f.text !== '');
  const head = [
    `<link rel="canonical" href="${escapeHtml(canonical)}" />`,
    `<meta property="og:type" content="${page.kind}" />`,
    `<meta property="og:site_name" content="ZelafoneBR" />`,
    `<meta property="og:locale" content="pt_BR" />`,
    `<meta property="og:title" content="${escapeHtml(frame.title)}" />`,
    `<meta property="og:description" content="${escapeHtml(description)}" />`,
    ...(site ? [`<meta property="og:url" content="${escapeHtml(canonical)}" />`] : []),
    ...fonts
      .flatMap((f) => f.preload)
      .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`),
    ...frame.pictures.map((src) => `<link rel="preload" href="${escapeHtml(src)}" as="image" />`),
    // The script is named at the end of the page; asked for here, it comes sooner.
    ...[...baseHtml.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      (m) => `<link rel="preload" href="${m[1]}" as="script" />`,
    ),
    `<style id="prerendered-fonts">${fontFaces}</style>`,
    DEV_SCRIPT,
    // After the development check, which takes the frame out of a developer's visit.
    `<script id="early-input">${prerenderedPage().EARLY_INPUT_SCRIPT}</script>`,
    // Under this id the app's style sheet takes these rules over instead of starting anew.
    `<style id="react-native-stylesheet">${frame.css}</style>`,
    `<style>html:not([${PRERENDERED_ATTRIBUTE}]) [${FRAME_ATTRIBUTE}]{display:none}[${FONTS_WAIT}] #root{visibility:hidden}</style>`,
    // After the style sheets that declare the faces it loads.
    fontsWaitScript(waited),
  ].join('\n    ');
  let html = baseHtml
    .replace(/<html([^>]*)>/, `<html$1 ${PRERENDERED_ATTRIBUTE}>`)
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(frame.title)}</title>`)
    .replace(
      /<meta name="description" content="[^"]*">/,
      `<meta name="description" content="${escapeHtml(description)}">`,
    )
    // The page reads without the script now.
    .replace(/\s*<!--[^>]*-->\s*<noscript>[\s\S]*?<\/noscript>/, '')
    .replace('<div id="root"></div>', `<div id="root">${frame.html}</div>`);
  // In the head, so its scripts run before the frame is parsed.
  html = html.replace(/<head>/, `<head>\n    ${head}`);
  // The privacy page's relative link must keep working from a page in a folder.
  return html.replace('href="privacidade/"', 'href="/privacidade/"');
}

/** sitemap.xml's text: the absolute address of every page. */
export function sitemapXml(site, paths) {
  const urls = paths.map((p) => `  <url><loc>${escapeHtml(site + p)}</loc></url>`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls}\n</urlset>\n`;
}

/**
 * Writes the prerendered pages into outDir (the export, before its service worker
 * and compressed copies are made), sitemap.xml and the robots.txt line when the
 * site's address is set. Resolves the paths written.
 */
export async function prerender(outDir, env = process.env) {
  const indexFile = join(outDir, 'index.html');
  const baseHtml = readFileSync(indexFile, 'utf8');
  const pages = prerenderedPages();
  // Every frame is taken from the untouched build before any page is written.
  const frames = await takeFrames(outDir, pages);
  const site = siteAddress(env);
  const files = fontFiles(outDir);
  const defaultDescription = /<meta name="description" content="([^"]*)">/.exec(baseHtml)?.[1];
  for (const page of frames) {
    const dir = join(outDir, ...page.path.split('/').filter(Boolean));
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      pageHtml(baseHtml, page, { files, site, defaultDescription }),
    );
  }
  const robotsFile = join(outDir, 'robots.txt');
  const robots = readFileSync(robotsFile, 'utf8').replace(/\n*Sitemap:.*$/gm, '');
  if (site) {
    writeFileSync(
      join(outDir, 'sitemap.xml'),
      sitemapXml(
        site,
        pages.map((p) => p.path),
      ),
    );
    writeFileSync(robotsFile, `${robots.trimEnd()}\nSitemap: ${site}/sitemap.xml\n`);
  }
  return pages.map((p) => p.path);
}
