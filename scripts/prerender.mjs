// The web build's prerendered pages: each address a visitor can open gets an
// index.html in its own folder that already holds the screen's first frame as
// HTML and CSS, with its own title, description, canonical address and Open
// Graph tags; the app's script then draws the same frame over it. The frames
// are taken from the built app itself, so they are exactly what the app draws.
// Also writes sitemap.xml and the robots.txt "Sitemap:" line when the site's
// address is known. The jobs live in prerender/: the app's modules
// (app_modules), the page list (pages), the frames (frames), the fonts (fonts),
// the page's HTML (html) and the sitemap (sitemap).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeHTML } from 'entities';

import { fontFiles } from './prerender/fonts.mjs';
import { takeFrames } from './prerender/frames.mjs';
import { pageHtml } from './prerender/html.mjs';
import { prerenderedPages, sitemapPaths } from './prerender/pages.mjs';
import { siteAddress, writeSitemap } from './prerender/sitemap.mjs';

export { PRERENDERED_ATTRIBUTE } from './prerender/attributes.mjs';
export { pageHtml } from './prerender/html.mjs';
export {
  prerenderedPages,
  siteLinks,
  sitemapPaths,
  summary,
  textOfHtml,
} from './prerender/pages.mjs';
export { siteAddress, sitemapXml } from './prerender/sitemap.mjs';

/**
 * Writes the prerendered pages into outDir (the export, before its service worker
 * and compressed copies are made), sitemap.xml and the robots.txt line when the
 * site's address is set. Resolves the paths written.
 */
export async function prerender(outDir, env = process.env) {
  const baseHtml = readFileSync(join(outDir, 'index.html'), 'utf8');
  const pages = prerenderedPages();
  // Every frame is taken from the untouched build before any page is written.
  const frames = await takeFrames(outDir, pages);
  const site = siteAddress(env);
  const files = fontFiles(outDir);
  // As written in the attribute: decoded here, so that it is escaped once again.
  const defaultDescription = decodeHTML(
    /<meta name="description" content="([^"]*)">/.exec(baseHtml)?.[1] ?? '',
  );
  for (const page of frames) {
    const dir = join(outDir, ...page.path.split('/').filter(Boolean));
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      pageHtml(baseHtml, page, { files, site, defaultDescription }),
    );
  }
  writeSitemap(outDir, site, sitemapPaths(pages));
  return pages.map((p) => p.path);
}
