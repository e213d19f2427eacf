// Draws the app icon, adaptive icon, splash image and favicon as PNG files:
// a white phone with a padlock on the app's blue. Run: node scripts/assets/make_icons.mjs
import { writeFileSync } from 'node:fs';

import { BLUE, CLEAR, emblem, png } from './emblem.mjs';

const out = (name, buf) => writeFileSync(new URL(`../../assets/${name}`, import.meta.url), buf);
out(
  'icon.png',
  png(1024, 1024, (x, y) => emblem(x, y, 0.8, BLUE)),
);
out(
  'adaptive-icon.png',
  png(1024, 1024, (x, y) => emblem(x, y, 0.55, CLEAR)),
);
out(
  'splash.png',
  png(512, 512, (x, y) => emblem(x, y, 0.7, CLEAR)),
);
out(
  'favicon.png',
  png(48, 48, (x, y) => emblem(x, y, 0.9, BLUE)),
);
