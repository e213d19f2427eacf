// Makes the app's font subsets from the font files of the packages it uses:
// TTF for the phone (embedded by expo-font's config plugin) and WOFF2 for the
// web, with the fonts' licence texts beside them. The web also gets, for each
// face of the home screen's first frame, a small file of only the characters it
// draws there, which stands in for the whole face until that has arrived. The
// output folder is git-ignored; it is remade when the texts, the face list or
// this script change.
//
//   node scripts/fonts/make_fonts.mjs [--force]
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { LATIN_RANGES, sourceFiles, textCodePoints } from './texts.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const OUT = join(ROOT, 'assets/generated/fonts');
const FACES = join(ROOT, 'src/ff/font_faces.json');
const require = createRequire(join(ROOT, 'package.json'));

/** Every face with its source file, its kind and the code points it keeps. */
export function plannedFaces() {
  const faces = JSON.parse(readFileSync(FACES, 'utf8'));
  const text = new Set([...LATIN_RANGES, ...textCodePoints(sourceFiles(join(ROOT, 'src')))]);
  const planned = [];
  const firstScreen = faces.firstScreen;
  for (const [family, weights] of Object.entries(faces.text)) {
    // @expo-google-fonts ships each weight as <package>/<weight>/<name>.ttf.
    const pkg = `@expo-google-fonts/${family.toLowerCase().replace(/ /g, '-')}`;
    for (const face of weights) {
      const weight = face.name.slice(face.name.indexOf('_') + 1);
      planned.push({
        ...face,
        kind: 'text',
        source: require.resolve(`${pkg}/${weight}/${face.name}.ttf`),
        licence: require.resolve(`${pkg}/LICENSE_FONT`),
        licenceName: `${family.replace(/ /g, '')}-OFL.txt`,
        codePoints: text,
        firstScreen: firstScreen[face.name],
      });
    }
  }
  for (const [name, face] of Object.entries(faces.icons)) {
    planned.push({
      name,
      postScript: face.postScript,
      kind: 'icon',
      source: require.resolve(face.source),
      licenceName: `${name}-licence.txt`,
      codePoints: new Set(Object.values(face.glyphs).map((hex) => parseInt(hex, 16))),
    });
  }
  return planned;
}

// The icon packages ship no licence text of their fonts: Material Icons is under
// the Apache License 2.0, Font Awesome Free's fonts under the SIL OFL 1.1.
function iconLicence(face) {
  const apache = readFileSync(require.resolve('typescript/LICENSE.txt'), 'utf8');
  const ofl = readFileSync(require.resolve('@expo-google-fonts/roboto/LICENSE_FONT'), 'utf8');
  const oflBody = ofl.slice(ofl.indexOf('This Font Software is licensed'));
  if (face.name === 'zelafone-material') {
    return `Material Icons, copyright 2018 Google, Inc.\nLicensed under the Apache License, Version 2.0:\n\n${apache}`;
  }
  return `Font Awesome Free 5 (fonts), copyright Font Awesome (https://fontawesome.com).\n\n${oflBody}`;
}

/** The web's file of a face's first-screen characters. */
export function firstScreenFile(name) {
  return join(OUT, 'web', `${name}_first.woff2`);
}

function subset(source, text, dropTables = []) {
  return subsetFont(source, text, {
    targetFormat: 'truetype',
    // Phones and browsers on high-density screens use no TrueType hints; the
    // glyphs the layout features would reach (ligatures, alternates) are left
    // out, so a face keeps only the glyphs of its characters.
    noHinting: true,
    noLayoutClosure: true,
    // Style attributes for choosing among a variable font's instances: these
    // are single static faces, which no platform picks by them.
    dropTables: ['STAT', ...dropTables],
  });
}

function fingerprint(faces) {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  for (const f of faces) {
    hash.update(`${f.name}:${f.source}:${[...f.codePoints].sort()}:${f.firstScreen ?? ''}\n`);
  }
  return hash.digest('hex');
}

/** Makes the subsets unless the ones in OUT were made from the same inputs. */
export async function makeFonts({ force = false, log = () => {} } = {}) {
  const faces = plannedFaces();
  const stamp = join(OUT, 'stamp.txt');
  const print = fingerprint(faces);
  const outputs = faces.flatMap((f) => [
    join(OUT, 'native', `${f.name}.ttf`),
    join(OUT, 'web', `${f.name}.woff2`),
    ...(f.firstScreen ? [firstScreenFile(f.name)] : []),
  ]);
  const fresh = existsSync(stamp) && readFileSync(stamp, 'utf8') === print;
  if (!force && fresh && outputs.every((f) => existsSync(f))) return faces;
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(join(OUT, 'native'), { recursive: true });
  mkdirSync(join(OUT, 'web'), { recursive: true });
  for (const face of faces) {
    const source = readFileSync(face.source);
    const ttf = await subset(source, String.fromCodePoint(...face.codePoints));
    writeFileSync(join(OUT, 'native', `${face.name}.ttf`), ttf);
    writeFileSync(join(OUT, 'web', `${face.name}.woff2`), await fontverter.convert(ttf, 'woff2'));
    if (face.firstScreen) {
      // Nothing the substitutions do reaches these characters (the font test lays
      // them out both ways), so this file goes without them.
      const first = await subset(source, face.firstScreen, ['GSUB']);
      writeFileSync(firstScreenFile(face.name), await fontverter.convert(first, 'woff2'));
    }
    const licence = face.licence ? readFileSync(face.licence, 'utf8') : iconLicence(face);
    writeFileSync(join(OUT, face.licenceName), licence);
    log(`${face.name}: ${source.length} -> ${ttf.length} bytes`);
  }
  writeFileSync(stamp, print);
  return faces;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await makeFonts({ force: process.argv.includes('--force'), log: console.log });
  console.log(`Font subsets in ${dirname(join(OUT, 'x'))}`);
}
