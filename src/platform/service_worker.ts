// The web build's service worker as the app start sees it (service_worker_impl.native.ts /
// service_worker_impl.web.ts); only the web has one.

/** Registers the worker once the page has loaded. */
export type RegisterServiceWorker = () => void;

/** Tells the page's boot guard that the app has drawn its first screen. */
export type MarkAppDrawn = () => void;
