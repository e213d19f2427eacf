// The static server over a small build folder: encodings, cache headers, folder
// pages, the single-page fallback, nothing outside the build folder, and
// failures (vanishing files, oversized requests) that cost one request only.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { execFile } from 'node:child_process';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { gunzipSync, gzipSync } from 'node:zlib';

import { acceptedEncodings, createStaticServer, listen, noneMatch } from './static_server.mjs';

/**
 * Has to keep its hash-like name: the cache test expects this path to be marked immutable, while
 * the plainly named icon gets no-cache.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The before hook assigns these three and the test bodies read them, so one server and one folder
 * tree are shared by all the suites. A test that adds or changes files there can affect the ones
 * after it.
 */
let root;
let server;
let port;

before(async () => {
  // The build folder sits one level below the temporary folder, which leaves room beside it for
  // files that must stay unreachable.
  const top = mkdtempSync(join(tmpdir(), 'static-server-'));
  root = join(top, 'dist');
  // Joining '..' to the path gives the file's parent folder: for 'icons/icon-192.png' it creates
  // root/icons before writing.
  const write = (path, body) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), body);
  };
  write('index.html', '<p>app</p>');
  write('index.html.gz', gzipSync('<p>app</p>'));
  // The three copies hold different texts, so a response body shows which file was sent. The .br
  // copy is plain text, not real Brotli data, so tests compare it without decompressing.
  write(BUNDLE, 'plain js');
  write(`${BUNDLE}.gz`, gzipSync('gzip js'));
  write(`${BUNDLE}.br`, 'brotli js');
  write('privacidade/index.html', '<p>privacy</p>');
  write('icons/icon-192.png', 'png');
  // A name whose stat fails with something other than "not there".
  symlinkSync('loop.js', join(root, 'loop.js'));
  // Beside the build folder, with a name that starts like it: never to be served.
  writeFileSync(join(top, 'secret.txt'), 'secret');
  // The string "dist-other" begins with "dist", so a path check by bare prefix, without a
  // separator after the folder name, would let it through.
  mkdirSync(join(top, 'dist-other'));
  writeFileSync(join(top, 'dist-other', 'x.txt'), 'other');
  // Symlinks out of the build folder: a file, a folder with a page, a precompressed copy.
  mkdirSync(join(top, 'outside'));
  writeFileSync(join(top, 'outside', 'index.html'), 'secret');
  writeFileSync(join(top, 'outside', 'x.js'), 'secret');
  symlinkSync(join(top, 'secret.txt'), join(root, 'passwd.txt'));
  symlinkSync(join(top, 'outside'), join(root, 'out'));
  write('icons/app.js', 'plain');
  symlinkSync(join(top, 'secret.txt'), join(root, 'icons/app.js.gz'));
  // One that stays inside is served as what it names.
  symlinkSync(join(root, 'privacidade'), join(root, 'privacy'));
  server = createStaticServer(root);
  // URL gives the port as a string. Node's connect and request accept that, and it also fits the
  // PORT variable and the expected message in the serve.mjs test.
  port = new URL(await listen(server)).port;
});

after(async () => {
  // Waits for the server to finish closing before the files are deleted, so no request is still
  // reading them.
  await new Promise((ok) => server.close(ok));
  // Goes one level above root, to remove the files beside the build folder too.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

// A raw request, so the path goes out exactly as written (no client-side normalising).
function get(path, headers = {}, method = 'GET') {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      // Kept as Buffers because a body may be gzip data and its length is compared in bytes.
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Only a transport error rejects. A 404 or 500 resolves like a 200, and the caller checks the
    // status.
    req.on('error', fail);
    req.end();
  });
}

