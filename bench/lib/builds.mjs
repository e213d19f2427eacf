// The web and Android exports of the app and the reference, and their sizes.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, precompress } from '../../scripts/build_web.mjs';
import { HOST_FILES } from '../../scripts/hosting/headers.mjs';
import { pageScripts } from '../../scripts/prerender/script_loader.mjs';
import { breakdown, ownerOf } from './source_map.mjs';

const ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Runs `expo export` for one platform of a project into outDir, its output in logFile.
 * The app's own expo CLI is used for the reference too, so both share one install.
 */
export async function exportBuild({ appRoot, projectRoot, platform, outDir, logFile }) {
  // The app's web build is the one scripts/run serves: subsets, service worker, compression.
  if (platform === 'web' && projectRoot === appRoot) {
    await mkdir(join(logFile, '..'), { recursive: true });
    await buildWeb({ outDir, sourceMaps: true, logFile });
    return;
  }
  const cli = join(appRoot, 'node_modules/expo/bin/cli');
  const args = [cli, 'export', '-p', platform, '--output-dir', outDir];
  // The map only feeds the bundle breakdown; sizes are taken without its comment lines.
  if (platform === 'web') args.push('--source-maps');
  args.push(projectRoot);
  await mkdir(join(logFile, '..'), { recursive: true });
  const log = createWriteStream(logFile);
  const code = await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: appRoot, env: ENV });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', resolve);
  });
  await new Promise((r) => log.end(r));
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-25).join('\n');
    const where = relative(appRoot, projectRoot) || '.';
    throw new Error(`expo export -p ${platform} of ${where} failed (${code}):\n${tail}`);
  }
  // Served by the same server as the app, so with the same compression.
  if (platform === 'web') precompress(outDir);
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => join(d.parentPath, d.name));
}

// Precompressed copies: what the server sends instead of a file, not more of the build.
const COMPRESSED_COPY = /\.(gz|br)$/;

// What `expo export` writes without --source-maps: the same code minus these lines.
const MAP_COMMENTS = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/**
 * Sizes of a web build in bytes: { jsGzipBytes, allJsGzipBytes, jsBytes, totalBytes }
 * with the JavaScript gzipped at level 9, source maps and their comments left out.
 * jsGzipBytes is a visitor's first load, the scripts index.html names; allJsGzipBytes
 * adds the bundles fetched on demand (the screens but home, the code they share, the
 * development services, the review panel), each of which onDemand lists, largest first.
 */
export function webSizes(outDir) {
  // The hosts' configuration is never sent to a visitor.
  const files = filesUnder(outDir).filter(
    (f) => !COMPRESSED_COPY.test(f) && !HOST_FILES.includes(relative(outDir, f)),
  );
  const scripts = files.filter((f) => f.endsWith('.js') && !f.endsWith('/sw.js'));
  if (scripts.length === 0) throw new Error(`no JavaScript in the web build ${outDir}`);
  const firstLoad = firstLoadScripts(outDir);
  let jsBytes = 0;
  let jsGzipBytes = 0;
  let allJsGzipBytes = 0;
  let totalBytes = 0;
  let fontBytes = 0;
  const onDemand = [];
  for (const file of files) {
    if (file.endsWith('.map')) continue;
    if (FONT.test(file)) fontBytes += statSync(file).size;
    if (scripts.includes(file)) {
      const code = Buffer.from(readFileSync(file, 'utf8').replace(MAP_COMMENTS, ''));
      jsBytes += code.length;
      const gzipped = gzipSync(code, { level: 9 }).length;
      allJsGzipBytes += gzipped;
      if (firstLoad.has(relative(outDir, file).replace(/\\/g, '/'))) jsGzipBytes += gzipped;
      else onDemand.push({ name: bundleName(file), gzipBytes: gzipped });
      totalBytes += code.length;
    } else {
      totalBytes += statSync(file).size;
    }
  }
  onDemand.sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { jsGzipBytes, allJsGzipBytes, jsBytes, totalBytes, fontBytes, onDemand };
}

/** A bundle's name without its folder and content hash: "single_widget" for single_widget-<hash>.js. */
const bundleName = (file) =>
  file
    .split(/[\\/]/)
    .pop()
    .replace(/-[0-9a-f]{8,}\.js$|\.js$/, '');

/** The scripts the build's index.html loads (itself or by its loader), relative to the build folder. */
function firstLoadScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const srcs = pageScripts(html).scripts.map((s) => s.replace(/^\//, '').replace(/[?#].*$/, ''));
  if (srcs.length === 0) throw new Error(`no script named in ${join(outDir, 'index.html')}`);
  return new Set(srcs);
}

const FONT = /\.(ttf|otf|woff2?)$/;

/**
 * The gzipped size (level 9) of every prerendered page of a web build (each
 * index.html but the privacy page's): { largest: { path, gzipBytes }, count }.
 */
export function prerenderedPageSizes(outDir) {
  const pages = filesUnder(outDir)
    .filter((f) => f.endsWith('/index.html') && !f.includes('/privacidade/'))
    .map((f) => ({
      path: `/${relative(outDir, f).replace(/\/?index\.html$/, '')}`,
      gzipBytes: gzipSync(readFileSync(f), { level: 9 }).length,
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  if (pages.length === 0) throw new Error(`no prerendered page in the web build ${outDir}`);
  return { largest: pages[0], count: pages.length };
}

const bytesOf = (files) => files.reduce((n, f) => n + statSync(f).size, 0);

/**
 * Bytes of the Hermes bytecode bundles of an Android export, and of what else the
 * app ships beside them: the export's assets and the fonts that the project's
 * config embeds in the app at build time (embeddedFonts, paths from the project root).
 */
export function androidSizes(outDir, { projectRoot, embeddedFonts = [] } = {}) {
  const bundles = filesUnder(outDir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no .hbc bundle in the Android export ${outDir}`);
  const fonts = embeddedFonts.map((f) => join(projectRoot, f));
  return {
    hbcBytes: bytesOf(bundles),
    exportAssetBytes: bytesOf(filesUnder(join(outDir, 'assets'))),
    embeddedFontBytes: bytesOf(fonts),
  };
}

/** The app's own files, each on its own; everything else left out. */
export const appFiles = (source) =>
  ownerOf(source) === '(app code)' ? source.replace(/^\//, '') : null;

/**
 * Breakdown (see source_map.mjs) of every web bundle that has a source map,
 * merged; by package unless another grouping is given.
 */
export async function webBreakdown(outDir, group = ownerOf) {
  const totals = new Map();
  for (const file of filesUnder(outDir).filter((f) => f.endsWith('.js'))) {
    if (!existsSync(`${file}.map`)) continue;
    const code = (await readFile(file, 'utf8')).replace(MAP_COMMENTS, '');
    const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
    for (const row of breakdown(code, map, group)) {
      const sum = totals.get(row.owner) ?? { owner: row.owner, bytes: 0, gzipBytes: 0 };
      sum.bytes += row.bytes;
      sum.gzipBytes += row.gzipBytes;
      totals.set(row.owner, sum);
    }
  }
  if (totals.size === 0) throw new Error(`no source map beside the bundles in ${outDir}`);
  return [...totals.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
}
