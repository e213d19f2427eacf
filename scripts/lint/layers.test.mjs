// The layer rule run by ESLint over the project's own config, on files that are
// not in the tree: what a later change could add.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const require = createRequire(import.meta.url);
const { layersOf } = require('./layers.js');

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * ESLint looks up its config from cwd and resolves the relative paths given to lintText against
 * it.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layer rule's messages on a file with this text at this path. */
async function layerMessages(filePath, code) {
  // The text is linted from memory, so the file need not exist; filePath still selects the config
  // that applies and gives the rule the path it places in a layer.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'layers/layered').map((m) => m.message);
}

describe('the layer rule over the app', () => {
  // Each case holds a name, a path, the code and one pattern per expected message, in order. A
  // file in no layer gets only the message about itself, since its imports are then not checked.
  // The bridge import matches without an extension because resolveImport falls back to the bare
  // path when no candidate exists.
  const cases = [
    [
      'a folder in no layer, importing a page',
      'src/features/bridge.ts',
      "import { HomePageWidget } from '../pages/home_page/home_page_widget';\nexport const x = HomePageWidget;\n",
      [/^src\/features\/bridge\.ts is in no layer of LAYERS/],
    ],
    [
      'a helper at the bottom opening the mount',
      'src/lib/late.ts',
      "export const late = () => import('../mount_impl');\n",
      [
        /src\/lib\/late\.ts \(\[src\/backend, src\/lib\]\) imports src\/mount_impl\.\S+ \(\[src\/main\.tsx, src\/mount\*\]\), a layer above it in LAYERS/,
      ],
    ],
    [
      'a seam importing a file in no layer',
      'src/platform/clock_bridge.ts',
      "export * from '../features/bridge';\n",
      [/^src\/features\/bridge is in no layer of LAYERS/],
    ],
    [
      'the article record reaching the router',
      'src/backend/schema/structs/record.ts',
      "const { deserializeParam } = require('../../../ff/nav/serialization_util');\nmodule.exports = deserializeParam;\n",
      [/imports src\/ff\/nav\/serialization_util\.ts \(\[src\/ff\]\), a layer above/],
    ],
  ];
  for (const [name, file, code, expected] of cases) {
    test(`fails ${name}`, async () => {
      const messages = await layerMessages(file, code);
      // Comparing the counts first makes an unexpected extra message fail too, with the messages
      // shown.
      assert.equal(messages.length, expected.length, messages.join('\n'));
      expected.forEach((re, i) => assert.match(messages[i], re));
    });
  }

  test('passes imports that go down, within a layer and to packages', async () => {
    const code = [
      "import { log } from '../platform/services';",
      "import { FFTheme } from './ff_theme';",
      "import { Text } from 'react-native';",
      "import brand from './brand_colors.json';",
      'export const all = [log, FFTheme, Text, brand];',
      '',
    ].join('\n');
    assert.deepEqual(await layerMessages('src/ff/new_widget.ts', code), []);
  });

  test('leaves tests and their support code free to reach any layer', async () => {
    // The rule has no exemption of its own: it would place late.test.ts in the src/lib layer,
    // below main. The empty results therefore depend on the config not applying the rule to these
    // paths.
    const code = "import { main } from '../main';\nexport const m = main;\n";
    assert.deepEqual(await layerMessages('src/lib/late.test.ts', code), []);
    assert.deepEqual(await layerMessages('src/test_support/late.ts', code), []);
  });
});

describe('layersOf', () => {
  // src/ff/nav lies inside src/ff, so a file there lands in both layers, [1, 2]. A folder entry
  // matches only up to a slash, which keeps src/ff_other.ts and src/library.ts out, while
  // 'src/boot*' matches any path with that prefix.
  const layers = [['index.ts', 'src/boot*'], ['src/ff'], ['src/ff/nav', 'src/lib']];
  for (const [file, expected] of [
    ['src/boot_impl.web.ts', [0]],
    ['src/ff/x.ts', [1]],
    ['src/ff_other.ts', []],
    ['src/ff/nav/a.ts', [1, 2]],
    ['src/library.ts', []],
  ]) {
    test(`puts ${file} in ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(layersOf(layers, file), expected);
    });
  }
});
