// The boot guard: a few lines inline in each page of the build, run before the
// app's script. On a page the service worker served, if the app has not drawn
// its first screen (the app sets window.__zelafoneDrawn) within GUARD_MS and the
// network answers, the page drops the worker and its caches and loads once more
// from the network.
// A marker of this build in localStorage keeps it to once per build, so a build
// that cannot draw even from the network is not reloaded over and over.
import { createHash } from 'node:crypto';

import { pageScripts } from '../prerender/script_loader.mjs';

export const GUARD_MS = 6000;
export const GUARD_KEY = 'zelafoneBootGuard';
/** How long the guard waits for the network to answer before it counts it as dead. */
export const PROBE_MS = 5000;
/**
 * How long the guard waits for the worker's unregistering and the caches' deletion
 * before it reloads anyway: an update check under way (the browser's own) holds an
 * unregister until its fetch ends, which on a network that never answers is never.
 */
export const DROP_MS = 3000;

const START = '<script id="boot-guard">';

/** The guard's script for the build buildId; ES5, so that any browser that runs the app runs it. */
export function bootGuardScript(buildId) {
  const id = JSON.stringify(buildId);
  const key = JSON.stringify(GUARD_KEY);
  // Offline, the network cannot do better than the cache; hidden, the page may not draw.
  // Online is only a guess (a dead Wi-Fi looks online): before the offline copy is
  // dropped, the worker's own script must come from the network, uncached, as a
  // script (a portal's login page is no answer). Without that, the page keeps what
  // the cache gave it, to be read as it is. The caches go at the same time as the
  // worker, not after it: with them empty, a worker still in place answers from the
  // network.
  return `${START}(function(){try{var s=navigator.serviceWorker;if(!s||!s.controller)return;var u=s.controller.scriptURL}catch(e){return}
function arm(){setTimeout(check,${GUARD_MS})}
function all(p,f){return p.then(function(l){return Promise.all(l.map(f))})}
function check(){if(window.__zelafoneDrawn||navigator.onLine===false)return;
if(document.hidden){document.addEventListener("visibilitychange",arm,{once:true});return}
try{if(localStorage.getItem(${key})===${id})return}catch(e){return}
probe(drop)}
function probe(then){var late=false,t=setTimeout(function(){late=true},${PROBE_MS});
fetch(u,{cache:"no-store"}).then(function(r){clearTimeout(t);
if(!late&&r.ok&&!r.redirected&&/javascript/.test(r.headers.get("content-type")||""))then()},function(){clearTimeout(t)})}
function drop(){if(window.__zelafoneDrawn)return;
try{localStorage.setItem(${key},${id})}catch(e){return}
var done=false;function reload(){if(!done){done=true;location.reload()}}
setTimeout(reload,${DROP_MS});
Promise.all([all(s.getRegistrations(),function(r){return r.unregister()}),
all(caches.keys(),function(c){return caches.delete(c)})]).then(reload,reload)}
arm()})()</script>`;
}

/** The build's id: the app's entry scripts carry their content's hash in their names. */
export function buildIdOf(shellHtml) {
  const { scripts } = pageScripts(shellHtml);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

/** The page with the guard for buildId at the end of its head, in place of any earlier one. */
export function withBootGuard(html, buildId) {
  const without = html.replace(/\s*<script id="boot-guard">[\s\S]*?<\/script>/, '');
  if (!without.includes('</head>')) throw new Error('the page has no </head>');
  return without.replace('</head>', `  ${bootGuardScript(buildId)}\n  </head>`);
}
