// Finds Debian's chromium (or CHROMIUM_PATH) and starts it through playwright-core; opens
// contexts for the app with its storage seeded. Shared by the browser tests, the benchmark
// and the store kit.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No chromium found: install one or set CHROMIUM_PATH to its executable');
  }
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

export { ARTICLE_TITLES } from './app_facts.mjs';

/** The phone-sized page every browser test and the benchmark open. */
export const PHONE_VIEWPORT = Object.freeze({ width: 412, height: 915 });

/** The privacy policy's address in a build without its own (settings' default). */
export const PRIVACY_URL = 'https://zelafonebr.github.io/privacy-policy/';

/** The app's home location. */
export const HOME = /\/homePage$/;

/** The development ads that keep out of the way: no app-open ad, no interstitial, answers at once. */
export const QUIET_ADS = Object.freeze({ appOpen: 'noFill', interstitial: 'noFill', latencyMs: 0 });

/** A localStorage "devAds" value: `over` on top of `base` (QUIET_ADS unless given). */
export const devAds = (over = {}, base = QUIET_ADS) => JSON.stringify({ ...base, ...over });

// Runs in the page before the app's code. Once per tab, so a reload keeps what the app wrote.
function seedStorage(entries) {
  if (sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}

/**
 * A fresh browser context for the app. storage: localStorage entries set before the
 * app's code first runs (values as given, e.g. devAds()); without a "devAds" entry the
 * development services are switched on with "{}" (every format fills), unless visitor
 * is true: then the app runs as for a visitor of the public site, with no ads and no
 * review prompt. The build's service worker is blocked unless serviceWorkers is
 * 'allow', so a run starts from the network. Other options go to browser.newContext.
 */
export async function newAppContext(
  browser,
  {
    storage = {},
    visitor = false,
    viewport = PHONE_VIEWPORT,
    serviceWorkers = 'block',
    ...options
  } = {},
) {
  const context = await browser.newContext({ viewport, serviceWorkers, ...options });
  const seeded = visitor || 'devAds' in storage ? storage : { devAds: '{}', ...storage };
  await context.addInitScript(seedStorage, seeded);
  return context;
}
