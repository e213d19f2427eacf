/*
 * Builds a miniature project in a temporary folder and points the stamp functions at it through
 * their root and env arguments, so the real project's files and variables play no part. The hooks
 * make the tree anew for each test and remove it afterwards. Within a test, files or variables are
 * changed step by step, and each answer depends on the stamp written last.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { inputsDigest, isCurrent, writeStamp } from './build_stamp.mjs';

let root;
let dist;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'stamp-'));
  for (const [file, text] of [
    ['app.json', '{}'],
    ['src/main.tsx', 'main'],
    ['src/main.test.tsx', 'a test'],
    ['assets/generated/fonts/a.ttf', 'made by the build'],
    ['dist/sw.js', 'precache v1'],
  ]) {
    // Joining '..' drops the file name: src/main.tsx gives the folder src.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  dist = join(root, 'dist');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('a build stays current until an input, an EXPO_PUBLIC_ value or the build itself changes', () => {
  const env = { EXPO_PUBLIC_WEB_URL: 'https://a.example', HOME: '/x' };
  // The new root has no stamp file yet, which alone makes the answer false.
  assert.equal(isCurrent(dist, root, env), false, 'never stamped');
  writeStamp(dist, root, env);
  assert.equal(isCurrent(dist, root, env), true);
  assert.equal(isCurrent(dist, root, { ...env, HOME: '/y' }), true, 'other variables');
  assert.equal(isCurrent(dist, root, { ...env, EXPO_PUBLIC_WEB_URL: 'https://b.example' }), false);

  writeFileSync(join(root, 'src/main.test.tsx'), 'another test');
  writeFileSync(join(root, 'assets/generated/fonts/a.ttf'), 'remade');
  assert.equal(isCurrent(dist, root, env), true, 'tests and generated files are no inputs');

  writeFileSync(join(root, 'dist/sw.js'), 'precache v2');
  assert.equal(isCurrent(dist, root, env), false, 'rebuilt by other means');
  // Stamped again so that the next false can come only from the changed source; the new sw.js
  // would otherwise cause it already.
  writeStamp(dist, root, env);
  writeFileSync(join(root, 'src/main.tsx'), 'changed');
  assert.equal(isCurrent(dist, root, env), false, 'a source changed');
});

test('the digest names the files: a file moved is a change', () => {
  const before = inputsDigest(root, {});
  // The text stays the same and only the path differs, so the digests can differ only because each
  // path is hashed before its contents.
  cpSync(join(root, 'src/main.tsx'), join(root, 'src/other.tsx'));
  rmSync(join(root, 'src/main.tsx'));
  assert.notEqual(inputsDigest(root, {}), before);
});

test('a folder without a finished build cannot be stamped', () => {
  rmSync(join(root, 'dist/sw.js'));
  assert.throws(() => writeStamp(dist, root, {}), /no sw\.js/);
  // The failed write stops before it creates a stamp file.
  assert.equal(isCurrent(dist, root, {}), false);
});
