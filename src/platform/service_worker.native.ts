// Only the web has a service worker.
export function registerServiceWorker(): void {}

export function markAppDrawn(): void {}
