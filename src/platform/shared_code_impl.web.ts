// The web export puts the modules that two on-demand bundles share into a bundle of their
// own, which the export's page would load with the first one; the page's loader leaves it
// out of the first load and names it in window.__zelafoneShared instead
// (scripts/prerender/script_loader.mjs). Here the bundler's loader of on-demand bundles is
// wrapped, so that an on-demand bundle's modules run only once the shared code is in too.
import type { LoadSharedCodeWithBundles } from './shared_code';

type LoadBundle = (path: string) => Promise<void>;

const LOADER_KEY = '__loadBundleAsync';

export const loadSharedCodeWithBundles: LoadSharedCodeWithBundles = () => {
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
    __zelafoneShared?: unknown;
  };
  const shared = scope.__zelafoneShared;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}${LOADER_KEY}`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function' || !Array.isArray(shared) || shared.length === 0) return;
  const paths = shared.filter((p): p is string => typeof p === 'string');
  // The bundler's loader keeps each path's load, a failed one tried afresh.
  scope[key] = ((path: string) =>
    Promise.all([...paths.map((p) => load(p)), load(path)]).then(() => {})) satisfies LoadBundle;
};
