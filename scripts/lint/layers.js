// The app's layer rule for ESLint: every file of the app sits in exactly one
// layer of LAYERS (eslint.config.js), and imports only from the layers below it.
// An entry names a file or a folder; one ending in '*' names every path that
// starts with what comes before it ('src/boot*': boot.ts and its twins).
const fs = require('node:fs');
const path = require('node:path');

const EXTENSIONS = [
  '.ts',
  '.tsx',
  '.js',
  '.jsx',
  '.json',
  '.native.ts',
  '.native.tsx',
  '.web.ts',
  '.web.tsx',
];

function inEntry(file, entry) {
  if (entry.endsWith('*')) return file.startsWith(entry.slice(0, -1));
  return file === entry || file.startsWith(`${entry}/`);
}

/** The indices of the layers that hold the file (a path from the project's root, with '/'). */
function layersOf(layers, file) {
  return layers.flatMap((entries, i) => (entries.some((e) => inEntry(file, e)) ? [i] : []));
}

/** A layer as the config writes it, so a message shows where a file goes. */
const named = (entries) => `[${entries.join(', ')}]`;

/** The file a relative import names, as the bundler would pick it; undefined for a package. */
function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, `index${e}`)),
  ];
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile()) ?? base;
}

/** A plugin with the one rule 'layers/layered', for the app's files; root is the project's. */
function layersPlugin(layers, root) {
  const layered = {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const relative = (abs) => path.relative(root, abs).split(path.sep).join('/');
      const file = relative(context.filename);
      const own = layersOf(layers, file);
      const check = (source) => {
        if (own.length !== 1 || typeof source?.value !== 'string') return;
        const target = resolveImport(context.filename, source.value);
        if (target === undefined) return;
        const to = relative(target);
        const theirs = layersOf(layers, to);
        // Assets and code outside src/ that no layer names are not the app's layers.
        if (theirs.length === 0 && !to.startsWith('src/')) return;
        if (theirs.length !== 1) {
          context.report({
            node: source,
            message: `${to} is in ${theirs.length === 0 ? 'no layer' : 'more than one layer'} of LAYERS (eslint.config.js).`,
          });
        } else if (theirs[0] < own[0]) {
          context.report({
            node: source,
            message:
              `A layer imports only the layers below it: ${file} (${named(layers[own[0]])}) ` +
              `imports ${to} (${named(layers[theirs[0]])}), a layer above it in LAYERS (eslint.config.js).`,
          });
        }
      };
      return {
        Program(node) {
          if (own.length === 1) return;
          const where =
            own.length === 0
              ? 'is in no layer of LAYERS (eslint.config.js): add it, or its folder, to the layer it belongs to'
              : `is in more than one layer of LAYERS (eslint.config.js): ${own.map((i) => named(layers[i])).join(' and ')}`;
          context.report({ node, loc: { line: 1, column: 0 }, message: `${file} ${where}.` });
        },
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
        CallExpression(node) {
          if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
            check(node.arguments[0]);
          }
        },
      };
    },
  };
  return { rules: { layered } };
}

module.exports = { layersOf, layersPlugin };
