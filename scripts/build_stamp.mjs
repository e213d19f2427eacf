// Whether dist/ is the build of the sources as they are now, so scripts/run can
// skip a build that is current. The stamp is a digest of every input of the web
// build (the app's sources, assets, the build scripts, the config, the lock file
// and the EXPO_PUBLIC_ values) and of the service worker the build wrote, which
// lists every file of the build: a build made since by other means does not match.
//   node scripts/build_stamp.mjs check dist   exit 0 when current, 1 otherwise
//   node scripts/build_stamp.mjs write dist   after a build
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const INPUT_DIRS = ['src', 'assets', 'public', 'scripts'];
const INPUT_FILES = [
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'index.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
// Made by the build itself, or never part of it.
const SKIPPED = [/(^|\/)generated\//, /\.test\.[cm]?[jt]sx?$/, /(^|\/)test_support\//];

function inputFiles(root) {
  const files = INPUT_FILES.filter((f) => existsSync(join(root, f)));
  for (const dir of INPUT_DIRS) {
    if (!existsSync(join(root, dir))) continue;
    for (const d of readdirSync(join(root, dir), { recursive: true, withFileTypes: true })) {
      if (!d.isFile()) continue;
      const file = relative(root, join(d.parentPath, d.name)).split('\\').join('/');
      if (!SKIPPED.some((p) => p.test(file))) files.push(file);
    }
  }
  return files.sort();
}

/** The digest of the build's inputs under root, with the EXPO_PUBLIC_ values of env. */
export function inputsDigest(root = ROOT, env = process.env) {
  const hash = createHash('sha256');
  for (const file of inputFiles(root)) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(root, file)))
      .update('\0');
  }
  for (const name of Object.keys(env)
    .filter((n) => n.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}

function stampOf(outDir, root, env) {
  const sw = join(outDir, 'sw.js');
  if (!existsSync(sw)) return null;
  const build = createHash('sha256').update(readFileSync(sw)).digest('hex');
  return `${resolve(outDir)}\n${inputsDigest(root, env)}\n${build}\n`;
}

// Beside the project's other local state (git-ignored), not in the build, which is published.
const stampFile = (root) => join(root, '.expo', 'web-build.stamp');

/** Whether outDir holds the build of the inputs as they are now. */
export function isCurrent(outDir, root = ROOT, env = process.env) {
  const file = stampFile(root);
  if (!existsSync(file)) return false;
  return readFileSync(file, 'utf8') === stampOf(outDir, root, env);
}

/** Records that outDir is the build of the inputs as they are now. */
export function writeStamp(outDir, root = ROOT, env = process.env) {
  const stamp = stampOf(outDir, root, env);
  if (stamp === null) throw new Error(`${outDir} holds no sw.js: not a finished web build`);
  mkdirSync(dirname(stampFile(root)), { recursive: true });
  writeFileSync(stampFile(root), stamp);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [command, dir = 'dist'] = process.argv.slice(2);
  const outDir = resolve(dir);
  if (command === 'check') process.exitCode = isCurrent(outDir) ? 0 : 1;
  else if (command === 'write') writeStamp(outDir);
  else {
    console.error('usage: node scripts/build_stamp.mjs check|write [dist]');
    process.exitCode = 2;
  }
}
