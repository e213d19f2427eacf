// The web build's service worker (scripts/build_web.mjs makes /sw.js): registered
// once the page has loaded, so that it takes nothing from the first paint. A
// development build has none, so that it is never served stale code.
import type { MarkAppDrawn, RegisterServiceWorker } from './service_worker';
import { askForUpdates } from './update_check';

export const registerServiceWorker: RegisterServiceWorker = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // No controller: the worker is installed now, from a fresh fetch of its script.
    const first = navigator.serviceWorker.controller === null;
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => askForUpdates(registration, first))
      .catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};

/**
 * Tells the page's boot guard (inline in index.html) that the app has drawn its
 * first screen, so it leaves the service worker in place.
 */
export const markAppDrawn: MarkAppDrawn = () => {
  (window as { __zelafoneDrawn?: boolean }).__zelafoneDrawn = true;
};
