// The web build: the font subsets, `expo export -p web`, then what the export
// does not do itself: the manifest link and the print style sheet in index.html, the fonts' licences
// beside the fonts, the privacy page (privacy_page.mjs), app-ads.txt (app_ads_txt.mjs),
// the prerendered pages, sitemap.xml and robots.txt's Sitemap line (prerender.mjs), the boot guard in
// each page and the service worker made from the build's file list
// (service_worker/), every text file precompressed (gzip, Brotli), and the hosts'
// configuration with the security headers (hosting/).
//
//   node scripts/build_web.mjs [--output-dir dist] [--source-maps]
import { spawn } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/browser.mjs';
import { appAdsTxt, writeAppAdsTxt } from './app_ads_txt.mjs';
import { webBuildProblems } from './build_settings.mjs';
import { hintEagerCompile } from './compile_hints.mjs';
import { makeFonts, OUT as FONTS_OUT } from './fonts/make_fonts.mjs';
import { writeHostFiles } from './hosting/host_files.mjs';
import { prerender } from './prerender.mjs';
import { PRINT_CSS } from './print_style.mjs';
import { writePrivacyPage } from './privacy_page.mjs';
import { addBootGuards, writeServiceWorker } from './service_worker/build.mjs';

export { NETWORK_ONLY, writeServiceWorker } from './service_worker/build.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|txt|svg|ico|ttf|map)$/;

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => join(d.parentPath, d.name));
}

function run(args, logFile) {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: ENV });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', fail);
    child.on('close', (code) => {
      if (logFile) writeFileSync(logFile, log);
      if (code === 0) ok();
      else
        fail(new Error(`expo export failed (${code}):\n${log.split('\n').slice(-25).join('\n')}`));
    });
  });
}

function editIndexHtml(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    `<style id="print-style">${PRINT_CSS}</style>`,
  ].join('\n    ');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(file, html.replace('</head>', `    ${head}\n  </head>`));
}

/** Copies the fonts' licence texts into each folder of the build that holds a font subset. */
function copyFontLicences(outDir) {
  const licences = readdirSync(FONTS_OUT).filter((f) => f.endsWith('.txt') && f !== 'stamp.txt');
  const folders = new Set(
    filesUnder(outDir)
      .filter((f) => f.endsWith('.woff2'))
      .map(dirname),
  );
  if (folders.size === 0) throw new Error('the web build holds no WOFF2 font');
  for (const folder of folders) {
    for (const name of licences) copyFileSync(join(FONTS_OUT, name), join(folder, name));
  }
}

/** Writes file.gz and file.br beside every text file of the build. */
export function precompress(outDir) {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    const gz = gzipSync(body, { level: 9 });
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    // A tiny file can come out larger; the server then sends it as it is.
    if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
    if (br.length < body.length) writeFileSync(`${file}.br`, br);
  }
}

/** A reason the build cannot run that one line explains (no stack trace). */
export class BuildStop extends Error {}

export const NO_CHROMIUM =
  "The web build prerenders its pages in headless chromium and found none: install Debian's " +
  '"chromium" package (scripts/run does so with apt when it can) or set CHROMIUM_PATH to its executable.';

export async function buildWeb({ outDir = join(ROOT, 'dist'), sourceMaps = false, logFile } = {}) {
  const appAds = appAdsTxt(process.env);
  if (appAds.problem) throw new BuildStop(appAds.problem);
  // Said before a minute of export, not after it.
  const problems = webBuildProblems();
  if (problems.length > 0) throw new BuildStop(problems.join('\n'));
  if (!findChromium()) throw new BuildStop(NO_CHROMIUM);
  await makeFonts();
  const args = [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web'];
  args.push('--output-dir', outDir);
  if (sourceMaps) args.push('--source-maps');
  await run(args, logFile);
  hintEagerCompile(outDir);
  editIndexHtml(outDir);
  copyFontLicences(outDir);
  // Pages of the build beside the app go here, before the service worker and the
  // compression, which take the build's files as they then are.
  writePrivacyPage(outDir);
  writeAppAdsTxt(outDir, appAds.text);
  // Taken from the finished app, so after every edit of index.html above.
  await prerender(outDir);
  // Into every page, the prerendered ones too.
  addBootGuards(outDir);
  const sw = await writeServiceWorker(outDir);
  precompress(outDir);
  // Last, from the pages as they are served: the policy holds their inline scripts' hashes.
  writeHostFiles(outDir);
  return sw;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--output-dir');
  const outDir = resolve(at >= 0 ? argv[at + 1] : join(ROOT, 'dist'));
  const t0 = Date.now();
  let sw;
  try {
    sw = await buildWeb({ outDir, sourceMaps: argv.includes('--source-maps') });
  } catch (e) {
    if (!(e instanceof BuildStop)) throw e;
    console.error(e.message);
    process.exit(1);
  }
  const kb = (sw.size / 1000).toFixed(0);
  console.log(
    `Web build in ${relative(process.cwd(), outDir) || '.'}: ${sw.count} files precached (${kb} kB), ` +
      `built in ${((Date.now() - t0) / 1000).toFixed(0)} s`,
  );
}
