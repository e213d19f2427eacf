// Serves a static web build as a single-page app: a folder of the build answers
// with its index.html, a path naming no file with the app's index.html. Nothing
// outside the build folder is served, through a symlink neither. Text
// files go out precompressed (file.br, file.gz beside them) as the client's
// Accept-Encoding allows; files whose names carry a content hash are cached for
// good, everything else is revalidated. A file that fails or vanishes while it
// is being served costs that one request (404 or 500), never the server. Every
// answer carries the security headers of hosting/headers.mjs.
import { open, realpath, stat } from 'node:fs/promises';
import { createServer, maxHeaderSize } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

import { cacheControlOf, HOST_FILES, siteHeaders } from './hosting/headers.mjs';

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

/** The precompressed copies, in the order they are preferred at equal weight. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

// A name that is not there, or cannot be (a file taken for a folder, a name too long).
const MISSING = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG', 'EISDIR']);

async function isFile(f) {
  try {
    return (await stat(f)).isFile();
  } catch (e) {
    if (MISSING.has(e.code)) return false;
    throw e;
  }
}

const TOKEN = /^[!#$%&'*+.^_`|~0-9a-z-]+$/i;
const QVALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * The weight of each coding an Accept-Encoding header names (RFC 9110, 12.5.3:
 * a list of codings, each with an optional ";q=" weight from 0 to 1, spaces
 * allowed around the separators). A malformed element is left out; of a coding
 * named twice, the first counts.
 */
function encodingWeights(header = '') {
  const weights = new Map();
  for (const element of String(header).split(',')) {
    const [coding, ...params] = element.split(';').map((p) => p.trim());
    if (!TOKEN.test(coding)) continue;
    let q = 1;
    let valid = true;
    for (const param of params) {
      const m = /^q\s*=\s*(.*)$/i.exec(param);
      if (m === null) continue;
      if (!QVALUE.test(m[1])) valid = false;
      else q = Number(m[1]);
    }
    const name = coding.toLowerCase();
    if (valid && !weights.has(name)) weights.set(name, q);
  }
  return weights;
}

/**
 * The encodings the client accepts, as [name, suffix], heaviest first and
 * Brotli before gzip at equal weight. A coding the header does not name takes
 * the weight of "*", or none; weight 0 refuses it. No header: plain files.
 */
export function acceptedEncodings(header = '') {
  const weights = encodingWeights(header);
  const any = weights.get('*') ?? 0;
  return ENCODINGS.map(([name, suffix], order) => ({
    name,
    suffix,
    order,
    q: weights.get(name) ?? any,
  }))
    .filter((e) => e.q > 0)
    .sort((a, b) => b.q - a.q || a.order - b.order)
    .map(({ name, suffix }) => [name, suffix]);
}

/**
 * Whether an If-None-Match header matches the current entity tag (RFC 9110,
 * 13.1.2): "*", or a list of tags of which one is equal to it by the weak
 * comparison (a "W/" on either side does not count). A malformed header
 * matches nothing, so the full response goes out.
 */
