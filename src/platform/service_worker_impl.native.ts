// Only the web has a service worker.
import type { MarkAppDrawn, RegisterServiceWorker } from './service_worker';

export const registerServiceWorker: RegisterServiceWorker = () => {};

export const markAppDrawn: MarkAppDrawn = () => {};
