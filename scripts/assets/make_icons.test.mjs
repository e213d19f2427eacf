/*
 * Runs the icon generator in memory and compares its output byte for byte with the files in the
 * project, then tries the manifest rewrite and the colour parser on small literals; nothing is
 * written, so a stale file is named in the failure and left as it is.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { BRAND, rgba } from './emblem.mjs';
import { generatedFiles, manifestWithBrand } from './make_icons.mjs';

test('the committed icons and manifest are what the generator makes from the brand colours', () => {
  const stale = generatedFiles()
    .filter(
      ([file, contents]) =>
        !readFileSync(new URL(`../../${file}`, import.meta.url)).equals(contents),
    )
    .map(([file]) => file);
  assert.deepEqual(stale, [], 'run node scripts/assets/make_icons.mjs');
});

test('the manifest takes both colours, whatever was there before', () => {
  // One key has a space after its colon and the other has none, since the rewrite must match both
  // spellings.
  const before = '{\n  "background_color": "#000000",\n  "theme_color":"#ffffff"\n}\n';
  assert.deepEqual(JSON.parse(manifestWithBrand(before)), {
    background_color: BRAND.primaryBackground,
    theme_color: BRAND.primary,
  });
  // The background colour is set first, so an empty object fails on that key.
  assert.throws(() => manifestWithBrand('{}'), /no "background_color"/);
});

test('brand colours are #RRGGBB', () => {
  for (const hex of Object.values(BRAND)) assert.equal(rgba(hex).length, 4, hex);
  assert.deepEqual(rgba('#a0b1c2'), [0xa0, 0xb1, 0xc2, 255]);
  assert.throws(() => rgba('#ABCDE'), /not a #RRGGBB/);
  assert.throws(() => rgba('0xFFABCDEF'), /not a #RRGGBB/);
});
