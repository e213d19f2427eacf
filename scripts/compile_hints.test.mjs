// The eager-compile mark on the entry bundle, and its source map kept true.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { EAGER_COMPILE_HINT, hintEagerCompile } from './compile_hints.mjs';

/**
 * Lays out the smallest export that shows the choice of files: an entry bundle with its map, and a
 * script whose name does not begin with "index-". The caller removes the folder.
 */
function exportDir() {
  const out = mkdtempSync(join(tmpdir(), 'hints-'));
  const js = join(out, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-0a1b.js'), 'a();\nb();\n');
  writeFileSync(
    join(js, 'index-0a1b.js.map'),
    JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
  );
  writeFileSync(join(js, 'ad_services-0a1b.js'), 'c();\n');
  return { out, js };
}

test('the entry bundle alone gets the mark, once, and its map moves a line down', () => {
  const { out, js } = exportDir();
  try {
    hintEagerCompile(out);
    // The second run finds the mark on the first line and skips the file, so neither the mark nor
    // the map's shift is doubled.
    hintEagerCompile(out);
    assert.equal(
      readFileSync(join(js, 'index-0a1b.js'), 'utf8'),
      `${EAGER_COMPILE_HINT}\na();\nb();\n`,
    );
    const map = JSON.parse(readFileSync(join(js, 'index-0a1b.js.map'), 'utf8'));
    assert.equal(map.mappings, ';AAAA;AACA');
    assert.equal(readFileSync(join(js, 'ad_services-0a1b.js'), 'utf8'), 'c();\n');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('an export without an entry bundle is an error', () => {
  const { out, js } = exportDir();
  try {
    // The folder, the map and the other script remain, so the error comes from finding no matching
    // name, not from an unreadable folder.
    rmSync(join(js, 'index-0a1b.js'));
    assert.throws(() => hintEagerCompile(out), /no entry bundle/);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
