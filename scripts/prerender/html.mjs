// Writes a prerendered page: the build's index.html with the frame in its root
// and the page's own head (title, description, canonical address, Open Graph,
// fonts, preloads and the small scripts that run before the frame is parsed).
import { prerenderedPage } from './app_modules.mjs';
import { FRAME_ATTRIBUTE, FONTS_WAIT, PRERENDERED_ATTRIBUTE } from './attributes.mjs';
import { faceRules, fontsWaitScript } from './fonts.mjs';
import { summary } from './pages.mjs';
import { pageTicksScript, startFailedScript } from './without_app.mjs';
import {
  exportScripts,
  loaderScript,
  splitScripts,
  withoutExportScripts,
} from './script_loader.mjs';

export const escapeHtml = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const DEV_SCRIPT =
  // A developer's visit (localStorage "devAds") starts exactly as an unprerendered
  // page would: the frame is hidden, its faces are dropped before anything is laid
  // out, and the app starts on its own.
  `<script id="dev-visit">try{if(localStorage.getItem("devAds")!==null){document.documentElement.removeAttribute("${PRERENDERED_ATTRIBUTE}");document.getElementById("prerendered-fonts").remove()}}catch(e){}</script>`;

/** The page's HTML: the build's index.html with the frame and the page's own head. */
export function pageHtml(baseHtml, page, { files, site, defaultDescription }) {
  const exported = exportScripts(baseHtml);
  if (exported.length === 0) throw new Error('index.html loads no script');
  const { scripts, shared } = splitScripts(exported);
  // A page whose screen loads on demand fetches that bundle, and the code it shares, at once.
  const bundles = page.bundles ?? [];
  const preloads = bundles.length ? [...shared, ...bundles] : [];
  const { frame } = page;
  const description =
    page.description ??
    (frame.described ? summary(frame.described) : undefined) ??
    defaultDescription;
  const canonical = `${site ?? ''}${page.canonical ?? page.path}`;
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
    // The first picture is what the first screen waits for longest.
    ...frame.pictures.map(
      (src, i) =>
        `<link rel="preload" href="${escapeHtml(src)}" as="image"${i === 0 ? ' fetchpriority="high"' : ''} />`,
    ),
    `<style id="prerendered-fonts">${fontFaces}</style>`,
    DEV_SCRIPT,
    // After the development check, which takes the frame out of a developer's visit.
    `<script id="early-input">${prerenderedPage().EARLY_INPUT_SCRIPT}</script>`,
    // After the early input, whose ticks they store.
    ...(frame.html.includes('role="checkbox"') ? [pageTicksScript()] : []),
    startFailedScript(),
    // Under this id the app's style sheet takes these rules over instead of starting anew.
    `<style id="react-native-stylesheet">${frame.css}</style>`,
    `<style>html:not([${PRERENDERED_ATTRIBUTE}]) [${FRAME_ATTRIBUTE}]{display:none}[${FONTS_WAIT}] #root{visibility:hidden}</style>`,
    // After the style sheets that declare the faces it loads.
    fontsWaitScript(waited),
  ].join('\n    ');
  let html = withoutExportScripts(baseHtml)
    .replace(/<html([^>]*)>/, `<html$1 ${PRERENDERED_ATTRIBUTE}>`)
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(frame.title)}</title>`)
    .replace(
      /<meta name="description" content="[^"]*">/,
      `<meta name="description" content="${escapeHtml(description)}">`,
    )
    // The page reads without the script now.
    .replace(/\s*<!--[^>]*-->\s*<noscript>[\s\S]*?<\/noscript>/, '')
    .replace('<div id="root"></div>', `<div id="root">${frame.html}</div>`)
    // After the frame: the scripts come once it is painted (script_loader.mjs).
    .replace('</body>', () => `  ${loaderScript({ scripts, shared, preloads })}\n</body>`);
  // In the head, so its scripts run before the frame is parsed.
  html = html.replace(/<head>/, `<head>\n    ${head}`);
  // The privacy page's relative link must keep working from a page in a folder.
  return html.replace('href="privacidade/"', 'href="/privacidade/"');
}
