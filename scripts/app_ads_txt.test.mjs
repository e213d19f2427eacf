/*
 * Checks the path from the publisher id in the environment to the file in the build folder. Most
 * cases call the two functions directly: the text made from the id is handed to the writer, or a
 * problem comes back in its place. The last case runs the whole web build as a child process.
 * Tests that touch the disk each make their own temporary folder and remove it in finally, so they
 * share no state.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { appAdsTxt, writeAppAdsTxt } from './app_ads_txt.mjs';

describe('app-ads.txt', () => {
  test("with the publisher id, the build's root gets AdMob's line", () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-ads-'));
    try {
      // The spaces around the id are trimmed, so they must not show in the written line.
      const { text } = appAdsTxt({ EXPO_PUBLIC_ADMOB_PUBLISHER_ID: ' pub-1234567890123456 ' });
      assert.equal(writeAppAdsTxt(dir, text), join(dir, 'app-ads.txt'));
      assert.equal(
        readFileSync(join(dir, 'app-ads.txt'), 'utf8'),
        'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('without one, no file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-ads-'));
    try {
      for (const env of [{}, { EXPO_PUBLIC_ADMOB_PUBLISHER_ID: '  ' }]) {
        assert.equal(writeAppAdsTxt(dir, appAdsTxt(env).text), null);
      }
      assert.deepEqual(readdirSync(dir), []);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // One digit short, one too many, a prefix and two suffixes: the pattern must match the whole id,
  // not a part.
  for (const id of [
    'pub-123456789012345',
    'pub-12345678901234567',
    'ca-app-pub-1234567890123456',
    'pub-1234567890123456~1234567890',
    'pub-1234567890123456, DIRECT',
  ]) {
    test(`a malformed id is refused: ${id}`, () => {
      const { problem, text } = appAdsTxt({ EXPO_PUBLIC_ADMOB_PUBLISHER_ID: id });
      // undefined, not null: null means no id was given.
      assert.equal(text, undefined);
      assert.match(problem, /^EXPO_PUBLIC_ADMOB_PUBLISHER_ID is not an AdMob publisher id/);
    });
  }

  test('the web build stops on a malformed id with one line, before it writes anything', async () => {
    const top = mkdtempSync(join(tmpdir(), 'build-web-'));
    const build = fileURLToPath(new URL('./build_web.mjs', import.meta.url));
    const env = { ...process.env, EXPO_PUBLIC_ADMOB_PUBLISHER_ID: 'pub-42' };
    // Resolves even when the build fails, since a non-zero exit is the result expected here; error
    // is null on success, hence the 0.
    const { code, stdout, stderr } = await new Promise((ok) =>
      execFile(
        process.execPath,
        [build, '--output-dir', join(top, 'dist')],
        { env },
        (error, out, err) => ok({ code: error?.code ?? 0, stdout: out, stderr: err }),
      ),
    );
    try {
      assert.deepEqual([code, stdout], [1, '']);
      // Exact equality also rules out a stack trace or a second line.
      assert.equal(stderr, `${appAdsTxt(env).problem}\n`);
      assert.equal(existsSync(join(top, 'dist')), false);
    } finally {
      rmSync(top, { recursive: true, force: true });
    }
  });
});
