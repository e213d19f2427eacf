// A production transform inlines the EXPO_PUBLIC_ values, so the bundler's
// transform cache must be keyed on them (metro.config.js).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Each call starts a new process, because require would hand back the module cached from the first
 * load whatever the environment had become. The caller's own EXPO_PUBLIC_ values are dropped
 * first, so that only those in env can count.
 */
function cacheVersion(env) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  );
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: ROOT, env: { ...clean, ...env }, encoding: 'utf8' },
  );
}

test('the transform cache key follows every EXPO_PUBLIC_ value, and only those', () => {
  const base = { EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/1000000003' };
  const key = cacheVersion(base);
  // A key that varied from run to run would satisfy the notEqual checks below without following
  // any value.
  assert.equal(cacheVersion(base), key);
  assert.equal(cacheVersion({ ...base, UNRELATED: 'x' }), key);
  assert.notEqual(
    cacheVersion({ EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/1000000004' }),
    key,
  );
  assert.notEqual(cacheVersion({ ...base, EXPO_PUBLIC_FEEDBACK_EMAIL: 'dono@example.com' }), key);
});
