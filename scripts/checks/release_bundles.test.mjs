/*
 * Passes made-up bundle texts to the checker, so neither an export nor the ads library is read.
 * One text must give no problems; each row of the table then breaks something and lists the exact
 * lines expected. The whole lists are compared, so an extra, missing or reordered line fails too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bundleProblems } from './release_bundles.mjs';

/**
 * Only Android names are needed: the checker builds the names from the platform it is given, here
 * 'android' in each test.
 */
const ENV = {
  EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_FEEDBACK_EMAIL: 'dono@example.com',
  EXPO_PUBLIC_OFFICIAL_SERVICE_URL: 'https://www.gov.br/servico/',
};
const LIBRARY_TEST_ID = 'ca-app-pub-3940256099942544/9257395921';
/**
 * This id has the same test publisher prefix as the stray ones, so only its place in this set
 * keeps it from being reported.
 */
const allowed = new Set([LIBRARY_TEST_ID]);
// Strings as a Hermes string table holds them: side by side, no separators.
const shipped = `${Object.values(ENV).join('')}${LIBRARY_TEST_ID}`;

test('a bundle with the configured ids, the address and only the library table passes', () => {
  assert.deepEqual(bundleProblems('android', shipped, ENV, allowed), []);
});

// The first row gives four lines: the three missing ids in the order the checker looks for them,
// then the stray id, while the library's id in the same text gives none.
for (const [what, text, expected] of [
  [
    'a stale transform: the test ids in place of the configured ones',
    `dono@example.comhttps://www.gov.br/servico/${LIBRARY_TEST_ID}ca-app-pub-3940256099942544~3347511713`,
    [
      'android: EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID (ca-app-pub-1234567890123456/1000000001) is not in the bundle',
      'android: EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID (ca-app-pub-1234567890123456/1000000002) is not in the bundle',
      'android: EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID (ca-app-pub-1234567890123456/1000000003) is not in the bundle',
      'android: the bundle holds the AdMob test id ca-app-pub-3940256099942544~3347511713',
    ],
  ],
  [
    'no feedback address',
    shipped.replace('dono@example.com', ''),
    ['android: EXPO_PUBLIC_FEEDBACK_EMAIL (dono@example.com) is not in the bundle'],
  ],
  [
    'a test unit id the library does not list',
    `${shipped}ca-app-pub-3940256099942544/1111111111`,
    ['android: the bundle holds the AdMob test id ca-app-pub-3940256099942544/1111111111'],
  ],
]) {
  test(`${what}: fails, naming it`, () => {
    assert.deepEqual(bundleProblems('android', text, ENV, allowed), expected);
  });
}
