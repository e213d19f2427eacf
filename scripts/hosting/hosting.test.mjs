// The headers table and what is made from it: the policy's script hashes taken from
// the pages as written, the project's server sending the table on every answer, and
// the hosts' files giving each path one cache rule.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createStaticServer, listen } from '../static_server.mjs';
import { HOST_FILES, IMMUTABLE, inlineScripts, REVALIDATE } from './headers.mjs';
import { headersFile, redirectsFile, writeHostFiles } from './host_files.mjs';

/**
 * The 32 hex digits between "-" and ".js" are what HASHED looks for, so this path gets the
 * year-long rule, as the logo's ".<32 hex>.png" does.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const GUARD = '(function(){window.guard=1})()';
/**
 * The line breaks, indent and "é" count: a policy hash covers the exact UTF-8 bytes, so trimming
 * the body or reading it in another encoding would give a different one.
 */
const EARLY = '\n  window.early = "é";\n';
/**
 * One script with src, which must yield no hash, and two inline ones. GUARD is the same on every
 * page, so its hash must come out once. The space before ">" in the second tag is there for the
 * pattern to cope with.
 */
const PAGE = (inline) =>
  `<html><head><script src="/${BUNDLE}" defer></script><script id="a">${GUARD}</script>` +
  `<script id="b" >${inline}</script></head><body></body></html>`;
/**
 * Computed here rather than taken from scriptHash, so that a mistake there cannot agree with
 * itself.
 */
const sha = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Shared by the suites below, in order: the server's suite rewrites index.html, so what follows it
 * can count only on GUARD being there.
 */
let root;
before(() => {
  root = mkdtempSync(join(tmpdir(), 'hosting-'));
  const write = (path, body) => {
    // Joining ".." gives the file's folder: artigo/x/index.html makes artigo/x.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), body);
  };
  write('index.html', PAGE(EARLY));
  write('artigo/x/index.html', PAGE('window.article = 1;'));
  write(BUNDLE, 'js');
  write('assets/logo.0123456789abcdef0123456789abcdef.png', 'png');
  write('sw.js', 'sw');
  write('robots.txt', 'txt');
});
after(() => rmSync(root, { recursive: true, force: true }));

const scriptSources = (csp) => /script-src ([^;]*)/.exec(csp)[1].split(' ');

describe('the policy', () => {
  test("allows the site's scripts and exactly the inline scripts its pages hold, as written", () => {
    const security = writeHostFiles(root);
    // Two pages with two inline scripts each give four bodies but three hashes, plus 'self'. Both
    // sides are sorted because the policy orders hashes by digest, not by page.
    assert.deepEqual(
      scriptSources(security['Content-Security-Policy']).sort(),
      ["'self'", sha(GUARD), sha(EARLY), sha('window.article = 1;')].sort(),
    );
    assert.deepEqual(inlineScripts(PAGE(EARLY)), [GUARD, EARLY]);
  });
});

describe("the project's server", () => {
  let server;
  let base;
  before(async () => {
    // The hosts' files must be on disk, or their 404 would show only that they are absent.
    writeHostFiles(root);
    server = createStaticServer(root);
    base = await listen(server);
  });
  after(() => new Promise((ok) => server.close(ok)));

  test('sends the security headers on every answer, and never the hosts’ files', async () => {
    for (const [path, status] of [
      ['/', 200],
      ['/artigo/x/', 200],
      [`/${BUNDLE}`, 200],
      ['/nada.js', 404],
      ...HOST_FILES.map((f) => [`/${f}`, 404]),
    ]) {
      const res = await fetch(base + path);
      assert.equal(res.status, status, path);
      assert.equal(res.headers.get('x-frame-options'), 'DENY', path);
      assert.match(res.headers.get('content-security-policy'), /frame-ancestors 'none'/, path);
    }
  });

  test('takes the hashes of a build written under it', async () => {
    const csp = async () => (await fetch(`${base}/`)).headers.get('content-security-policy');
    // Asked before the rewrite, so that a policy kept from this answer would fail the last check.
    assert.ok(!scriptSources(await csp()).includes(sha('window.next = 1;')));
    writeFileSync(join(root, 'index.html'), PAGE('window.next = 1;'));
    // A rewrite within the same millisecond tick of the file system still counts.
    utimesSync(join(root, 'index.html'), new Date(), new Date(Date.now() + 5_000));
    assert.ok(scriptSources(await csp()).includes(sha('window.next = 1;')));
  });
});

describe("the hosts' files", () => {
  // A plain list: headersFile and redirectsFile work from names alone and read nothing from disk.
  const files = [
    'index.html',
    'artigo/x/index.html',
    BUNDLE,
    'assets/logo.0123456789abcdef0123456789abcdef.png',
    'sw.js',
    'robots.txt',
  ];
  const security = { 'X-Frame-Options': 'DENY' };

  test('_headers: the security headers for every path, one cache rule for each path it names', () => {
    const blocks = headersFile(security, files)
      .split('\n')
      .filter((l) => !l.startsWith('#') && l !== '')
      .reduce((all, line) => {
        // An indented line belongs to the latest path, so a header before the first path would
        // throw here.
        if (line.startsWith('  ')) all.at(-1).lines.push(line.trim());
        else all.push({ path: line, lines: [] });
        return all;
      }, []);
    const paths = blocks.map((b) => b.path);
    assert.deepEqual(paths, [...new Set(paths)], 'each path once');
    assert.deepEqual(blocks[0], { path: '/*', lines: ['X-Frame-Options: DENY'] });
    const rule = (path) => blocks.find((b) => b.path === path)?.lines;
    for (const path of ['/', '/index.html', '/sw.js', '/artigo/x', '/artigo/x/']) {
      assert.deepEqual(rule(path), [`Cache-Control: ${REVALIDATE}`], path);
    }
    assert.deepEqual(rule(`/${BUNDLE}`), [`Cache-Control: ${IMMUTABLE}`]);
    assert.equal(rule('/robots.txt'), undefined, "the host's default: revalidated");
  });

  test("_redirects: a folder's page with and without the slash, the app's page last", () => {
    const rules = redirectsFile(files)
      .split('\n')
      .filter((l) => !l.startsWith('#') && l !== '');
    assert.deepEqual(rules, [
      '/artigo/x  /artigo/x/index.html  200',
      '/artigo/x/  /artigo/x/index.html  200',
      '/*  /index.html  200',
    ]);
  });

  test('the nginx block is written beside them, with the same headers', () => {
    writeHostFiles(root);
    const block = readFileSync(join(root, 'nginx-server.conf'), 'utf8');
    // The policy quotes its sources with single quotes, so the first double quote ends the value.
    const csp = /add_header Content-Security-Policy "([^"]*)"/.exec(block)[1];
    assert.ok(scriptSources(csp).includes(sha(GUARD)));
    assert.match(block, /gzip_static on;/);
  });
});
