// Writes, from the headers table (headers.mjs), what real hosts need to serve the
// build as the project's server does: an nginx server block (nginx-server.conf) and
// the _headers and _redirects files that static hosts read (Netlify, Cloudflare
// Pages). Run last, on the build's final pages: the policy holds their inline
// scripts' hashes.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import {
  HASHED,
  HOST_FILES,
  IMMUTABLE,
  REVALIDATE,
  scriptHashesOfBuild,
  securityHeaders,
} from './headers.mjs';

const NOTE = 'Written by the web build (scripts/hosting/): rebuild rather than edit.';

function filesOf(outDir) {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => relative(outDir, join(d.parentPath, d.name)).split(sep).join('/'))
    .sort();
}

/** The folders of the build that hold a page: "artigo/x" for artigo/x/index.html. */
function pageFolders(files) {
  return files
    .filter((f) => f.endsWith('/index.html'))
    .map((f) => f.slice(0, -'/index.html'.length));
}

/** A header value inside nginx's double quotes. */
const quoted = (value) => `"${value.replace(/["\\]/g, '\\$&')}"`;

/** The nginx server block: set listen and root for the host; the rest is the site's. */
export function nginxServerBlock(security) {
  const headers = (cache) =>
    [
      `add_header Cache-Control ${quoted(cache)} always;`,
      ...Object.entries(security).map(([k, v]) => `add_header ${k} ${quoted(v)} always;`),
    ]
      .map((line) => `        ${line}`)
      .join('\n');
  // A location's add_header lines replace the server's, so each location lists them all.
  return `# ${NOTE}
server {
    listen 80;
    root /var/www/zelafone;

    # The .gz copy beside each text file (Brotli's needs the ngx_brotli module:
    # brotli_static on;).
    gzip_static on;
    gzip_vary on;
    etag on;
    # The web app manifest, which nginx's own list of types does not know.
    location ~ \\.webmanifest$ {
        default_type application/manifest+json;
${headers(REVALIDATE)}
    }
    location ~ ^/(${HOST_FILES.map((f) => f.replace(/\./g, '\\.')).join('|')})$ {
        return 404;
${headers(REVALIDATE)}
    }
    location = /sw.js {
${headers(REVALIDATE)}
    }
    # Names that carry their content's hash: a year.
    location ~ "${HASHED.source}" {
        try_files $uri =404;
${headers(IMMUTABLE)}
    }
    # Any other file: itself or 404, never the app's page.
    location ~ "\\.[^/]+$" {
        try_files $uri =404;
${headers(REVALIDATE)}
    }
    # A folder's page with or without the slash; the app's page for any other path.
    location / {
        try_files $uri $uri/index.html /index.html;
${headers(REVALIDATE)}
    }
}
`;
}

/** Netlify's and Cloudflare Pages' _headers: the security headers everywhere, caching per file. */
export function headersFile(security, files) {
  const block = (path, headers) =>
    [path, ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)].join('\n');
  // A path that two blocks match gets both blocks' values: Cache-Control is set once per path.
  const pages = ['/', ...pageFolders(files).flatMap((f) => [`/${f}`, `/${f}/`])];
  return [
    `# ${NOTE}`,
    block('/*', security),
    ...['/index.html', '/sw.js', ...pages].map((p) => block(p, { 'Cache-Control': REVALIDATE })),
    ...files
      .filter((f) => HASHED.test(f))
      .map((f) => block(`/${f}`, { 'Cache-Control': IMMUTABLE })),
    '',
  ].join('\n');
}

/** _redirects: a folder's page with or without the slash, the app's page for any other path. */
export function redirectsFile(files) {
  return [
    `# ${NOTE}`,
    ...pageFolders(files).flatMap((f) => [
      `/${f}  /${f}/index.html  200`,
      `/${f}/  /${f}/index.html  200`,
    ]),
    '/*  /index.html  200',
    '',
  ].join('\n');
}

/** Writes the three files into outDir; resolves the security headers they carry. */
export function writeHostFiles(outDir) {
  const security = securityHeaders(scriptHashesOfBuild(outDir));
  const files = filesOf(outDir).filter(
    (f) => !HOST_FILES.includes(f) && !f.endsWith('.gz') && !f.endsWith('.br'),
  );
  writeFileSync(join(outDir, 'nginx-server.conf'), nginxServerBlock(security));
  writeFileSync(join(outDir, '_headers'), headersFile(security, files));
  writeFileSync(join(outDir, '_redirects'), redirectsFile(files));
  return security;
}
