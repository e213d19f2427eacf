// Writes the web build's service worker sw.js: workbox's precaching runtime,
// the build's precache list with a SHA-384 integrity per file (workbox-build's
// getManifest), and the worker's own routing (worker.js). Also puts the boot
// guard into each page of the build.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { getManifest } from 'workbox-build';

import { HOST_FILES } from '../hosting/headers.mjs';

import { buildIdOf, withBootGuard } from './boot_guard.mjs';

/** Paths of the build that the service worker neither precaches nor answers. */
export const NETWORK_ONLY = ['/privacidade'];

const WORKER = fileURLToPath(new URL('worker.js', import.meta.url));
// workbox-build's own runtime packages, in the order they depend on each other.
const RUNTIME = ['workbox-core', 'workbox-routing', 'workbox-strategies', 'workbox-precaching'];

function runtimeSource() {
  const require = createRequire(createRequire(import.meta.url).resolve('workbox-build'));
  return RUNTIME.map((name) =>
    readFileSync(require.resolve(`${name}/build/${name}.prod.js`), 'utf8').replace(
      /\n\/\/# sourceMappingURL=.*$/m,
      '',
    ),
  ).join('\n');
}

export function integrityOf(body) {
  return `sha384-${createHash('sha384').update(body).digest('base64')}`;
}

const networkOnlyFolders = NETWORK_ONLY.map((p) => `${p.slice(1)}/**`);

/** Every page of the build (index.html, <folder>/index.html) but the network-only ones. */
export function pagesOf(outDir) {
  return readdirSync(outDir, { recursive: true })
    .map((f) => relative(outDir, join(outDir, f)).split(sep).join('/'))
    .filter((f) => f === 'index.html' || f.endsWith('/index.html'))
    .filter((f) => !NETWORK_ONLY.some((p) => f.startsWith(`${p.slice(1)}/`)));
}

/** Puts this build's boot guard into each of its pages. */
export function addBootGuards(outDir) {
  const buildId = buildIdOf(readFileSync(join(outDir, 'index.html'), 'utf8'));
  for (const page of pagesOf(outDir)) {
    const file = join(outDir, page);
    writeFileSync(file, withBootGuard(readFileSync(file, 'utf8'), buildId));
  }
  return buildId;
}

/** Writes outDir/sw.js, precaching the build's files as they are now. */
export async function writeServiceWorker(outDir) {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [
      '**/*.map',
      '**/*.gz',
      '**/*.br',
      // Text files (robots.txt, the fonts' licences) are for reading, not for the app to run.
      '**/*.txt',
      'metadata.json',
      'sw.js',
      // The hosts' configuration (written after the worker, but present in a copy of a build).
      ...HOST_FILES,
      ...networkOnlyFolders,
    ],
    // The export's file names carry their content hash: no revision needed.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}(@\dx)?\.\w+$|-[0-9a-f]{32}\.js$/,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((e) => ({
          ...e,
          url: `/${e.url}`,
          integrity: integrityOf(readFileSync(join(outDir, decodeURI(e.url)))),
        })),
        warnings: [],
      }),
    ],
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  const entries = manifestEntries.map(({ url, revision, integrity }) =>
    revision === null ? { url, integrity } : { url, revision, integrity },
  );
  const source = [
    runtimeSource(),
    `const MANIFEST = ${JSON.stringify(entries)};`,
    `const NETWORK_ONLY = ${JSON.stringify(NETWORK_ONLY)};`,
    readFileSync(WORKER, 'utf8'),
  ].join('\n');
  writeFileSync(join(outDir, 'sw.js'), source);
  return { count, size };
}