describe('static server', () => {
  it('picks the encoding from Accept-Encoding, Brotli first', async () => {
    // Each row is the header, the expected Content-Encoding and the decoded text. In the third row
    // br is on disk but its weight of 0 forbids it, so gzip is sent.
    const cases = [
      ['br, gzip', 'br', 'brotli js'],
      ['gzip, deflate', 'gzip', 'gzip js'],
      ['gzip;q=1, br;q=0', 'gzip', 'gzip js'],
      ['identity', undefined, 'plain js'],
      [undefined, undefined, 'plain js'],
    ];
    for (const [accept, encoding, text] of cases) {
      // With no value the header is left out altogether, since Node throws on a header set to
      // undefined.
      const res = await get(`/${BUNDLE}`, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.headers['content-encoding'], encoding, accept);
      const body = encoding === 'gzip' ? gunzipSync(res.body) : res.body;
      assert.equal(body.toString(), text, accept);
      // Checked for the uncompressed answers as well: a cache needs Vary on each variant to avoid
      // giving one client's encoding to another.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(Number(res.headers['content-length']), res.body.length);
    }
  });

  it('caches hashed files for good and revalidates the rest', async () => {
    // '/single' names no file and gets the app's page, so it must be revalidated like '/'.
    const cases = [
      [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/icons/icon-192.png', 'no-cache'],
      ['/single', 'no-cache'],
    ];
    for (const [path, cache] of cases) {
      assert.equal((await get(path)).headers['cache-control'], cache, path);
    }
    // Both requests ask for the same encoding, so the tag is compared with the variant it came
    // from.
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const again = await get('/', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag,
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it("answers a folder with its index.html, a route with the app's, a missing file with 404", async () => {
    // '/icons' is a folder without an index.html, so it gets the app's page. '%A?' is a broken
    // percent escape, which must not turn into an error. The missing script gets 404 instead of
    // the app's HTML.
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
    // Percent escapes hide the climb until the path is decoded: '/..%2fsecret.txt' becomes
    // '/../secret.txt', which from dist names the file beside it.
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
      // Refusing with 403 or 404 and falling back to the app's page are all accepted; the two
      // checks above rule out the outside contents.
      assert.ok(
        res.status === 403 || res.status === 404 || res.body.toString() === '<p>app</p>',
        path,
      );
    }
  });
});

/** Sends raw bytes and resolves the whole answer as text, once the server has closed. */
function rawRequest(text) {
  return new Promise((ok, fail) => {
    // Ends the sending side right after the text, while the socket can still receive the answer.
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let got = '';
    socket.on('data', (c) => (got += c));
    socket.on('close', () => ok(got));
    socket.on('error', fail);
  });
}

describe('symlinks', () => {
  it('refuses with 404 any that leads out of the build folder', async () => {
    // Covers a linked file, a linked folder and paths through that folder. Unlike an unknown route
    // such as '/single', these must not fall back to the app's page.
    for (const path of ['/passwd.txt', '/out', '/out/', '/out/x.js', '/out/index.html']) {
      const res = await get(path);
      assert.deepEqual([res.status, res.body.toString()], [404, 'Not found\n'], path);
    }
  });

  it('serves the file itself, not a precompressed copy that leads out', async () => {
    const res = await get('/icons/app.js', { 'accept-encoding': 'gzip' });
    assert.deepEqual(
      [res.status, res.headers['content-encoding'], res.body.toString()],
      [200, undefined, 'plain'],
    );
  });

  it('follows one that stays inside', async () => {
    const res = await get('/privacy/');
    assert.deepEqual([res.status, res.body.toString()], [200, '<p>privacy</p>']);
  });
});

describe('failures cost one request, not the server', () => {
  it('answers a file that vanishes while it is served with 200 or 404, and keeps serving', async () => {
    // Requests and a rewrite of the files interleave on one event loop, as a
    // build folder rewritten under a running server.
    const files = Array.from({ length: 10 }, (_, i) => `race/file-${i}.js`);
    mkdirSync(join(root, 'race'), { recursive: true });
    // Writes the plain file first and the .gz second, so for a moment only the plain one exists.
    const rewrite = async (f) => {
      await writeFile(join(root, f), 'x'.repeat(2_000));
      await writeFile(join(root, `${f}.gz`), gzipSync('y'));
    };
    await Promise.all(files.map(rewrite));
    let churning = true;
    // Started without await, so it runs alongside the requests below until churning turns false.
    const churn = (async () => {
      for (let round = 0; churning; round++) {
        const f = files[round % files.length];
        await Promise.all([
          rm(join(root, f), { force: true }),
          rm(join(root, `${f}.gz`), { force: true }),
        ]);
        // Gives the event loop a turn while both copies are gone, so that requests can meet the
        // gap.
        await new Promise((r) => setImmediate(r));
        await rewrite(f);
      }
    })();
    const statuses = new Set();
    for (let wave = 0; wave < 20; wave++) {
      // Fifty requests over ten files ask for each file five times per wave; the odd-numbered ones
      // ask for gzip.
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          get(`/${files[i % files.length]}`, i % 2 ? { 'accept-encoding': 'gzip' } : {}),
        ),
      );
      for (const a of answers) statuses.add(a.status);
    }
    churning = false;
    // Lets the last rewrite finish, and brings any error from the loop into this test.
    await churn;
    assert.deepEqual(
      [...statuses].filter((s) => s !== 200 && s !== 404),
      [],
    );
    assert.equal((await get('/')).status, 200);
  });

  it('answers a failing stat with 500 and keeps serving', async () => {
    // The link points to itself, so resolving it fails with a loop error instead of "not found".
    const res = await get('/loop.js');
    assert.deepEqual([res.status, res.body.toString()], [500, 'Server error\n']);
    assert.equal((await get('/privacidade')).body.toString(), '<p>privacy</p>');
  });

  // 20,000 characters exceed Node's default limit of 16,384 bytes for the request line and headers
  // together. The status tells which part was too long.
  for (const [what, request, status] of [
    ['a request line', `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 414],
    ['headers', `GET / HTTP/1.1\r\nHost: x\r\nCookie: ${'c'.repeat(20_000)}\r\n\r\n`, 431],
  ]) {
    it(`answers ${what} over the limit with ${status}, a short page in Portuguese and a way home`, async () => {
      const answer = await rawRequest(request);
      const [head, body] = answer.split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1.1 ${status} `));
      assert.match(head, /content-type: text\/html; charset=utf-8/i);
      // Counted in bytes, not characters: the "í" in "início" takes two bytes in UTF-8.
      assert.equal(Number(/content-length: (\d+)/i.exec(head)[1]), Buffer.byteLength(body));
      assert.match(body, /<html lang="pt-BR">/);
      assert.match(body, /<a href="\/">Voltar ao início<\/a>/);
      assert.ok(Buffer.byteLength(body) < 1_000);
      assert.equal((await get('/')).status, 200);
    });
  }
});

