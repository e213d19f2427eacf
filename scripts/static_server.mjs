// Serves a static web build as a single-page app: a folder of the build answers
// with its index.html, a path naming no file with the app's index.html. Text
// files go out precompressed (file.br, file.gz beside them) as the client's
// Accept-Encoding allows; files whose names carry a content hash are cached for
// good, everything else is revalidated.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

// Metro's asset names (name.<md5>.png, <md5>@2x.png) and bundle names (index-<md5>.js).
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const isFile = (f) => existsSync(f) && statSync(f).isFile();

/** The encodings the client accepts, Brotli first: from an Accept-Encoding header. */
export function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && Number(q.slice(2)) === 0) continue;
    accepted.add(name);
  }
  const all = accepted.has('*');
  return [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].filter(([name]) => accepted.has(name) || all);
}

/**
 * The file of the build that answers a URL path: { file, status }, or null for a
 * path outside the build folder. status 404 for a missing file with an extension.
 */
export function resolveFile(base, pathname) {
  const file = resolve(base, `.${pathname}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (isFile(file)) return { file, status: 200 };
  if (isFile(join(file, 'index.html'))) return { file: join(file, 'index.html'), status: 200 };
  // A missing script or picture is an error; a missing route is one of the app's screens.
  if (extname(basename(file)) !== '') return { file: null, status: 404 };
  return { file: join(base, 'index.html'), status: 200 };
}

export function createStaticServer(root) {
  const base = resolve(root);
  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed location is the app's to answer (it shows its launch screen).
      pathname = '/';
    }
    const found = pathname.includes('\0') ? null : resolveFile(base, pathname);
    if (found === null || found.file === null) {
      res.writeHead(found === null ? 403 : 404, { 'Content-Type': TYPES['.txt'] });
      res.end(found === null ? 'Forbidden\n' : 'Not found\n');
      return;
    }
    const { file } = found;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(basename(file)) ? IMMUTABLE : REVALIDATE,
      Vary: 'Accept-Encoding',
    };
    let body = file;
    for (const [name, suffix] of acceptedEncodings(req.headers['accept-encoding'])) {
      if (isFile(file + suffix)) {
        body = file + suffix;
        headers['Content-Encoding'] = name;
        break;
      }
    }
    const stat = statSync(body);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    headers.ETag = etag;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
  });
}

/** Listens on 127.0.0.1; port 0 picks a free one. Resolves the base address. */
export function listen(server, port = 0) {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(`http://127.0.0.1:${server.address().port}`));
  });
}
