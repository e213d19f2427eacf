// The web build's service worker, after workbox's runtime and the build's
// constants (build.mjs puts them together into sw.js):
//   MANIFEST      the precache entries, each with its SHA-384 integrity
//   NETWORK_ONLY  paths (and everything below them) left to the network
/* global workbox, MANIFEST, NETWORK_ONLY */
'use strict';

const { precache, matchPrecache, getCacheKeyForURL } = workbox.precaching;

// A cache of its own name: a worker of an earlier build (without integrity) may have
// kept a bad body under an address this build shares; that cache is dropped below.
workbox.core.setCacheNameDetails({ prefix: 'zelafone' });

// A fetch whose body does not match its integrity fails, and so does the install:
// a captive portal's login page or redirect is never kept in place of a file.
precache(MANIFEST);
workbox.precaching.cleanupOutdatedCaches();
// A new build takes over on the next visit and drops the old build's files.
self.addEventListener('install', () => self.skipWaiting());
workbox.core.clientsClaim();

const integrityOf = new Map(
  MANIFEST.map((e) => [new URL(e.url, self.location).pathname, e.integrity]),
);

/** Each page of the build by its path: "/" for index.html, "/artigo/x" for artigo/x/index.html. */
const pages = new Map();
for (const path of integrityOf.keys()) {
  if (!path.endsWith('/index.html')) continue;
  pages.set(path.slice(0, -'index.html'.length).replace(/(.)\/$/, '$1'), path);
}
const SHELL = '/index.html';

function networkOnly(pathname) {
  return NETWORK_ONLY.some((p) => pathname === p || pathname.startsWith(`${p}/`));
}

/** "/robots.txt", "/sw.js": a file, never a page of the app. */
function hasExtension(pathname) {
  return /\.[^/.]+$/.test(pathname);
}

async function sha384(response) {
  const digest = await crypto.subtle.digest('SHA-384', await response.arrayBuffer());
  let binary = '';
  for (const byte of new Uint8Array(digest)) binary += String.fromCharCode(byte);
  return `sha384-${btoa(binary)}`;
}

/**
 * A page from the cache only while the cached copy is this build's own; any other
 * body (a stale page, a portal's) is passed over for the network.
 */
async function answerPage(request, file) {
  try {
    const cached = await matchPrecache(file);
    if (cached && (await sha384(cached.clone())) === integrityOf.get(file)) return cached;
  } catch {
    // An unreadable cache is no answer: the network is.
  }
  return fetch(request);
}

async function answerFile(request, cacheKey) {
  try {
    const cached = await matchPrecache(cacheKey);
    if (cached) return cached;
  } catch {
    // As above: the network.
  }
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other sites (ads) and the network-only pages: the browser's own fetch.
  if (url.origin !== self.location.origin || networkOnly(url.pathname)) return;
  if (request.mode === 'navigate' && !hasExtension(url.pathname)) {
    // A page of its own (prerendered) for its path, with or without a trailing slash;
    // the app's shell for every other path of the app.
    const path = url.pathname.replace(/(.)\/+$/, '$1');
    event.respondWith(answerPage(request, pages.get(path) ?? SHELL));
    return;
  }
  const cacheKey = getCacheKeyForURL(url.pathname);
  if (cacheKey) event.respondWith(answerFile(request, cacheKey));
});