describe('serve.mjs', () => {
  it('on a busy port says so in one line, with the way to choose another, and exits 1', async () => {
    const serve = fileURLToPath(new URL('./serve.mjs', import.meta.url));
    // Resolves even when the process fails, because a non-zero exit is the expected result;
    // without an error the code counts as 0.
    const { code, stdout, stderr } = await new Promise((ok) =>
      execFile(
        process.execPath,
        [serve, root],
        { env: { ...process.env, PORT: port } },
        (error, out, err) => ok({ code: error?.code ?? 0, stdout: out, stderr: err }),
      ),
    );
    // This suite's own server holds the port. Comparing stderr whole also rules out a stack trace
    // around the message.
    assert.deepEqual(
      [code, stdout, stderr],
      [1, '', `Port ${port} is busy; choose another with PORT=9000 scripts/run\n`],
    );
  });
});

describe('acceptedEncodings', () => {
  // Equal weights put br first, otherwise the higher weight leads. A name outranks '*', so
  // 'br;q=0, *' leaves only gzip. '0.0001' has more than three decimals and '1.5' is above 1, so
  // both count as malformed.
  const CASES = [
    ['gzip, br', ['br', 'gzip']],
    ['br, gzip', ['br', 'gzip']],
    ['*', ['br', 'gzip']],
    ['BR;Q=0.5', ['br']],
    ['br;q=0, *', ['gzip']],
    ['br;q=0.0, *;q=0.3', ['gzip']],
    ['*;q=0', []],
    ['*;q=0, gzip', ['gzip']],
    ['gzip ;q=0.5', ['gzip']],
    ['gzip ; q=0.5 ,  br ;q=1', ['br', 'gzip']],
    ['gzip;q=0.5, br;q=0.4', ['gzip', 'br']],
    ['gzip;q=1.000, br;q=0.999', ['gzip', 'br']],
    ['br;q=0, gzip;q=0', []],
    // A first naming counts; malformed weights leave their element out.
    ['gzip;q=0, gzip', []],
    ['br;q=2, gzip', ['gzip']],
    ['br;q=0.0001, gzip;q=1.5', []],
    ['br;q=, gzip;q=abc', []],
    ['br;level=5', ['br']],
    ['gzip, , ,br,', ['br', 'gzip']],
    ['identity, deflate', []],
    ['', []],
    [undefined, []],
  ];
  for (const [header, names] of CASES) {
    it(`${JSON.stringify(header)} gives ${JSON.stringify(names)}`, () => {
      assert.deepEqual(
        acceptedEncodings(header).map(([n]) => n),
        names,
      );
    });
  }
});

describe('If-None-Match', () => {
  const TAG = '"1a-18c2f"';
  // A W/ prefix is ignored when comparing, but only in upper case. '*' counts only when alone, and
  // list members need a comma between them.
  const CASES = [
    [TAG, true],
    [`W/${TAG}`, true],
    [`"other", ${TAG}`, true],
    [`"other",W/${TAG} , "x"`, true],
    [`, ,${TAG},`, true],
    ['*', true],
    [' * ', true],
    ['"other"', false],
    ['W/"other", "1a-18c2e"', false],
    ['', false],
    [undefined, false],
    [`${TAG}x`, false],
    [`1a-18c2f`, false],
    [`w/${TAG}`, false],
    [`*, ${TAG}`, false],
    [`"other" ${TAG}`, false],
  ];
  for (const [header, matches] of CASES) {
    it(`${JSON.stringify(header)} matches: ${matches}`, () => {
      assert.equal(noneMatch(header, TAG), matches);
    });
  }

  it('is answered 304 by the server for a weak tag, a list and "*"', async () => {
    const { etag } = (await get('/privacidade')).headers;
    for (const header of [`W/${etag}`, `"x", ${etag}`, '*']) {
      const res = await get('/privacidade', { 'if-none-match': header });
      assert.deepEqual([res.status, res.body.length, res.headers.etag], [304, 0, etag], header);
    }
    // A tag that doesn't match still gets the full page, so the 304s above come from the
    // comparison and not from the header merely being present.
    assert.equal((await get('/privacidade', { 'if-none-match': '"x"' })).status, 200);
  });
});
