#!/usr/bin/env bash
# Generates the Android project from the app config into a scratch copy and
# checks that its manifest carries the AdMob application id, so a phone build
# is configured for ads and not only the web one, and that the font subsets are
# embedded in the app.
set -euo pipefail
cd "$(dirname "$0")/../.."

expected="${EXPO_PUBLIC_ADMOB_ANDROID_APP_ID:-ca-app-pub-3940256099942544~3347511713}"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# Prebuild writes android/ into the project it runs in: give it a copy of the
# config and sources, sharing node_modules (scripts/ and src/: the config makes
# the font subsets from the app's texts).
for f in app.json app.config.ts package.json package-lock.json tsconfig.json index.ts assets scripts src; do
  [ -e "$f" ] && cp -R "$f" "$work/"
done
ln -s "$PWD/node_modules" "$work/node_modules"

EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 \
  npx expo prebuild --platform android --no-install "$work" >"$work/prebuild.log" 2>&1 || {
  cat "$work/prebuild.log" >&2
  exit 1
}

manifest="$work/android/app/src/main/AndroidManifest.xml"
if [ ! -f "$manifest" ]; then
  echo "prebuild made no $manifest" >&2
  cat "$work/prebuild.log" >&2
  exit 1
fi

node - "$manifest" "$expected" <<'JS'
const fs = require('node:fs');
const [file, expected] = process.argv.slice(2);
const xml = fs.readFileSync(file, 'utf8');
const app = xml.match(/<application\b[\s\S]*?<\/application>/);
const meta = app && [...app[0].matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0]);
const entry = meta?.find((m) => m.includes('android:name="com.google.android.gms.ads.APPLICATION_ID"'));
const value = entry?.match(/android:value="([^"]*)"/)?.[1];
if (value !== expected) {
  console.error(`AndroidManifest.xml: AdMob APPLICATION_ID is ${value ?? 'missing'}, expected ${expected}`);
  process.exit(1);
}
console.log(`AndroidManifest.xml carries the AdMob application id ${value}`);
JS

# Android registers an asset font under its file name: the names the app draws with.
node - "$work/android/app/src/main/assets/fonts" "$work/assets/generated/fonts/native" <<'JS'
const fs = require('node:fs');
const [embedded, made] = process.argv.slice(2);
const want = fs.readdirSync(made).filter((f) => f.endsWith('.ttf')).sort();
const have = fs.existsSync(embedded) ? fs.readdirSync(embedded).sort() : [];
const bytes = (dir, f) => fs.statSync(`${dir}/${f}`).size;
if (want.length === 0 || want.join() !== have.join() || want.some((f) => bytes(made, f) !== bytes(embedded, f))) {
  console.error(`embedded fonts: ${have.join(', ') || 'none'}; expected the subsets ${want.join(', ')}`);
  process.exit(1);
}
console.log(`the Android project embeds the ${want.length} font subsets`);
JS
