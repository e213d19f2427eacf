// Shared set-up of the browser tests: one static server over dist/ and one
// chromium per test file; each test opens the app in a fresh browser context.
// The browser-side helpers (devAds, the shared addresses) come from browser.mjs too.
import { after, before } from 'node:test';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { devAds, launchBrowser, newAppContext } from './browser.mjs';
import { createStaticServer, listen } from '../scripts/static_server.mjs';

// E2E_DIST serves another build folder, so parallel builds need not share dist/.
const DIST = process.env.E2E_DIST
  ? resolve(process.env.E2E_DIST)
  : fileURLToPath(new URL('../dist', import.meta.url));

export function setupApp() {
  const h = { baseUrl: '', browser: null, server: null, dist: DIST };
  before(async () => {
    h.server = createStaticServer(DIST);
    h.baseUrl = await listen(h.server);
    h.browser = await launchBrowser();
  });
  after(async () => {
    await h.browser?.close();
    await new Promise((ok) => h.server?.close(ok));
  });

  /**
   * Opens the app at path in a new context (options as newAppContext's: storage,
   * viewport, serviceWorkers). Resolves { page, context, logs, errors }: the console
   * lines and the page errors.
   */
  h.open = async (path = '/', options = {}) => {
    const context = await newAppContext(h.browser, options);
    const page = await context.newPage();
    const logs = [];
    const errors = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.baseUrl + path);
    return { page, context, logs, errors };
  };
  return h;
}

/**
 * Waits until the home screen is drawn in full: on the web its first frame holds only
 * the first screen, and the rest (the last rows, the lower banner, the buttons) follows
 * a frame later.
 */
export async function homeDrawn(page, timeout = 15_000) {
  await page.getByText('Mais Conteúdos').waitFor({ timeout });
  await page.getByText('Privacy Polícy', { exact: true }).waitFor({ timeout });
}

/** Waits until a console line matching pred has been seen. */
export async function waitForLog(logs, pred, timeoutMs = 10_000) {
  const t0 = Date.now();
  while (Date.now() - t0 < timeoutMs) {
    if (logs.some(pred)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no console line matched within ${timeoutMs} ms; saw:\n${logs.join('\n')}`);
}

/** Stops the app-open ad from holding up the launch in tests that do not look at it. */
export const NO_APP_OPEN = devAds();

export { devAds, HOME, newAppContext, PHONE_VIEWPORT, PRIVACY_URL, QUIET_ADS } from './browser.mjs';
