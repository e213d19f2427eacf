// The static server over a small build folder: encodings, cache headers, folder
// pages, the single-page fallback and nothing outside the build folder.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync, gzipSync } from 'node:zlib';

import { acceptedEncodings, createStaticServer, listen } from './static_server.mjs';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let root;
let server;
let port;

before(async () => {
  const top = mkdtempSync(join(tmpdir(), 'static-server-'));
  root = join(top, 'dist');
  const write = (path, body) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), body);
  };
  write('index.html', '<p>app</p>');
  write('index.html.gz', gzipSync('<p>app</p>'));
  write(BUNDLE, 'plain js');
  write(`${BUNDLE}.gz`, gzipSync('gzip js'));
  write(`${BUNDLE}.br`, 'brotli js');
  write('privacidade/index.html', '<p>privacy</p>');
  write('icons/icon-192.png', 'png');
  // Beside the build folder, with a name that starts like it: never to be served.
  writeFileSync(join(top, 'secret.txt'), 'secret');
  mkdirSync(join(top, 'dist-other'));
  writeFileSync(join(top, 'dist-other', 'x.txt'), 'other');
  server = createStaticServer(root);
  port = new URL(await listen(server)).port;
});

after(async () => {
  await new Promise((ok) => server.close(ok));
  rmSync(join(root, '..'), { recursive: true, force: true });
});

// A raw request, so the path goes out exactly as written (no client-side normalising).
function get(path, headers = {}, method = 'GET') {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static server', () => {
  it('picks the encoding from Accept-Encoding, Brotli first', async () => {
    const cases = [
      ['br, gzip', 'br', 'brotli js'],
      ['gzip, deflate', 'gzip', 'gzip js'],
      ['gzip;q=1, br;q=0', 'gzip', 'gzip js'],
      ['identity', undefined, 'plain js'],
      [undefined, undefined, 'plain js'],
    ];
    for (const [accept, encoding, text] of cases) {
      const res = await get(`/${BUNDLE}`, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.headers['content-encoding'], encoding, accept);
      const body = encoding === 'gzip' ? gunzipSync(res.body) : res.body;
      assert.equal(body.toString(), text, accept);
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(Number(res.headers['content-length']), res.body.length);
    }
  });

  it('caches hashed files for good and revalidates the rest', async () => {
    const cases = [
      [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/icons/icon-192.png', 'no-cache'],
      ['/single', 'no-cache'],
    ];
    for (const [path, cache] of cases) {
      assert.equal((await get(path)).headers['cache-control'], cache, path);
    }
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const again = await get('/', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag,
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it("answers a folder with its index.html, a route with the app's, a missing file with 404", async () => {
    const cases = [
      ['/privacidade', 200, '<p>privacy</p>'],
      ['/privacidade/', 200, '<p>privacy</p>'],
      ['/single', 200, '<p>app</p>'],
      ['/guia/passo?x=1', 200, '<p>app</p>'],
      ['/icons', 200, '<p>app</p>'],
      ['/single%E0%A4%A?title=x', 200, '<p>app</p>'],
      ['/_expo/static/js/web/missing.js', 404, 'Not found\n'],
    ];
    for (const [path, status, body] of cases) {
      const res = await get(path);
      assert.deepEqual([res.status, res.body.toString()], [status, body], path);
    }
    const head = await get('/', {}, 'HEAD');
    assert.deepEqual([head.status, head.body.length], [200, 0]);
  });

  it('never serves a file outside the build folder', async () => {
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/dist-other/x.txt',
      '/icons/..%2f..%2f..%2fsecret.txt',
    ]) {
      const res = await get(path);
      assert.notEqual(res.body.toString(), 'secret', path);
      assert.notEqual(res.body.toString(), 'other', path);
      assert.ok(
        res.status === 403 || res.status === 404 || res.body.toString() === '<p>app</p>',
        path,
      );
    }
  });
});

describe('acceptedEncodings', () => {
  it('reads names, weights and the wildcard', () => {
    const names = (h) => acceptedEncodings(h).map(([n]) => n);
    assert.deepEqual(names('gzip, br'), ['br', 'gzip']);
    assert.deepEqual(names('*'), ['br', 'gzip']);
    assert.deepEqual(names('BR;q=0.5'), ['br']);
    assert.deepEqual(names('br;q=0, gzip;q=0'), []);
    assert.deepEqual(names(''), []);
  });
});
