#!/usr/bin/env bash
# Generates the Android and iOS projects from the app config into a scratch
# copy and checks what a store build needs in them: the splash screen, the
# AdMob app ids, the iOS tracking texts, the release flags, an Android
# manifest without the permissions the app never uses, the font subsets
# embedded in both, so that a phone build draws its first frame with them, and
# the updates: on, at the project's address with a runtime version, when the
# build has EAS_PROJECT_ID, and off without it.
set -euo pipefail
cd "$(dirname "$0")/../.."

android_id="${EXPO_PUBLIC_ADMOB_ANDROID_APP_ID:-ca-app-pub-3940256099942544~3347511713}"
ios_id="${EXPO_PUBLIC_ADMOB_IOS_APP_ID:-ca-app-pub-3940256099942544~1458002511}"
project_id=0f0e0d0c-1234-4abc-8def-0123456789ab
# Prebuild writes android/ and ios/ into the project it runs in: give it a scratch copy.
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
# A scratch copy of what prebuild reads. The config makes the font subsets from the app's
# texts: it needs scripts/ and src/.
scratch_copy() {
  for f in app.json app.config.ts package.json package-lock.json tsconfig.json index.ts assets scripts src; do
    [ -e "$f" ] && cp -R "$f" "$1/"
  done
  ln -s "$PWD/node_modules" "$1/node_modules"
}
scratch_copy "$work"

EAS_PROJECT_ID="$project_id" EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 \
  npx expo prebuild --platform all --no-install "$work" >"$work/prebuild.log" 2>&1 || {
  cat "$work/prebuild.log" >&2
  exit 1
}

node - "$work" "$android_id" "$ios_id" <<'JS'
const fs = require('node:fs');
const path = require('node:path');
const [root, androidId, iosId] = process.argv.slice(2);
const brand = JSON.parse(fs.readFileSync(path.join(root, 'src/ff/brand_colors.json'), 'utf8'));
const splash = brand.primaryBackground;
const faults = [];
const read = (rel) => {
  const file = path.join(root, rel);
  if (!fs.existsSync(file)) {
    faults.push(`prebuild made no ${rel}`);
    return '';
  }
  return fs.readFileSync(file, 'utf8');
};
const expect = (ok, what) => (ok ? console.log(`ok: ${what}`) : faults.push(what));

// Android
const manifest = read('android/app/src/main/AndroidManifest.xml');
const app = manifest.match(/<application\b[\s\S]*?<\/application>/)?.[0] ?? '';
const admob = [...app.matchAll(/<meta-data\b[^>]*>/g)]
  .map((m) => m[0])
  .find((m) => m.includes('android:name="com.google.android.gms.ads.APPLICATION_ID"'));
expect(admob?.match(/android:value="([^"]*)"/)?.[1] === androidId, `manifest: AdMob APPLICATION_ID ${androidId}`);
const delay = [...app.matchAll(/<meta-data\b[^>]*>/g)]
  .map((m) => m[0])
  .find((m) => m.includes('android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT"'));
