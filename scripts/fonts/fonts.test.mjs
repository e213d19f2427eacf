// The generated font subsets: every character of the app's texts in every text
// face, exactly the drawn glyphs in the icon fonts, the originals' names and
// metrics kept, the web's WOFF2 the same fonts as the phone's TTF.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import { OUT, firstScreenFile, makeFonts } from './make_fonts.mjs';
import { codePoints, metrics, nameRecord } from './sfnt.mjs';
import { sourceFiles, textCodePoints } from './texts.mjs';

const hex = (points) => [...points].map((c) => `U+${c.toString(16).toUpperCase()}`).join(' ');
let faces;

/** Each glyph's outline, advance and offsets as HarfBuzz lays the text out in the font. */
function layout(font, text) {
  const shaper = new hb.Font(new hb.Face(new hb.Blob(font)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  // As the page is set: Portuguese, so that a font's local forms for it apply.
  buffer.setLanguage('pt');
  buffer.guessSegmentProperties();
  hb.shape(shaper, buffer);
  const glyphs = buffer.getGlyphInfos();
  return buffer
    .getGlyphPositions()
    .map((p, i) => [shaper.glyphToPath(glyphs[i].codepoint), p.xAdvance, p.xOffset, p.yOffset]);
}

before(async () => {
  faces = await makeFonts();
});

describe('font subsets', () => {
  it('hold every character of the texts and of the Portuguese ranges', () => {
    const texts = textCodePoints(sourceFiles(join(OUT, '../../../src')));
    // The texts are scanned, not listed: a sample that must be among them.
    for (const ch of 'çãõáéíóúêà') assert.ok(texts.has(ch.codePointAt(0)), ch);
    for (const face of faces.filter((f) => f.kind === 'text')) {
      const has = codePoints(readFileSync(join(OUT, 'native', `${face.name}.ttf`)));
      const missing = [...texts, 0xe7, 0x2019, 0x201c, 0x2022, 0x17e].filter((c) => !has.has(c));
      assert.equal(hex(missing), '', `${face.name} lacks characters`);
    }
  });

  it('keep exactly the glyphs the app draws in the icon fonts', () => {
    const icons = JSON.parse(readFileSync(join(OUT, '../../../src/ff/font_faces.json'), 'utf8'));
    for (const [name, font] of Object.entries(icons.icons)) {
      const has = codePoints(readFileSync(join(OUT, 'native', `${name}.ttf`)));
      const drawn = Object.values(font.glyphs).map((h) => parseInt(h, 16));
      assert.deepEqual([...has].filter((c) => c > 0x7f).sort(), drawn.sort(), name);
    }
  });

  it("keep the originals' PostScript names and vertical metrics", () => {
    for (const face of faces) {
      const original = readFileSync(face.source);
      const subset = readFileSync(join(OUT, 'native', `${face.name}.ttf`));
      assert.equal(nameRecord(subset, 6), face.postScript, face.name);
      assert.deepEqual(metrics(subset), metrics(original), face.name);
      assert.ok(subset.length < original.length / 2, `${face.name} is not cut down`);
    }
  });

  it('give the web the same fonts as WOFF2, with the licences beside them', async () => {
    for (const face of faces) {
      const woff2 = readFileSync(join(OUT, 'web', `${face.name}.woff2`));
      assert.equal(woff2.toString('latin1', 0, 4), 'wOF2');
      const ttf = readFileSync(join(OUT, 'native', `${face.name}.ttf`));
      const unpacked = await fontverter.convert(woff2, 'truetype');
      assert.deepEqual(codePoints(unpacked), codePoints(ttf), face.name);
      const licence = readFileSync(join(OUT, face.licenceName), 'utf8');
      assert.match(licence, /SIL Open Font License|Apache License/);
    }
  });

  // The home screen's first frame draws from these files until the whole faces are
  // in; a difference in any glyph's place would move the text when they swap.
  it('give the first-screen files exactly their characters, laid out as in the whole faces', async () => {
    const withFile = faces.filter((f) => f.firstScreen);
    assert.ok(withFile.length > 0);
    for (const face of withFile) {
      const first = await fontverter.convert(readFileSync(firstScreenFile(face.name)), 'truetype');
      const whole = readFileSync(join(OUT, 'native', `${face.name}.ttf`));
      const listed = new Set([...face.firstScreen].map((c) => c.codePointAt(0)));
      assert.equal(hex([...codePoints(first)].sort()), hex([...listed].sort()), face.name);
      // The listed characters in every order of two, so that each kerning pair is met.
      const chars = [...face.firstScreen];
      const pairs = chars.flatMap((a) => chars.map((b) => a + b)).join('');
      assert.deepEqual(layout(first, pairs), layout(whole, pairs), face.name);
      assert.deepEqual(metrics(first), metrics(whole), face.name);
    }
  });
});