export function noneMatch(header, etag) {
  if (typeof header !== 'string') return false;
  if (header.trim() === '*') return true;
  const current = etag.replace(/^W\//, '');
  // One list element (empty ones are allowed) and the comma or end after it.
  const element = /[ \t]*(?:(?:W\/)?("[\x21\x23-\x7e\x80-\xff]*"))?[ \t]*(?:,|$)/y;
  let matched = false;
  while (element.lastIndex < header.length) {
    const m = element.exec(header);
    if (m === null) return false;
    if (m[1] === current) matched = true;
  }
  return matched;
}

/**
 * The real path of file when it lies inside the real folder base (symlinks
 * followed), else null. Null too for a name that is not there.
 */
async function realInside(base, file) {
  let real;
  let realBase;
  try {
    [real, realBase] = await Promise.all([realpath(file), realpath(base)]);
  } catch (e) {
    if (MISSING.has(e.code)) return null;
    throw e;
  }
  return real === realBase || real.startsWith(realBase + sep) ? real : null;
}

/**
 * The file of the build that answers a URL path: { file, status }, or null for a
 * path outside the build folder. status 404 for a missing file with an extension,
 * and for a name that leads out of the folder through a symlink. Rejects only
 * when the file system fails otherwise than with a missing name.
 */
export async function resolveFile(base, pathname) {
  const file = resolve(base, `.${pathname}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  const found = async (f) =>
    (await realInside(base, f)) === null ? { file: null, status: 404 } : { file: f, status: 200 };
  if (await isFile(file)) return found(file);
  if (await isFile(join(file, 'index.html'))) return found(join(file, 'index.html'));
  // A missing script or picture is an error; a missing route is one of the app's screens.
  if (extname(basename(file)) !== '') return { file: null, status: 404 };
  return found(join(base, 'index.html'));
}

/**
 * Opens the first of the candidates that is still a file inside the build folder
 * (a precompressed copy may be a symlink out of it too), with its size and time
 * read from the open file: once open, it can be served even if the build folder
 * is rewritten meanwhile. Null when none is there any more.
 */
async function openFirst(base, candidates) {
  for (const candidate of candidates) {
    const real = await realInside(base, candidate.path);
    if (real === null) continue;
    let handle;
    try {
      handle = await open(real, 'r');
    } catch (e) {
      if (MISSING.has(e.code)) continue;
      throw e;
    }
    try {
      const info = await handle.stat();
      if (info.isFile()) return { ...candidate, handle, info };
    } catch (e) {
      await handle.close().catch(() => {});
      throw e;
    }
    await handle.close().catch(() => {});
  }
  return null;
}

function plain(res, status, text) {
  res.writeHead(status, { 'Content-Type': TYPES['.txt'] }).end(text);
}

async function answer(base, req, res, security) {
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
  if (HOST_FILES.some((f) => pathname === `/${f}`)) return plain(res, 404, 'Not found\n');
  const found = pathname.includes('\0') ? null : await resolveFile(base, pathname);
  if (found === null) return plain(res, 403, 'Forbidden\n');
  if (found.file === null) return plain(res, 404, 'Not found\n');
  const { file } = found;
  const candidates = [
    ...acceptedEncodings(req.headers['accept-encoding']).map(([encoding, suffix]) => ({
      path: file + suffix,
      encoding,
    })),
    { path: file, encoding: undefined },
  ];
  const opened = await openFirst(base, candidates);
  // Gone between the look-up and the read (a build folder being rewritten).
  if (opened === null) return plain(res, 404, 'Not found\n');
  const { handle, info, encoding } = opened;
  const headers = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControlOf(basename(file)),
    Vary: 'Accept-Encoding',
  };
  if (encoding !== undefined) headers['Content-Encoding'] = encoding;
  headers.ETag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  if (noneMatch(req.headers['if-none-match'], headers.ETag)) {
    await handle.close().catch(() => {});
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Length'] = info.size;
  if (req.method === 'HEAD') {
    await handle.close().catch(() => {});
    res.writeHead(200, headers).end();
    return;
  }
  // A client that left while the file was being opened gets nothing more.
  if (info.size === 0 || res.destroyed) {
    await handle.close().catch(() => {});
    res.writeHead(200, headers).end();
    return;
  }
  // Headers go out with the first byte read, so a read that fails before it
  // can still be answered 500. A file rewritten while it is read must not put
  // more or fewer bytes on the wire than Content-Length says: a client reading
  // the next response on the same connection would take them for it.
  res.statusCode = 200;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  const body = handle.createReadStream({ start: 0, end: info.size - 1 });
  let sent = 0;
  body.on('data', (chunk) => (sent += chunk.length));
  const kept = new Set(Object.keys(security).map((name) => name.toLowerCase()));
  body.once('error', (e) => {
    body.unpipe(res);
    if (res.headersSent) {
      res.destroy(e);
      return;
    }
    for (const name of res.getHeaderNames()) {
      if (!kept.has(name)) res.removeHeader(name);
    }
    plain(res, 500, 'Server error\n');
  });
  body.once('end', () => {
    if (sent === info.size) res.end();
    else if (!res.headersSent) plain(res, 500, 'Server error\n');
    else res.destroy();
  });
  // A client gone early releases the file.
  res.once('close', () => body.destroy());
  body.pipe(res, { end: false });
}

const OVERSIZED = {
  414: {
    reason: 'URI Too Long',
    title: 'Endereço longo demais',
    text: 'O endereço pedido é longo demais para ser atendido.',
  },
  431: {
    reason: 'Request Header Fields Too Large',
    title: 'Pedido grande demais',
    text: 'O pedido trouxe cabeçalhos grandes demais (cookies, por exemplo) para ser atendido.',
  },
};

function oversizedPage({ title, text }) {
  return (
    '<!doctype html>\n<html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title} · ZelafoneBR</title></head>` +
    `<body><h1>${title}</h1><p>${text}</p><p><a href="/">Voltar ao início</a></p></body></html>\n`
  );
}

const METHOD_AND_SPACE = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+ /;

/**
 * 414 when the data in hand shows the request line alone over the limit, 431
 * for any other request whose head is over it. A request line that arrived in
 * several reads is seen only in its last one, and gets 431.
 */
function oversizedStatus(packet, limit) {
  if (!packet || !METHOD_AND_SPACE.test(packet.subarray(0, 64).toString('latin1'))) return 431;
  const lineEnd = packet.indexOf('\r\n');
  return lineEnd === -1 || lineEnd > limit ? 414 : 431;
}

function rawResponse(status, reason, type, body) {
  return (
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: ${type}\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
  );
}

/** Requests the parser refused: answered once, in Portuguese when they were too large. */
function onClientError(server) {
  const answered = new WeakSet();
  return (err, socket) => {
    // The parser may report the same request again for data that was still coming.
    if (answered.has(socket)) return;
    if (err.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    answered.add(socket);
    let response;
    if (err.code === 'HPE_HEADER_OVERFLOW') {
      const status = oversizedStatus(err.rawPacket, server.maxHeaderSize ?? maxHeaderSize);
      const page = OVERSIZED[status];
      response = rawResponse(status, page.reason, TYPES['.html'], oversizedPage(page));
    } else if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      response = rawResponse(408, 'Request Timeout', TYPES['.txt'], 'Request timeout\n');
    } else {
      response = rawResponse(400, 'Bad Request', TYPES['.txt'], 'Bad request\n');
    }
    socket.end(response, () => socket.destroy());
  };
}

export function createStaticServer(root) {
  const base = resolve(root);
  const site = siteHeaders(base);
  const server = createServer((req, res) => {
    // Every answer, an error's too, under the build's security headers.
    const security = site();
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    answer(base, req, res, security).catch(() => {
      if (!res.headersSent) plain(res, 500, 'Server error\n');
      else res.destroy();
    });
  });
  server.on('clientError', onClientError(server));
  return server;
}

/** Listens on 127.0.0.1; port 0 picks a free one. Resolves the base address. */
export function listen(server, port = 0) {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(`http://127.0.0.1:${server.address().port}`));
  });
}
