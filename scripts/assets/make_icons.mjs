// Draws the app icon, adaptive icon, splash image and favicon, and the web app
// manifest's icons, as PNG files: a white phone with a padlock on the app's blue.
// Run: node scripts/assets/make_icons.mjs
import { writeFileSync } from 'node:fs';

import { BLUE, CLEAR, emblem, png } from './emblem.mjs';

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

for (const [file, side, scale, background] of IMAGES) {
  const image = png(side, side, (x, y) => emblem(x, y, scale, background));
  writeFileSync(new URL(`../../${file}`, import.meta.url), image);
}
