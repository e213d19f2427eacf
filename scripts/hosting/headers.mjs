// The one table of what the site's responses carry: the security headers (with a
// Content-Security-Policy that allows only the site's own scripts and the inline
// scripts its pages hold, by hash) and the caching of each kind of file. The
// project's server sends them (static_server.mjs), and the web build writes them
// for real hosts (host_files.mjs: an nginx server block, _headers and _redirects).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Metro's asset names (name.<md5>.png, <md5>@2x.png) and bundle names (index-<md5>.js).
export const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
/** Files whose names carry their content's hash: a year, never revalidated. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the pages, sw.js, the manifest): revalidated on every use. */
export const REVALIDATE = 'no-cache';

/** Files the build writes for the hosts, never served to a visitor. */
export const HOST_FILES = ['_headers', '_redirects', 'nginx-server.conf'];

/** The cache rule of a file of the build, by its name. */
export const cacheControlOf = (name) => (HASHED.test(name) ? IMMUTABLE : REVALIDATE);

/** What the site never uses, switched off for it and for anything it might embed. */
const UNUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** The body of every inline script (no src) in the page's HTML. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(` ${attributes}`))
    .map(([, , body]) => body);
}

/** A CSP source expression for the script body: its SHA-256, as browsers hash it. */
export function scriptHash(body) {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/** The hashes of the inline scripts of the pages (HTML texts), each once, sorted. */
export function scriptHashesOf(pages) {
  return [...new Set(pages.flatMap((html) => inlineScripts(html).map(scriptHash)))].sort();
}

/** Every page of the build (its .html files), as paths relative to outDir with "/". */
export function pagesUnder(outDir) {
  return readdirSync(outDir, { recursive: true })
    .map((f) => relative(outDir, join(outDir, f)).split(sep).join('/'))
    .filter((f) => f.endsWith('.html'))
    .sort();
}

/** The hashes of the inline scripts of every page of the build. */
export function scriptHashesOfBuild(outDir) {
  return scriptHashesOf(pagesUnder(outDir).map((p) => readFileSync(join(outDir, p), 'utf8')));
}

/**
 * The Content-Security-Policy of pages whose inline scripts have these hashes. Styles
 * take 'unsafe-inline': React Native Web writes its styles into a style element and
 * style attributes as it draws, and the pages carry their first frame's styles inline.
 * Fonts and pictures may be data: addresses (the first screen's font subsets are).
 */
export function contentSecurityPolicy(hashes) {
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The security headers of every response, for pages whose inline scripts have these hashes. */
export function securityHeaders(hashes) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(hashes),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': UNUSED_FEATURES.map((f) => `${f}=()`).join(', '),
  };
}

/**
 * The security headers of the build in outDir, as a function that reads them again
 * whenever its index.html changes (a new build written under a running server).
 */
export function siteHeaders(outDir) {
  let stamp;
  let headers;
  return () => {
    let now = -1;
    try {
      now = statSync(join(outDir, 'index.html')).mtimeMs;
    } catch {
      // No build there (yet): no inline script is allowed.
    }
    if (now !== stamp) {
      stamp = now;
      try {
        headers = securityHeaders(now === -1 ? [] : scriptHashesOfBuild(outDir));
      } catch {
        headers = securityHeaders([]);
      }
    }
    return headers;
  };
}
