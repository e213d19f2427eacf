// The site's public address, sitemap.xml and robots.txt's "Sitemap:" line.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { escapeHtml } from './html.mjs';

/** The site's public address without a trailing "/", or undefined when unset or not http(s). */
export function siteAddress(env = process.env) {
  const t = env.EXPO_PUBLIC_WEB_URL?.trim();
  return t && /^https?:\/\/[^/]/i.test(t) ? t.replace(/\/+$/, '') : undefined;
}

/** sitemap.xml's text: the absolute address of every page. */
export function sitemapXml(site, paths) {
  const urls = paths.map((p) => `  <url><loc>${escapeHtml(site + p)}</loc></url>`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls}\n</urlset>\n`;
}

/**
 * Writes sitemap.xml and robots.txt's "Sitemap:" line when the site's address is
 * set; unset, there is neither.
 */
export function writeSitemap(outDir, site, paths) {
  const robotsFile = join(outDir, 'robots.txt');
  const robots = readFileSync(robotsFile, 'utf8').replace(/\n*Sitemap:.*$/gm, '');
  if (!site) return;
  writeFileSync(join(outDir, 'sitemap.xml'), sitemapXml(site, paths));
  writeFileSync(robotsFile, `${robots.trimEnd()}\nSitemap: ${site}/sitemap.xml\n`);
}
