import type { UrlLauncher } from './url_launcher';

export const urlLauncher: UrlLauncher = {
  async open(url) {
    const w = window.open(url, '_blank');
    if (w === null) return false;
    // The opened page gets no handle back to the app.
    w.opener = null;
    return true;
  },
};
