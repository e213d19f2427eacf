#!/usr/bin/env bash
# Generates the Android and iOS projects from the app config into a scratch copy
# and checks that the font subsets are embedded in both (Android's font assets;
# iOS's resources and Info.plist), so that a phone build draws its first frame
# with them.
set -euo pipefail
cd "$(dirname "$0")/../.."

. scripts/prebuild_scratch.sh
prebuild_scratch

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
