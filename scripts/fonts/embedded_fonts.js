// The phone's font subsets for expo-font's config plugin, made first when they are
// missing or stale, so that every expo command (start, export, prebuild, run) has them.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

const faces = require('../../src/ff/font_faces.json');

function embeddedFonts() {
  execFileSync(process.execPath, [join(__dirname, 'make_fonts.mjs')], { stdio: 'ignore' });
  const names = [
    ...Object.values(faces.text).flatMap((weights) => weights.map((face) => face.name)),
    ...Object.keys(faces.icons),
  ];
  return names.map((name) => `./assets/generated/fonts/native/${name}.ttf`);
}

module.exports = { embeddedFonts };
