// Shared pieces of the reliability suites: opening the app with everything
// that could go wrong recorded, and the per-group tally of cases.
import { after } from 'node:test';

import { homeDrawn, newAppContext, PHONE_VIEWPORT } from './harness.mjs';

export { devAds, HOME, PRIVACY_URL } from './harness.mjs';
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
 * Opens the app at path in a fresh context. storage is seeded once per tab
 * before the app runs; init is an extra init script (a function) with its
 * argument, run before the app's code on every load. Locations too long for
 * the test server's request line are answered with the app's page in the
 * browser, so the app still sees the whole address.
 */
export async function openApp(
  h,
  path,
  { storage = {}, init, initArg, clock = false, viewport = PHONE_VIEWPORT } = {},
) {
  const context = await newAppContext(h.browser, { storage, viewport });
  await context.route(
    (url) => url.href.length > 8_000,
    async (route) => route.fulfill({ response: await route.fetch({ url: `${h.baseUrl}/` }) }),
  );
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
  // The clock starts at the current time, which a test can read back.
  const clockStart = Date.now();
  if (clock) await page.clock.install({ time: clockStart });
  await page.goto(h.baseUrl + path);
  return { page, context, logs, errors, dialogs, popups, clockStart };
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

/** Waits until the home screen is up and drawn in full. */
export async function atHome(page, timeout = 15_000) {
  await page.waitForURL((u) => new URL(u).pathname === '/homePage', { timeout });
  await homeDrawn(page, timeout);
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
      // The build's own scripts: the app's bundles and the boot guard inline in the head.
      const guard = el.id === 'boot-guard' && el.parentElement === document.head;
      if (tag === 'script' && !guard && !(el.getAttribute('src') ?? '').startsWith('/_expo/')) {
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