expect(/android:value="true"/.test(delay ?? ''), 'manifest: app measurement waits for initialisation');
for (const p of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE']) {
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((e) => e.includes(`android:name="android.permission.${p}"`));
  expect(entries.every((e) => e.includes('tools:node="remove"')), `manifest: ${p} blocked`);
}
const colors = read('android/app/src/main/res/values/colors.xml');
const androidSplash = colors.match(/name="splashscreen_background">([^<]*)</)?.[1] ?? 'none';
expect(androidSplash.toLowerCase() === splash.toLowerCase(), `Android splash background ${splash} (got ${androidSplash})`);
const iconBackground = colors.match(/name="iconBackground">([^<]*)</)?.[1] ?? 'none';
expect(iconBackground.toLowerCase() === brand.primary.toLowerCase(), `Android adaptive icon background ${brand.primary} (got ${iconBackground})`);
const logo = path.join(root, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png');
expect(fs.existsSync(logo), 'Android splash image');
const strings = read('android/app/src/main/res/values/strings.xml');
expect(/expo_system_ui_user_interface_style[^>]*>light</.test(strings), 'Android light system UI');

// iOS
const plist = read('ios/ZelafoneBR/Info.plist');
const value = (key) => plist.match(new RegExp(`<key>${key}</key>\\s*<(\\w+)/?>([^<]*)`))?.slice(1);
expect(value('GADApplicationIdentifier')?.[1] === iosId, `Info.plist: GADApplicationIdentifier ${iosId}`);
expect((value('NSUserTrackingUsageDescription')?.[1] ?? '').trim().length > 20, 'Info.plist: NSUserTrackingUsageDescription');
const skad = plist.match(/<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
expect(skad.includes('<string>cstr6suwn9.skadnetwork</string>'), "Info.plist: Google's SKAdNetworkItems");
expect(value('GADDelayAppMeasurementInit')?.[0] === 'true', 'Info.plist: app measurement waits for initialisation');
expect(value('ITSAppUsesNonExemptEncryption')?.[0] === 'false', 'Info.plist: no non-exempt encryption');
const bg = JSON.parse(read('ios/ZelafoneBR/Images.xcassets/SplashScreenBackground.colorset/Contents.json') || '{}');
const c = bg.colors?.[0]?.color?.components ?? {};
const hex = ['red', 'green', 'blue'].map((k) => Math.round(Number(c[k]) * 255).toString(16).padStart(2, '0')).join('');
expect(`#${hex}` === splash.toLowerCase(), `iOS splash background ${splash} (got #${hex})`);
const imageset = 'ios/ZelafoneBR/Images.xcassets/SplashScreenLogo.imageset';
const files = (JSON.parse(read(`${imageset}/Contents.json`) || '{}').images ?? [])
  .map((i) => i.filename)
  .filter(Boolean);
expect(files.length > 0 && files.every((f) => fs.existsSync(path.join(root, imageset, f))), 'iOS splash image');

if (faults.length > 0) {
  console.error(faults.map((f) => `FAILED: ${f}`).join('\n'));
  process.exit(1);
}
JS

node - "$work" <<'JS'
const fs = require('node:fs');
const path = require('node:path');
const [work] = process.argv.slice(2);
const want = fs.readdirSync(path.join(work, 'assets/generated/fonts/native')).filter((f) => f.endsWith('.ttf')).sort();
const ios = path.join(work, 'ios');
const plist = fs.readdirSync(ios, { recursive: true }).find((f) => f.endsWith('Info.plist') && !f.includes('Pods'));
const xml = plist ? fs.readFileSync(path.join(ios, plist), 'utf8') : '';
const fonts = xml.match(/<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/);
const listed = fonts ? [...fonts[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]).sort() : [];
const project = fs.readdirSync(ios).find((f) => f.endsWith('.xcodeproj'));
const pbx = project ? fs.readFileSync(path.join(ios, project, 'project.pbxproj'), 'utf8') : '';
const missing = want.filter((f) => !pbx.includes(f));
if (want.length === 0 || listed.join() !== want.join() || missing.length > 0) {
  console.error(`Info.plist UIAppFonts: ${listed.join(', ') || 'none'}; not in the Xcode project: ${missing.join(', ') || 'none'}; expected ${want.join(', ')}`);
  process.exit(1);
}
console.log(`the iOS project embeds the ${want.length} font subsets`);
// Android registers an asset font under its file name: the names the app draws with.
const embedded = path.join(work, 'android/app/src/main/assets/fonts');
const have = fs.existsSync(embedded) ? fs.readdirSync(embedded).sort() : [];
const made = path.join(work, 'assets/generated/fonts/native');
const size = (dir, f) => fs.statSync(path.join(dir, f)).size;
if (have.join() !== want.join() || want.some((f) => size(made, f) !== size(embedded, f))) {
  console.error(`Android font assets: ${have.join(', ') || 'none'}; expected the subsets ${want.join(', ')}`);
  process.exit(1);
}
console.log(`the Android project embeds the ${want.length} font subsets`);
JS

# Updates: on in the projects above; a second Android project without the id has them off.
bare="$(mktemp -d)"
trap 'rm -rf "$work" "$bare"' EXIT
scratch_copy "$bare"
env -u EAS_PROJECT_ID EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 \
  npx expo prebuild --platform android --no-install "$bare" >"$bare/prebuild.log" 2>&1 || {
  cat "$bare/prebuild.log" >&2
  exit 1
}
runtime="$(cd "$work" && EAS_PROJECT_ID="$project_id" EXPO_OFFLINE=1 \
  node node_modules/expo-updates/bin/cli runtimeversion:resolve --platform android 2>/dev/null)"

node - "$work" "$bare" "$project_id" "$runtime" <<'JS'
const fs = require('node:fs');
const path = require('node:path');
const [work, bare, id, runtime] = process.argv.slice(2);
const faults = [];
const expect = (ok, what) => (ok ? console.log(`ok: ${what}`) : faults.push(what));
const meta = (root, name) => {
  const xml = fs.readFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const tag = [...xml.matchAll(/<meta-data\b[^>]*>/g)]
    .map((m) => m[0])
    .find((m) => m.includes(`android:name="expo.modules.updates.${name}"`));
  return tag?.match(/android:value="([^"]*)"/)?.[1];
};
const url = `https://u.expo.dev/${id}`;
expect(meta(work, 'ENABLED') === 'true', 'with EAS_PROJECT_ID: manifest enables updates');
expect(meta(work, 'EXPO_UPDATE_URL') === url, `with EAS_PROJECT_ID: manifest asks ${url}`);
const strings = fs.readFileSync(path.join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
const declared = strings.match(/name="expo_runtime_version">([^<]*)</)?.[1];
expect(
  meta(work, 'EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' && declared === 'file:fingerprint',
  'with EAS_PROJECT_ID: manifest runtime version from the native fingerprint',
);
let resolved = '';
try {
  resolved = JSON.parse(runtime).runtimeVersion ?? '';
} catch {}
expect(/^[0-9a-f]{40}$/.test(resolved), `the fingerprint resolves to a runtime version (${resolved || 'none'})`);
const plist = fs.readFileSync(path.join(work, 'ios/ZelafoneBR/Supporting/Expo.plist'), 'utf8');
const value = (key) => plist.match(new RegExp(`<key>${key}</key>\\s*<(\\w+)/?>([^<]*)`))?.slice(1);
expect(value('EXUpdatesEnabled')?.[0] === 'true', 'with EAS_PROJECT_ID: Expo.plist enables updates');
expect(value('EXUpdatesURL')?.[1] === url, `with EAS_PROJECT_ID: Expo.plist asks ${url}`);
expect(value('EXUpdatesRuntimeVersion')?.[1] === 'file:fingerprint', 'with EAS_PROJECT_ID: Expo.plist runtime version');
expect(meta(bare, 'ENABLED') === 'false', 'without EAS_PROJECT_ID: manifest has updates off');
expect(meta(bare, 'EXPO_UPDATE_URL') === undefined, 'without EAS_PROJECT_ID: no update address');
if (faults.length > 0) {
  console.error(faults.map((f) => `FAILED: ${f}`).join('\n'));
  process.exit(1);
}
JS
