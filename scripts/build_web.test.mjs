// The web build's command line when it cannot run.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import { OFFICIAL_ADDRESS_RULE } from '../src/lib/official_address.js';
import { NO_CHROMIUM } from './build_web.mjs';

/**
 * Rows under `refused` are read as [why, value], and rows under `accepted` by their first element,
 * the value.
 */
const CASES = JSON.parse(
  readFileSync(new URL('../src/test_support/official_address_cases.json', import.meta.url), 'utf8'),
);

/**
 * Runs the build with env over the caller's (EXPO_PUBLIC_ values cleared) and a PATH with
 * nothing on it: no chromium, no "which" to find one with, so a build its settings let
 * through stops at once with NO_CHROMIUM. Resolves { code, stdout, stderr, written }.
 */
async function runBuild(env = {}) {
  // A folder of its own for each run, since the tests start many at once. `dist` is not created
  // here, so anything the build writes shows up in the listing of `top`.
  const top = mkdtempSync(join(tmpdir(), 'build-web-'));
  const outDir = join(top, 'dist');
  const build = fileURLToPath(new URL('./build_web.mjs', import.meta.url));
  const base = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  );
  // The order matters: `env` comes last so that a test's values win. Node still starts with this
  // PATH because process.execPath is a full path.
  const full = { ...base, PATH: join(top, 'empty'), ...env };
  delete full.CHROMIUM_PATH;
  try {
    // The promise never rejects on a failed build: a non-zero exit arrives as `error` with the
    // status in `code`, and a null error counts as 0.
    const result = await new Promise((ok) =>
      execFile(
        process.execPath,
        [build, '--output-dir', outDir],
        { env: full },
        (error, out, err) => ok({ code: error?.code ?? 0, stdout: out, stderr: err }),
      ),
    );
    // The listing is taken before the finally block deletes the folder.
    return { ...result, written: readdirSync(top) };
  } finally {
    rmSync(top, { recursive: true, force: true });
  }
}

test('without chromium the build says so in one line, exits 1 and writes nothing', async () => {
  const { code, stdout, stderr, written } = await runBuild();
  assert.deepEqual([code, stdout, stderr, written], [1, '', `${NO_CHROMIUM}\n`, []]);
});

describe('the official addresses', () => {
  test('a value the app would not open stops every build in one line, before anything is written', async () => {
    // Each row under one of the two names, in turn.
    const names = ['EXPO_PUBLIC_OFFICIAL_SOURCE_URL', 'EXPO_PUBLIC_OFFICIAL_SERVICE_URL'];
    // Blank values are left out because the build treats them as unset and would go on to the
    // chromium check.
    const runs = CASES.refused
      .filter(([, value]) => value.trim() !== '')
      .map(async ([why, value], i) => {
        // `i` counts the rows left after the filter: 0 goes to the source address, 1 to the
        // service address, 2 to the source again.
        const name = names[i % 2];
        const { code, stdout, stderr, written } = await runBuild({ [name]: value });
        const expected = `${name} ${OFFICIAL_ADDRESS_RULE}: ${JSON.stringify(value)}\n`;
        assert.deepEqual([code, stdout, stderr, written], [1, '', expected, []], why);
      });
    await Promise.all(runs);
  });

  test('the values the app opens pass (empty: the default)', async () => {
    const values = [...CASES.accepted.map(([value]) => value), '', '   '];
    await Promise.all(
      values.map(async (value) => {
        const { stderr } = await runBuild({ EXPO_PUBLIC_OFFICIAL_SOURCE_URL: value });
        // The settings are checked before chromium is looked for, so this message alone shows that
        // the value passed.
        assert.equal(stderr, `${NO_CHROMIUM}\n`, value);
      }),
    );
  });

  test('a public build must name the service page; a private one need not', async () => {
    const web = { EXPO_PUBLIC_WEB_URL: 'https://zelafone.example/' };
    for (const env of [web, { ...web, EXPO_PUBLIC_OFFICIAL_SERVICE_URL: ' ' }]) {
      const { code, stderr } = await runBuild(env);
      assert.equal(code, 1);
      assert.match(stderr, /^EXPO_PUBLIC_OFFICIAL_SERVICE_URL is missing: a public web build/);
      // The message's closing newline leaves an empty second piece, so one line splits into 2.
      assert.equal(stderr.split('\n').length, 2, 'one line');
    }
    const named = await runBuild({
      ...web,
      EXPO_PUBLIC_OFFICIAL_SERVICE_URL: 'https://www.gov.br/servico/',
    });
    assert.equal(named.stderr, `${NO_CHROMIUM}\n`);
  });
});
