// Reads what a production export ships: each platform's Hermes bundle must
// carry that platform's ad unit ids, the feedback address and the programme's page from the
// environment, and no AdMob test id but the ads library's own TestIds table
// (exported by the library, never read by the app).
//
//   node scripts/checks/release_bundles.mjs <export dir>
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const ADMOB_ID = /ca-app-pub-\d{16}[~/]\d{10}/g;
const FORMATS = ['APP_OPEN', 'INTERSTITIAL', 'BANNER'];

/** The test ids the ads library itself lists, on every platform. */
function libraryTestIds() {
  const require = createRequire(import.meta.url);
  const main = require.resolve('react-native-google-mobile-ads/package.json');
  const text = readFileSync(join(main, '..', 'src', 'TestIds.ts'), 'utf8');
  return new Set(text.match(ADMOB_ID) ?? []);
}

/** One line per fault of one platform's bundle text (read as latin1: strings are bytes). */
export function bundleProblems(os, text, env, allowedTestIds) {
  const problems = [];
  const want = [
    ...FORMATS.map((f) => `EXPO_PUBLIC_ADMOB_${os.toUpperCase()}_${f}_ID`),
    'EXPO_PUBLIC_FEEDBACK_EMAIL',
    'EXPO_PUBLIC_OFFICIAL_SERVICE_URL',
  ];
  for (const name of want) {
    const value = (env[name] ?? '').trim();
    if (value === '') problems.push(`${name} is not set for the check`);
    else if (!text.includes(value)) problems.push(`${os}: ${name} (${value}) is not in the bundle`);
  }
  const stray = [...new Set(text.match(ADMOB_ID) ?? [])].filter(
    (id) => id.startsWith(TEST_PUBLISHER) && !allowedTestIds.has(id),
  );
  for (const id of stray) problems.push(`${os}: the bundle holds the AdMob test id ${id}`);
  return problems;
}

function main() {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: release_bundles.mjs <export dir>');
  const allowed = libraryTestIds();
  const problems = [];
  for (const os of ['android', 'ios']) {
    const folder = join(dir, '_expo', 'static', 'js', os);
    const bundles = readdirSync(folder).filter((f) => f.endsWith('.hbc'));
    if (bundles.length !== 1) {
      problems.push(`${os}: expected one Hermes bundle in ${folder}, found ${bundles.length}`);
      continue;
    }
    const text = readFileSync(join(folder, bundles[0])).toString('latin1');
    problems.push(...bundleProblems(os, text, process.env, allowed));
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('ok: both bundles carry the configured ids and address, and no test id of the app');
}

if (import.meta.url === `file://${process.argv[1]}`) main();
