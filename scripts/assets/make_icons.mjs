// Draws the app icon, adaptive icon, splash image and favicon, and the web app
// manifest's icons, as PNG files: a white phone with a padlock on the app's blue;
// and writes the brand colours into the web app manifest.
// Run after changing src/ff/brand_colors.json: node scripts/assets/make_icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { BLUE, BRAND, CLEAR, emblem, png } from './emblem.mjs';

// [file under the project, side in pixels, emblem scale, background]. public/ is
// copied into the web build; the maskable icon keeps the emblem inside the safe zone.
const IMAGES = [
  ['assets/icon.png', 1024, 0.8, BLUE],
  ['assets/adaptive-icon.png', 1024, 0.55, CLEAR],
  ['assets/splash.png', 512, 0.7, CLEAR],
  ['assets/favicon.png', 48, 0.9, BLUE],
  ['public/icons/icon-192.png', 192, 0.8, BLUE],
  ['public/icons/icon-512.png', 512, 0.8, BLUE],
  ['public/icons/icon-maskable-512.png', 512, 0.55, BLUE],
];

const MANIFEST = 'public/manifest.webmanifest';

const projectFile = (file) => new URL(`../../${file}`, import.meta.url);

/** The manifest's text with its two colours set from the brand colours, the rest as written. */
export function manifestWithBrand(text) {
  const set = (t, key, value) => {
    const pattern = new RegExp(`("${key}":\\s*)"[^"]*"`);
    if (!pattern.test(t)) throw new Error(`${MANIFEST} has no "${key}"`);
    return t.replace(pattern, `$1"${value}"`);
  };
  return set(set(text, 'background_color', BRAND.primaryBackground), 'theme_color', BRAND.primary);
}

/** Every generated file: [path under the project, contents]. */
export function generatedFiles() {
  return [
    ...IMAGES.map(([file, side, scale, background]) => [
      file,
      png(side, side, (x, y) => emblem(x, y, scale, background)),
    ]),
    [MANIFEST, Buffer.from(manifestWithBrand(readFileSync(projectFile(MANIFEST), 'utf8')))],
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, contents] of generatedFiles()) writeFileSync(projectFile(file), contents);
}
