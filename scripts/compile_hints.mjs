// Marks the web app's entry bundle for eager compilation. Chromium's V8 then compiles
// every function of it on a background thread while the file streams in, instead of
// compiling each function on the page's main thread the first time it runs: the start's
// tasks on a phone's CPU get shorter. Other engines read the mark as a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const ENTRY = /^index-[0-9a-f]+\.js$/;

/** The entry bundles of a web export: the scripts every page loads at its start. */
export function entryBundles(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => ENTRY.test(f))
    .map((f) => join(dir, f));
}

/**
 * Puts the hint on the first line of each entry bundle (once), and moves its source
 * map's mappings a line down so that they still point at the same code.
 */
export function hintEagerCompile(outDir) {
  const files = entryBundles(outDir);
  if (files.length === 0) throw new Error(`no entry bundle in ${outDir}`);
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch (e) {
      if (e.code === 'ENOENT') continue;
      throw e;
    }
    map.mappings = `;${map.mappings}`;
    writeFileSync(`${file}.map`, JSON.stringify(map));
  }
}
