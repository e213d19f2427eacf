/*
 * Lays out a throwaway web build in a temporary folder, with one script named by the page's loader
 * and one that nothing names, and checks that webSizes counts them apart.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { loaderScript } from '../../scripts/prerender/script_loader.mjs';
import { webSizes } from './builds.mjs';

test("web JS counts a visitor's first load apart from the bundles fetched on demand", () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-sizes-'));
  mkdirSync(join(dir, 'js'));
  const first = 'console.log("first load");'.repeat(40);
  const later = 'console.log("on demand");'.repeat(40);
  // The expected size is that of the code alone, so the sum holds only if the map comment is cut
  // before gzipping.
  writeFileSync(join(dir, 'js/index.js'), `${first}\n//# sourceMappingURL=index.js.map`);
  writeFileSync(join(dir, 'js/dev-0123456789abcdef.js'), later);
  writeFileSync(join(dir, 'js/index.js.gz'), 'a precompressed copy');
  // As the prerendered page names it: through its loader.
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body>${loaderScript({ scripts: ['/js/index.js'] })}</body></html>`,
  );
  const gz = (s) => gzipSync(Buffer.from(s), { level: 9 }).length;
  const sizes = webSizes(dir);
  assert.equal(sizes.jsGzipBytes, gz(first));
  assert.equal(sizes.allJsGzipBytes, gz(first) + gz(later));
  // The 16 hex digits after "dev-" are dropped from the name.
  assert.deepEqual(sizes.onDemand, [{ name: 'dev', gzipBytes: gz(later) }]);
});
