/*
 * Tests how a bundle's bytes are charged to packages, from decoding single mapping segments,
 * through naming a path's owner, to the full breakdown. The breakdown cases use tiny bundles with
 * handwritten mappings, so each expected byte count can be worked out by hand.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';

import { breakdown, decodeVlq, ownerOf } from './source_map.mjs';

describe('decodeVlq', () => {
  for (const [text, values] of [
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]], // a continuation digit
    ['AAgBD', [0, 0, 16, -1]],
  ]) {
    // "gB" is 32 then 1: the first digit only says that more follows, the second adds 1 << 5, and
    // halving 32 to drop the sign bit gives 16.
    test(`"${text}" is ${JSON.stringify(values)}`, () => assert.deepEqual(decodeVlq(text), values));
  }

  test('a segment cut in the middle of a value is refused', () => {
    assert.throws(() => decodeVlq('g'), /unfinished/);
  });
});

describe('ownerOf', () => {
  for (const [source, owner] of [
    ['/node_modules/react/index.js', 'react'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/main.tsx', '(app code)'],
    ['/index.js', '(app code)'],
    ['__prelude__', '(bundler runtime)'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
  ]) {
    test(`${JSON.stringify(source)} belongs to ${owner}`, () =>
      assert.equal(ownerOf(source), owner));
  }
});

describe('breakdown', () => {
  const byOwner = (rows) => Object.fromEntries(rows.map((r) => [r.owner, r.bytes]));

  test('charges each span to its source, relative source indices included', () => {
    const map = { sources: ['/node_modules/react/index.js', '/src/main.tsx'] };
    // Line 1: "a" react, "b\n" app. Line 2: "c" app (delta 0), "dé" react (delta -1).
    const rows = breakdown('ab\ncdé', { ...map, mappings: 'AAAA,CCAA;AAAA,CDAA' });
    // Sizes are UTF-8 bytes while columns count characters: "é" is two bytes, so react has 1 + 3.
    assert.deepEqual(byOwner(rows), { react: 4, '(app code)': 3 });
  });

  test("a module's wrapper and its segments without a source are charged to the module", () => {
    // The first segment starts at column 2, leaving "__" as the wrapper; the second, at column 3,
    // names no source, so "yz" falls to the line's module.
    const map = { sources: ['/node_modules/react/index.js'], mappings: 'EAAA,C' };
    assert.deepEqual(byOwner(breakdown('__xyz', map)), { react: 5 });
  });

  test('lines without mappings go to the sources they sit between, in order', () => {
    const map = {
      sources: ['a/x.js', 'b/glyphs.json', 'c/font.ttf', 'd/y.js', 'e/z.js'].map(
        (f) => `/node_modules/${f}`,
      ),
      // b and c have no mappings; d runs over two lines; the last line is nobody's.
      mappings: 'AAAA;;;AGAA;;ACAA;',
    };
    const code = ['a1', 'b22', 'c333', 'd4444', '`55555', 'e6', 'r(0);'].join('\n');
    // Line breaks count with the line they end: d has 6 bytes from its first line and 7 from its
    // second.
    assert.deepEqual(byOwner(breakdown(code, map)), {
      a: 3,
      b: 4,
      c: 5,
      d: 13,
      e: 3,
      '(unmapped)': 5,
    });
  });

  test('every byte of the code is charged once', () => {
    const map = { sources: ['/node_modules/react/index.js', '/src/main.tsx'] };
    // The final line break leaves an empty third line, which must add nothing to the 18 bytes.
    const code = 'let a=1;\nlet b=2;\n';
    const rows = breakdown(code, { ...map, mappings: 'AAAA,ICAA;ADAA,IAAA;' });
    const total = rows.reduce((n, r) => n + r.bytes, 0);
    assert.equal(total, Buffer.byteLength(code));
  });
});
