// Font planning for a prerendered page: which faces the frame draws, carried
// inline or preloaded, and the short wait that keeps the first layout from
// moving when they arrive.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './app_modules.mjs';
import { FONTS_WAIT, PRERENDERED_ATTRIBUTE } from './attributes.mjs';

const SMALL_INLINE = 2_000;

/** The build's font files by face name: { whole, first } addresses, firstData the small file inline. */
export function fontFiles(outDir) {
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
export function faceRules(files, { family, text }) {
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
  // wait for the whole face to arrive. A count the page changes itself before the
  // script (a checklist's ticks) may draw any digit.
  const drawn = /\d/.test(text) ? `${text}0123456789` : text;
  const rest = [...new Set(drawn)].filter((c) => !/\s/.test(c) && !small.includes(c));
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

/**
 * A font, even one inside the page, is ready only after the first layout, which is
 * then laid out again, moving what was already painted. Where the script runs, the
 * frame stays hidden until its "block" faces are ready (those inside the page, and
 * the preloaded whole faces of a page without small ones), 1 s at most; without
 * the script, the frame shows at once.
 */
export function fontsWaitScript(faces) {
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
