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
// The web app manifest's icons (public/ is copied into the web build); the maskable
// one keeps the emblem inside the safe zone.
const web = (name, buf) =>
  writeFileSync(new URL(`../../public/icons/${name}`, import.meta.url), buf);
web(
  'icon-192.png',
  png(192, 192, (x, y) => emblem(x, y, 0.8, BLUE)),
);
web(
  'icon-512.png',
  png(512, 512, (x, y) => emblem(x, y, 0.8, BLUE)),
);
web(
  'icon-maskable-512.png',
  png(512, 512, (x, y) => emblem(x, y, 0.55, BLUE)),
);
