// The store graphics made from the built web app: every file, at its size, with no
// alpha channel where Google Play refuses one.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { makeStoreKit } from '../scripts/store_kit.mjs';

const DIST = process.env.E2E_DIST
  ? resolve(process.env.E2E_DIST)
  : fileURLToPath(new URL('../dist', import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'store-kit-'));
after(() => rmSync(out, { recursive: true, force: true }));

// The sizes the stores take: Google Play's icon, feature graphic and phone screenshots, and
// the App Store's 6.9-inch screenshots.
const SCREENS = ['1-home', '2-article', '3-guide', '4-review'];
const KIT = {
  'icon-512.png': [512, 512],
  'feature-graphic.png': [1024, 500],
  ...Object.fromEntries(SCREENS.map((s) => [`screenshot-${s}.png`, [1080, 1920]])),
  ...Object.fromEntries(SCREENS.map((s) => [`appstore-screenshot-${s}.png`, [1290, 2796]])),
};

/** Width, height and colour type from a PNG's header. */
function pngHeader(file) {
  const buf = readFileSync(file);
  assert.equal(buf.subarray(1, 4).toString(), 'PNG', `${file} is a PNG`);
  return { size: [buf.readUInt32BE(16), buf.readUInt32BE(20)], colourType: buf[25] };
}

test('npm run store-kit writes the icon, the feature graphic and the screenshots', async () => {
  const written = await makeStoreKit({ dist: DIST, out });
  assert.deepEqual(written.map((f) => f.slice(out.length + 1)).sort(), Object.keys(KIT).sort());
  for (const [name, size] of Object.entries(KIT)) {
    const header = pngHeader(join(out, name));
    assert.deepEqual(header.size, size, name);
    // 2 is RGB: the feature graphic and screenshots must carry no alpha.
    if (name !== 'icon-512.png') assert.equal(header.colourType, 2, `${name} has no alpha`);
  }
});
