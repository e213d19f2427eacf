#!/usr/bin/env bash
# Generates the Android and iOS projects from the app config into a scratch
# copy and checks what a store build needs in them: the splash screen, the
# AdMob app ids, the iOS tracking texts, the release flags and an Android
# manifest without the permissions the app never uses.
set -euo pipefail
cd "$(dirname "$0")/../.."

android_id="${EXPO_PUBLIC_ADMOB_ANDROID_APP_ID:-ca-app-pub-3940256099942544~3347511713}"
ios_id="${EXPO_PUBLIC_ADMOB_IOS_APP_ID:-ca-app-pub-3940256099942544~1458002511}"
. scripts/prebuild_scratch.sh
prebuild_scratch

node - "$work" "$android_id" "$ios_id" <<'JS'
const fs = require('node:fs');
const path = require('node:path');
const [root, androidId, iosId] = process.argv.slice(2);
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
expect(/name="splashscreen_background">#F1F4F8</i.test(colors), 'Android splash background #F1F4F8');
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
expect(hex === 'f1f4f8', `iOS splash background #F1F4F8 (got #${hex})`);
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
