// The store listing texts as they are pasted into the consoles: store/pt-BR/*.txt with
// the build's official source (EXPO_PUBLIC_OFFICIAL_SOURCE_URL) written where they say
// {{FONTE_OFICIAL}}, into store/generated/pt-BR/ (npm run store-kit writes them).
// Plain CommonJS: the store kit runs it in Node, and the listing tests under jest.
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { officialSourceAddress } = require('../src/build_variables');

const SOURCE_DIR = join(__dirname, '..', 'store', 'pt-BR');
const OUT_DIR = join(__dirname, '..', 'store', 'generated', 'pt-BR');
const SOURCE_MARK = '{{FONTE_OFICIAL}}';

/**
 * Each listing file's text, by file name, for the settings in env.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
function listingTexts(env = process.env, dir = SOURCE_DIR) {
  const source = officialSourceAddress(env);
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.txt'))
      .sort()
      .map((name) => [name, readFileSync(join(dir, name), 'utf8').split(SOURCE_MARK).join(source)]),
  );
}

/**
 * Writes the texts into outDir; returns the files written.
 * @param {Record<string, string | undefined>} env
 */
function writeListing(env = process.env, outDir = OUT_DIR) {
  mkdirSync(outDir, { recursive: true });
  return Object.entries(listingTexts(env)).map(([name, text]) => {
    const file = join(outDir, name);
    writeFileSync(file, text);
    return file;
  });
}

module.exports = { listingTexts, writeListing, SOURCE_MARK };
