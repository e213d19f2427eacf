// The prerendered page's script loader: the page paints from its HTML alone, so the
// app's scripts are asked for only once its first frame is on screen (a frame
// callback, then one task), added with async=false so that they still run in their
// order. Nothing in the head names them, so no request for them competes with the
// first paint's fonts and picture. A developer's visit (the frame hidden) has
// nothing to paint first and loads them at once. The loader is static text, the
// same on every load of a page, so a content security policy can allow it by hash.
import { PRERENDERED_ATTRIBUTE } from './attributes.mjs';

export const LOADER_ID = 'app-loader';

const EXPORT_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The scripts the export's index.html names, in their order. */
export function exportScripts(html) {
  return [...html.matchAll(EXPORT_SCRIPT)].map((m) => m[1]);
}

/** The export's page without its script tags. */
export function withoutExportScripts(html) {
  return html.replace(/\s*<script src="[^"]+" defer><\/script>/g, '');
}

/** The export's bundle of the code that its on-demand bundles share. */
const SHARED = /\/__common-[0-9a-f]+\.js$/;

/**
 * The page's scripts split: { scripts } the first load runs, in order; { shared } the
 * code only on-demand bundles need, which the app loads with the first of them.
 */
export function splitScripts(exported) {
  return {
    scripts: exported.filter((s) => !SHARED.test(s)),
    shared: exported.filter((s) => SHARED.test(s)),
  };
}

/**
 * The loader for { scripts, shared, preloads }: the scripts run in order; shared is named
 * for the app (window.__zelafoneShared, read by src/platform/shared_code_impl.web.ts);
 * preloads are fetched beside the scripts (the page's own screen, which the app asks for
 * once it runs). It takes itself out of the page as it runs: the document is then the
 * page's own again. ES5.
 */
export function loaderScript({ scripts, shared = [], preloads = [] }) {
  const list = JSON.stringify({ scripts, shared, preloads });
  return (
    `<script id="${LOADER_ID}">(function(a){var d=document,me=d.currentScript;if(me)me.parentNode.removeChild(me);window.__zelafoneShared=a.shared;function go(){var i,e;` +
    `for(i=0;i<a.preloads.length;i++){e=d.createElement("link");e.rel="preload";e.as="script";e.href=a.preloads[i];d.head.appendChild(e)}` +
    `for(i=0;i<a.scripts.length;i++){e=d.createElement("script");e.src=a.scripts[i];e.async=false;d.body.appendChild(e)}}` +
    `if(!d.documentElement.hasAttribute("${PRERENDERED_ATTRIBUTE}")){go();return}` +
    `requestAnimationFrame(function(){setTimeout(go,0)})})(${list.replace(/</g, '\\u003c')})</script>`
  );
}

const LOADER = new RegExp(`<script id="${LOADER_ID}">[^]*?\\}\\)\\((\\{[^]*?\\})\\)</script>`);

/**
 * What a page of the build loads at its start: { scripts, shared, preloads }, from its
 * loader or, on a page without one, from its script tags.
 */
export function pageScripts(html) {
  const m = LOADER.exec(html);
  if (m) return JSON.parse(m[1]);
  return {
    scripts: [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((s) => s[1]),
    shared: [],
    preloads: [],
  };
}
