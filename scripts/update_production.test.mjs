/*
 * Runs the publish command as a real child process, with a fake `eas` ahead of any installed one
 * on PATH, and checks what it was asked to publish or why the command refused. The fake writes its
 * arguments and the release flag to a JSON file, which the helper hands back as `called`, or null
 * when `eas` did not run. The cases start from one set of accepted settings and spoil a part of
 * it.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const SCRIPT = fileURLToPath(new URL('./update_production.mjs', import.meta.url));

/** What a production build accepts, with a project id. */
const PRODUCTION = {
  EAS_PROJECT_ID: '0f0e0d0c-1234-4abc-8def-0123456789ab',
  ...JSON.parse(
    readFileSync(new URL('../src/test_support/production_env.json', import.meta.url), 'utf8'),
  ),
};

// A stand-in `eas` on PATH that writes down how it was called.
const bin = mkdtempSync(join(tmpdir(), 'fake-eas-'));
const record = join(bin, 'called.json');
// JSON.stringify turns the record's path into a quoted literal inside the generated script, so
// backslashes or quotes in it stay intact.
writeFileSync(
  join(bin, 'eas'),
  `#!/usr/bin/env node
require('node:fs').writeFileSync(${JSON.stringify(record)}, JSON.stringify({
  args: process.argv.slice(2), release: process.env.ZELAFONE_RELEASE }));
`,
);
// Without the execute bit the command could not start the fake, and the publishing test would end
// with status 1.
chmodSync(join(bin, 'eas'), 0o755);
after(() => rmSync(bin, { recursive: true, force: true }));

function runUpdate(env, args = ['--message', 'Artigo corrigido']) {
  // A record left by an earlier run would make a refusal look like a publication.
  rmSync(record, { force: true });
  // Only the settings given count, not the caller's own.
  const base = { PATH: `${bin}${delimiter}${process.env.PATH}`, HOME: process.env.HOME ?? '' };
  // The caller's PATH stays behind the fake's directory because the fake's `env node` line has to
  // find Node there.
  const res = spawnSync(process.execPath, [SCRIPT, ...args], {
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  const called = existsSync(record) ? JSON.parse(readFileSync(record, 'utf8')) : null;
  return { status: res.status, stderr: res.stderr, called };
}

const without = (name) =>
  Object.fromEntries(Object.entries(PRODUCTION).filter(([k]) => k !== name));

describe('npm run update:production', () => {
  test('with the production settings, publishes to the production channel with its environment', () => {
    const { status, called } = runUpdate(PRODUCTION);
    assert.equal(status, 0);
    assert.deepEqual(called, {
      args: [
        'update',
        '--channel',
        'production',
        '--environment',
        'production',
        '--message',
        'Artigo corrigido',
        '--non-interactive',
      ],
      release: '1',
    });
  });

  // Each row is a name, the environment and the texts stderr must contain. The first row expects
  // two, so the problems must be collected and not stop at the first.
  for (const [name, env, expected] of [
    ['no settings at all', {}, ['EAS_PROJECT_ID is missing', 'EXPO_PUBLIC_WEB_URL is missing']],
    ['no project id', without('EAS_PROJECT_ID'), ['EAS_PROJECT_ID is missing']],
    [
      'a malformed project id',
      { ...PRODUCTION, EAS_PROJECT_ID: 'zelafonebr' },
      ['EAS_PROJECT_ID is not an EAS project id'],
    ],
    [
      "AdMob's test unit",
      {
        ...PRODUCTION,
        EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
      },
      ['EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID is a test id'],
    ],
    ['an empty web address', { ...PRODUCTION, EXPO_PUBLIC_WEB_URL: ' ' }, ['EXPO_PUBLIC_WEB_URL']],
  ]) {
    // The default arguments supply a message, so the refusal comes from the settings alone.
    test(`refuses, naming what is wrong, and runs nothing: ${name}`, () => {
      const { status, stderr, called } = runUpdate(env);
      assert.equal(status, 1);
      assert.equal(called, null);
      assert.match(stderr, /^An update for production needs these settings:/);
      for (const text of expected) assert.ok(stderr.includes(text), `${text} in:\n${stderr}`);
    });
  }

  test('refuses an update without a message', () => {
    // An explicit empty list replaces the default message, while the settings stay valid.
    const { status, stderr, called } = runUpdate(PRODUCTION, []);
    assert.equal(status, 1);
    assert.equal(called, null);
    assert.match(stderr, /--message/);
  });
});
