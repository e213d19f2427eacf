// Loads the app's own TypeScript modules into the build, so the page list and
// the site's links come from the catalogue and rules the app itself uses.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);

/**
 * Loads a TypeScript module of the app (and the relative modules it imports)
 * with the installed compiler, so the build uses the app's own rules.
 */
export function loadAppModule(file, cache = new Map()) {
  if (cache.has(file)) return cache.get(file).exports;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const module = { exports: {} };
  cache.set(file, module);
  const local = (specifier) =>
    specifier.startsWith('.')
      ? specifier.endsWith('.json')
        ? require(join(file, '..', specifier))
        : loadAppModule(join(file, '..', `${specifier}.ts`), cache)
      : require(specifier);
  new Function('require', 'module', 'exports', outputText)(local, module, module.exports);
  return module.exports;
}

export const slugs = () => loadAppModule(join(ROOT, 'src/backend/content/slug.ts'));
export const checklists = () => loadAppModule(join(ROOT, 'src/backend/content/checklists.ts'));
export const prerenderedPage = () =>
  loadAppModule(join(ROOT, 'src/platform/prerendered_page_early.ts'));
