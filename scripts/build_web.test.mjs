// The web build's command line when it cannot run.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { NO_CHROMIUM } from './build_web.mjs';

test('without chromium the build says so in one line, exits 1 and writes nothing', async () => {
  const top = mkdtempSync(join(tmpdir(), 'build-web-'));
  const outDir = join(top, 'dist');
  const build = fileURLToPath(new URL('./build_web.mjs', import.meta.url));
  // A PATH with nothing on it: no chromium, no "which" to find one with.
  const env = { ...process.env, PATH: join(top, 'empty') };
  delete env.CHROMIUM_PATH;
  const { code, stdout, stderr } = await new Promise((ok) =>
    execFile(process.execPath, [build, '--output-dir', outDir], { env }, (error, out, err) =>
      ok({ code: error?.code ?? 0, stdout: out, stderr: err }),
    ),
  );
  try {
    assert.deepEqual([code, stdout, stderr], [1, '', `${NO_CHROMIUM}\n`]);
    assert.deepEqual(readdirSync(top), []);
  } finally {
    rmSync(top, { recursive: true, force: true });
  }
});
