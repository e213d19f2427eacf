// The browser tests' helpers: one static server over dist/ and one chromium per test
// file; each test opens the app in a fresh browser context. The browser-side helpers
// (devAds, the shared addresses) are re-exported from browser.mjs.
import { after, before } from 'node:test';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { devAds, launchBrowser, newAppContext } from './browser.mjs';
import { startNginx } from './nginx.mjs';
import { createStaticServer, listen } from '../scripts/static_server.mjs';

// E2E_DIST serves another build folder, so parallel builds need not share dist/.
const DIST = process.env.E2E_DIST
  ? resolve(process.env.E2E_DIST)
  : fileURLToPath(new URL('../dist', import.meta.url));

/**
 * Which server answers h.baseUrl: the project's own (scripts/static_server.mjs), or with
 * E2E_SERVER=nginx a real nginx from the build's server block (e2e/nginx.test.mjs runs
 * the offline, article-address and header cases so).
 */
export const onNginx = () => process.env.E2E_SERVER === 'nginx';

/**
 * Starts the server and the browser for the file's tests. longAddresses: locations too
 * long for the test server's request line are answered with the app's page in the
 * browser, so the app still sees the whole address (routing turns the browser's HTTP
 * cache off, so only the files that ask for it get it).
 */
export function setupApp({ longAddresses = false } = {}) {
  const h = { baseUrl: '', browser: null, server: null, dist: DIST, nginx: onNginx() };
  before(async () => {
    if (h.nginx) {
      h.server = await startNginx(DIST);
      h.baseUrl = h.server.baseUrl;
    } else {
      const server = createStaticServer(DIST);
      h.baseUrl = await listen(server);
      h.server = { close: () => new Promise((ok) => server.close(ok)) };
    }
    h.browser = await launchBrowser();
  });
  after(async () => {
    await h.browser?.close();
    await h.server?.close();
  });

  /**
   * Opens the app at path in a new context (the other options as newAppContext's:
   * storage, viewport, visitor, serviceWorkers). init is an extra init script (a
   * function) with its argument initArg, run before the app's code on every load; clock
   * installs a fake clock starting at the current time. Resolves { page, context, logs,
   * errors, dialogs, popups, clockStart }: the console lines, the page errors, the
   * dialogs (dismissed), the new tabs and the fake clock's start.
   */
  h.open = async (path = '/', { init, initArg, clock = false, ...options } = {}) => {
    const context = await newAppContext(h.browser, options);
    if (longAddresses) {
      await context.route(
        (url) => url.href.length > 8_000,
        async (route) => route.fulfill({ response: await route.fetch({ url: `${h.baseUrl}/` }) }),
      );
    }
    if (init) await context.addInitScript(init, initArg);
    const page = await context.newPage();
    const popups = [];
    context.on('page', (p) => popups.push(p));
    const logs = [];
    const errors = [];
    const dialogs = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('dialog', (d) => {
      dialogs.push(`${d.type()}: ${d.message()}`);
      d.dismiss().catch(() => {});
    });
    const clockStart = Date.now();
    if (clock) await page.clock.install({ time: clockStart });
    await page.goto(h.baseUrl + path);
    return { page, context, logs, errors, dialogs, popups, clockStart };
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

/** Waits until the app's tree has replaced the prerendered page (its buttons work from then). */
export const takenOver = (page, timeout = 15_000) =>
  page.waitForFunction(
    () => window.__zelafoneDrawn === true && !document.querySelector('[data-prerendered-frame]'),
    null,
    { timeout },
  );

/** Waits until the home screen is up at its own address and drawn in full. */
export async function atHome(page, timeout = 15_000) {
  await page.waitForURL((u) => new URL(u).pathname === '/homePage', { timeout });
  await homeDrawn(page, timeout);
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

export const CLOSE_AD = 'Fechar anúncio';
export const QUESTION = 'Você gosta de ter o';
export const NOTE_TITLE = 'Deixe sua opinião';

/**
 * Counts the cases of one group and prints, once the file's tests are done,
 * `reliability <group>: N cases tried, F failed`.
 */
export function tally(group) {
  let tried = 0;
  let failed = 0;
  after(() => console.log(`reliability ${group}: ${tried} cases tried, ${failed} failed`));
  return (body) => async (t) => {
    tried++;
    try {
      await body(t);
    } catch (e) {
      failed++;
      throw e;
    }
  };
}

/**
 * Stops the page's fake clock at `at` (default: just ahead of now), so only
 * fastForward moves it: a busy machine cannot eat a test's margin before a
 * time limit. Returns the time it stopped at.
 */
export async function holdClock(page, at) {
  const now = await page.evaluate(() => Date.now());
  const stop = at ?? now + 500;
  await page.clock.pauseAt(stop);
  return stop;
}

/**
 * What injected markup would leave behind: script it ran, dialogs, new tabs,
 * and elements or attributes that the app itself never creates.
 */
export async function assertNothingInjected(app) {
  const { page, dialogs, popups, errors } = app;
  const found = await page.evaluate(() => {
    const bad = [];
    if (window.__pwned !== undefined) bad.push(`__pwned = ${String(window.__pwned)}`);
    for (const el of document.querySelectorAll('*')) {
      const tag = el.tagName.toLowerCase();
      if (['iframe', 'frame', 'object', 'embed', 'form', 'base', 'math'].includes(tag)) {
        bad.push(`<${tag}>`);
      }
      if (tag === 'meta' && el.hasAttribute('http-equiv')) bad.push('<meta http-equiv>');
      // The build's own scripts: the app's bundles (an on-demand one by its full address
      // while it loads) and, inline in the head, the boot guard and a prerendered page's
      // own (the developer switch, the input it keeps until the app takes over, its ticks
      // stored and its start said to have failed without the app, the wait for its fonts).
      const guard =
        [
          'boot-guard',
          'dev-visit',
          'early-input',
          'page-ticks',
          'start-failed-line',
          'fonts-wait',
        ].includes(el.id) && el.parentElement === document.head;
      const src = el.getAttribute('src');
      const bundle =
        src !== null &&
        new URL(src, location.href).origin === location.origin &&
        new URL(src, location.href).pathname.startsWith('/_expo/');
      if (tag === 'script' && !guard && !bundle) {
        bad.push('<script>');
      }
      if (tag === 'style' && /pwn/i.test(el.textContent ?? '')) bad.push('<style> from input');
      for (const { name, value } of el.attributes) {
        if (name.startsWith('on')) bad.push(`${tag}[${name}]`);
        if (
          ['href', 'src', 'action', 'formaction', 'data', 'xlink:href', 'srcdoc'].includes(name) &&
          /^\s*(javascript|data|vbscript):/i.test(value)
        ) {
          bad.push(`${tag}[${name}=${value.slice(0, 40)}]`);
        }
      }
    }
    return bad;
  });
  const problems = [
    ...found,
    ...dialogs.map((d) => `dialog ${d}`),
    ...popups.map((p) => `new tab ${p.url()}`),
    ...errors.map((e) => `page error ${e}`),
  ];
  if (problems.length > 0) throw new Error(`injected or failed: ${problems.join('; ')}`);
}

/** Real clicks (hit-tested, with hover first) at the centre of every leaf element under root. */
export async function clickEveryLeaf(page, rootSelector) {
  const points = await page.evaluate((sel) => {
    const root = document.querySelector(sel);
    if (!root) return [];
    return [...root.querySelectorAll('*')]
      .filter((el) => el.children.length === 0)
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0)
      .slice(0, 40)
      .map((r) => [r.left + Math.min(r.width / 2, 20), r.top + r.height / 2]);
  }, rootSelector);
  for (const [x, y] of points) {
    await page.mouse.move(x, y);
    await page.mouse.click(x, y);
  }
  return points.length;
}

export {
  ARTICLE_TITLES,
  devAds,
  HOME,
  newAppContext,
  PHONE_VIEWPORT,
  PRIVACY_URL,
  QUIET_ADS,
} from './browser.mjs';
