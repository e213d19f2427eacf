// Facts the browser tests share with the app, read from the app's own modules
// so that a test never keeps a copy: the article catalogue, the interstitials'
// pacing and the brand colours.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAppModule, ROOT } from '../scripts/prerender/app_modules.mjs';

const catalogue = loadAppModule(join(ROOT, 'src/backend/content/slug.ts')).catalogueArticles();

/** The built-in articles' titles, in catalogue order. */
export const ARTICLE_TITLES = Object.freeze(catalogue.map((a) => a.title));

/** Their slugs, in the same order: each article's address is /artigo/<slug>. */
export const ARTICLE_SLUGS = Object.freeze(catalogue.map((a) => a.slug));

export const { FIRST_INTERSTITIAL_AFTER_MS, INTERSTITIAL_GAP_MS } = loadAppModule(
  join(ROOT, 'src/custom_code/actions/pacing.ts'),
);

/**
 * A clock move from the start that leaves an interstitial due, with room for
 * the launch screen and the review sheet before it.
 */
export const INTERSTITIAL_DUE_AFTER_MS = FIRST_INTERSTITIAL_AFTER_MS + 25_000;

/** The brand colours as '#RRGGBB' (src/ff/brand_colors.json). */
export const BRAND = Object.freeze(
  JSON.parse(readFileSync(join(ROOT, 'src/ff/brand_colors.json'), 'utf8')),
);

/** '#RRGGBB' as the browser's computed style writes it: 'rgb(r, g, b)'. */
export const cssRgb = (hex) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
