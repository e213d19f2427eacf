// The docs against the tree: every file and folder they name is there, and the
// layout page lists every twin pair and every folder under src/.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DOCS = [
  'README.md',
  ...readdirSync(join(ROOT, 'docs'))
    .filter((f) => f.endsWith('.md'))
    .map((f) => `docs/${f}`),
];

/** The project's files as git sees them: tracked, or new and not ignored. */
const FILES = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  cwd: ROOT,
  encoding: 'utf8',
})
  .split('\n')
  .filter((f) => f && existsSync(join(ROOT, f)));
const FOLDERS = new Set(
  FILES.flatMap((f) =>
    f
      .split('/')
      .slice(0, -1)
      .map((_, i, parts) => parts.slice(0, i + 1).join('/')),
  ),
);

const SOURCE_NAME = /^[\w.-]+\.(ts|tsx|js|mjs|json|sh|md)$/;

/**
 * The names of files and folders in a doc's code spans: paths (with a '/') and
 * bare source file names; not addresses, commands, packages or placeholders.
 */
function namedPaths(markdown) {
  const spans = [...markdown.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]);
  const links = [...markdown.matchAll(/\]\(([^)\s#]+)(?:#[^)]*)?\)/g)].map((m) => m[1]);
  return [...spans, ...links].filter(
    (s) =>
      !/[\s<>…@:?&=]/.test(s) && !s.startsWith('/') && (s.includes('/') || SOURCE_NAME.test(s)),
  );
}

const ignored = (path) => {
  try {
    execFileSync('git', ['check-ignore', '-q', path], { cwd: ROOT });
    return true;
  } catch {
    return false;
  }
};

/** Whether a name from a doc names something: from the root, from the doc, or by its last parts. */
function found(name, doc) {
  const bare = name.replace(/\/$/, '');
  if (bare.includes('*')) {
    const re = new RegExp(
      `(^|/)${bare
        .split('*')
        .map((p) => p.replace(/[.+^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*')}$`,
    );
    return FILES.some((f) => re.test(f));
  }
  const fromDoc = relative(ROOT, join(ROOT, dirname(doc), bare));
  if ([bare, fromDoc].some((p) => FOLDERS.has(p) || FILES.includes(p))) return true;
  if ([...FOLDERS, ...FILES].some((p) => p.endsWith(`/${bare}`))) return true;
  // What the build or a tool writes into an ignored folder (dist/, assets/generated/).
  return name.includes('/') && (ignored(bare) || ignored(`${bare}/-`));
}

describe('the docs', () => {
  test('name only files and folders that exist', () => {
    const missing = DOCS.flatMap((doc) =>
      namedPaths(readFileSync(join(ROOT, doc), 'utf8'))
        .filter((name) => !found(name, doc))
        .map((name) => `${doc}: ${name}`),
    );
    assert.deepEqual(missing, [], 'names in the docs that are neither in the tree nor git-ignored');
  });

  const layout = readFileSync(join(ROOT, 'docs/layout.md'), 'utf8');

  test('list every twin pair under its folder, and no pair that is gone', () => {
    const inTree = new Set(
      FILES.flatMap((f) => {
        const m = /^(src\/(?:.*\/)?)([^/]+)_impl\.(?:native|web)\.tsx?$/.exec(f);
        return m ? [`${m[1]} ${m[2]}`] : [];
      }),
    );
    const paragraph = layout.slice(layout.indexOf('The twins:')).split('\n\n')[0];
    const listed = new Set(
      paragraph
        .slice('The twins:'.length)
        .split(';')
        .flatMap((group) => {
          const [folder, ...names] = [...group.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
          return names.map((n) => `${folder} ${n}`);
        }),
    );
    assert.deepEqual(
      [...inTree].filter((t) => !listed.has(t)),
      [],
      'twins in the tree that docs/layout.md does not list',
    );
    assert.deepEqual(
      [...listed].filter((t) => !inTree.has(t)),
      [],
      'twins docs/layout.md lists that the tree does not have',
    );
  });

  test('list every folder under src/, as a row or by name in its parent folder’s row', () => {
    const rows = layout
      .split('\n')
      .filter((l) => l.startsWith('| `'))
      .map((l) => {
        const [, first, ...rest] = l.split('|');
        const spans = (s) => [...s.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
        return { paths: spans(first), text: spans(rest.join('|')) };
      });
    const unlisted = [...FOLDERS]
      .filter((f) => f.startsWith('src/'))
      .filter((folder) => {
        const parent = `${dirname(folder)}/`;
        const name = `${folder.slice(parent.length)}/`;
        return !rows.some(
          (r) =>
            r.paths.some((p) => p.startsWith(`${folder}/`)) ||
            (r.paths.includes(parent) && r.text.includes(name)),
        );
      });
    assert.deepEqual(
      unlisted,
      [],
      "folders docs/layout.md does not list: a row of their own, or `name/` in their parent's row",
    );
  });
});
