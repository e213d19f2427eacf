#!/usr/bin/env bash
# Generates the Android project from the app config into a scratch copy and
# checks that its manifest carries the AdMob application id, so a phone build
# is configured for ads and not only the web one.
set -euo pipefail
cd "$(dirname "$0")/../.."

expected="${EXPO_PUBLIC_ADMOB_ANDROID_APP_ID:-ca-app-pub-3940256099942544~3347511713}"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# Prebuild writes android/ into the project it runs in: give it a copy of the
# config and sources, sharing node_modules.
for f in app.json app.config.ts package.json package-lock.json tsconfig.json index.ts assets; do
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
