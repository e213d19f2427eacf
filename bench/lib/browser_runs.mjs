// Start-up, navigation and memory runs in headless chromium, one fresh browser
// context per run so nothing is cached between them.
import { PHONE_VIEWPORT } from '../../e2e/browser.mjs';
import { noteDrawn } from '../../scripts/prerender/frames.mjs';
import { interactivity, QUIET_WINDOW_MS } from './interactive.mjs';
import { installProbe } from './page_probe.mjs';

// The page's clock has a 0.1 ms grain; more digits would only be float noise.
const tenths = (ms) => Math.round(ms * 10) / 10;
const COLD_START_TIMEOUT_MS = 30_000;
const STEP_TIMEOUT_MS = 10_000;
// Quiet time after each screen change, so one tap's trailing work (effects,
// banner loads) does not land in the next tap's figure.
const SETTLE_MS = 150;

/**
 * Opens the target's web build in a new context. coldStart: also watch for the
 * first screen's text from the navigation start. Resolves { page, context, cdp, errors }.
 */
async function openFresh(
  browser,
  baseUrl,
  target,
  { coldStart = false, cpuSlowdown = 1, trace = false, network = null, context: reuse } = {},
) {
  // The service worker only where a run is about it (a second visit), never by chance.
  const context =
    reuse ??
    (await browser.newContext({
      viewport: PHONE_VIEWPORT,
      serviceWorkers: network ? 'allow' : 'block',
    }));
  if (!reuse) {
    await context.addInitScript(installProbe, {
      storage: target.storage,
      coldStartText: coldStart ? target.home : null,
      timeoutMs: COLD_START_TIMEOUT_MS,
    });
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  // Top-level tasks only: the cheapest trace that still has each task's thread time.
  if (trace) {
    await cdp.send('Tracing.start', {
      categories: 'toplevel,blink.user_timing',
      transferMode: 'ReportEvents',
    });
  }
  await page.goto(baseUrl + '/', { waitUntil: 'commit' });
  return { page, context, cdp, errors };
}

/** Ends the trace started by openFresh and resolves its events. */
async function stopTrace(cdp) {
  const events = [];
  const onData = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

// Playwright's message with the page's stack lines dropped, and the page's own errors added.
function withPageErrors(error, errors) {
  const message = error.message
    .split('\n')
    .filter((l) => !/^\s+at /.test(l))
    .join('\n')
    .replace(/^page\.evaluate: (Error: )?/, '');
  const extra = errors.length ? `\npage errors:\n  ${errors.join('\n  ')}` : '';
  return new Error(message + extra);
}

/**
 * The renderer main thread's CPU time in ms from the navigation start to `untilMs`
 * after it, read from a trace of top-level tasks: their thread time, so a busy machine
 * that takes the CPU away from the page does not count.
 */
export function mainThreadCpuMs(events, untilMs) {
  const start = events.filter((e) => e.name === 'navigationStart').at(-1);
  if (!start) throw new Error('the trace has no navigation start');
  const end = start.ts + untilMs * 1000;
  let us = 0;
  for (const e of events) {
    if (e.pid !== start.pid || e.tid !== start.tid || e.ph !== 'X') continue;
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    if (e.ts < start.ts || e.ts >= end) continue;
    us += e.tdur ?? e.dur ?? 0;
  }
  return us / 1000;
}

/**
 * One cold start: { ms } from the navigation start to the first screen's text painted,
 * and { cpuMs } the main thread spent on the way.
 */
export async function coldStartOnce(browser, baseUrl, target, options) {
  const { page, context, cdp, errors } = await openFresh(browser, baseUrl, target, {
    ...options,
    coldStart: true,
    trace: true,
  });
  try {
    const ms = await page.evaluate(() => window.__bench.coldStart);
    const events = await stopTrace(cdp);
    return { ms: tenths(ms), cpuMs: tenths(mainThreadCpuMs(events, ms)) };
  } catch (e) {
    throw withPageErrors(e, errors);
  } finally {
    await context.close();
  }
}

/**
 * A slow 4G profile as Lighthouse's mobile run simulates it: about 1.6 Mbit/s down,
 * 750 kbit/s up, 150 ms round trip. Throughputs in bytes per second.
 */
export const SLOW_4G = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Bytes over the wire (headers and encoded bodies) of the document and of every
// resource complete by `untilMs` after the navigation start. Read in the page.
function transferredBy(untilMs) {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ];
  return entries.filter((e) => e.responseEnd <= untilMs).reduce((n, e) => n + e.transferSize, 0);
}

/**
 * A first and a second visit in one context on a throttled network (and CPU):
 * resolves { firstMs, firstBytes, secondMs, secondBytes, offline }. Between the
 * two, the build's service worker (if it has one) is given time to install;
 * offline: whether a third visit with the network off still reaches the home screen.
 */
export async function throttledVisits(browser, baseUrl, target, options) {
  const throttled = { ...options, network: options.network ?? SLOW_4G, coldStart: true };
  const first = await openFresh(browser, baseUrl, target, throttled);
  const { context } = first;
  try {
    const firstMs = await first.page.evaluate(() => window.__bench.coldStart);
    const firstBytes = await first.page.evaluate(transferredBy, firstMs);
    const hasWorker = await first.page.evaluate(
      (limit) =>
        'serviceWorker' in navigator &&
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((r) => setTimeout(() => r(false), limit)),
        ]),
      // The reference registers none: waiting on it would only pass the time.
      target.serviceWorker ? COLD_START_TIMEOUT_MS : 0,
    );
    if (target.serviceWorker && !hasWorker) throw new Error('the service worker never activated');
    await first.page.close();
    const second = await openFresh(browser, baseUrl, target, { ...throttled, context });
    const secondMs = await second.page.evaluate(() => window.__bench.coldStart);
    const secondBytes = await second.page.evaluate(transferredBy, secondMs);
    await second.page.close();
    await context.setOffline(true);
    let offline = false;
    try {
      const third = await openFresh(browser, baseUrl, target, { context });
      offline = Number.isFinite(await third.page.evaluate(() => window.__bench.coldStart));
    } catch {
      offline = false;
    }
    return {
      firstMs: tenths(firstMs),
      firstBytes,
      secondMs: tenths(secondMs),
      secondBytes,
      offline,
    };
  } catch (e) {
    throw withPageErrors(e, first.errors);
  } finally {
    await context.close();
  }
}

/**
 * The visible button with this accessible name. The row's name is the title;
 * should the row also announce its icon, a name that contains the title serves.
 */
async function tapTarget(page, name) {
  for (const exact of [true, false]) {
    const found = page.getByRole('button', { name, exact }).filter({ visible: true });
    if ((await found.count()) > 0) return found.last();
  }
  const visible = (await page.evaluate(() => document.body.innerText)).slice(0, 300);
  throw new Error(`no visible button named "${name}"; the page shows: "${visible}"`);
}

/** Taps the button and resolves the ms from the pointer release to the awaited screen painted. */
async function timedTap(page, buttonName, show, hide) {
  const button = await tapTarget(page, buttonName);
  await page.evaluate(([s, h, t]) => window.__bench.arm(s, h, t), [show, hide, STEP_TIMEOUT_MS]);
  await button.click({ timeout: STEP_TIMEOUT_MS });
  const painted = await page.evaluate(() => window.__bench.pending);
  const tapped = await page.evaluate(() => window.__bench.lastTap);
  if (!Number.isFinite(tapped) || painted < tapped) {
    throw new Error(`the tap on "${buttonName}" was not seen before its screen was painted`);
  }
  await page.waitForTimeout(SETTLE_MS);
  return tenths(painted - tapped);
}

/** Opens the target's second screen and returns; resolves { open, back } in ms. */
async function cycle(page, target) {
  const open = await timedTap(page, target.open.button, target.open.shown, target.home);
  const back = await timedTap(page, target.back, target.home, null);
  return { open, back };
}

async function readyHome(browser, baseUrl, target, options) {
  const run = await openFresh(browser, baseUrl, target, options);
  try {
    await run.page.evaluate(
      ([s, t]) => window.__bench.whenShown(s, null, t),
      [target.home, COLD_START_TIMEOUT_MS],
    );
    await run.page.waitForTimeout(SETTLE_MS);
  } catch (e) {
    await run.context.close();
    throw withPageErrors(e, run.errors);
  }
  return run;
}

const sinceStart = (page) => page.evaluate(() => performance.now());

/**
 * taps open/back cycles on one page. Resolves { open: ms[], back: ms[], lastTapAtMs },
 * lastTapAtMs being the time since the navigation start of the last tap.
 */
export async function navigationRun(browser, baseUrl, target, taps, options) {
  const { page, context, errors } = await readyHome(browser, baseUrl, target, options);
  try {
    const open = [];
    const back = [];
    for (let i = 0; i < taps; i++) {
      const c = await cycle(page, target);
      open.push(c.open);
      back.push(c.back);
    }
    return { open, back, lastTapAtMs: tenths(await sinceStart(page)) };
  } catch (e) {
    throw withPageErrors(e, errors);
  } finally {
    await context.close();
  }
}

/**
 * Types the first `keys` characters of target.search.text into the search field, one at
 * a time. Resolves { ms: [] }, each from a keydown to the filtered list painted; fails
 * if the list drawn then is not the one it settles on.
 */
export async function keystrokeRun(browser, baseUrl, target, keys, options) {
  const { page, context, errors } = await readyHome(browser, baseUrl, target, options);
  const { field, text, list } = target.search;
  if (keys > text.length) throw new Error(`only ${text.length} characters to type`);
  try {
    const input = page.getByRole('searchbox', { name: field });
    await input.focus({ timeout: STEP_TIMEOUT_MS });
    const ms = [];
    for (const key of text.slice(0, keys)) {
      await page.evaluate(([l, t]) => window.__bench.armKeystroke(l, t), [list, STEP_TIMEOUT_MS]);
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      const shown = await page.evaluate(() => window.__bench.pending);
      await page.waitForTimeout(SETTLE_MS);
      const settled = await page.evaluate(
        (l) => document.querySelector(l)?.innerText ?? null,
        list,
      );
      if (shown.list !== settled) {
        throw new Error(`after "${key}" the list painted first was not the filtered one`);
      }
      ms.push(tenths(shown.ms));
    }
    const typed = await input.inputValue();
    if (typed !== text.slice(0, keys)) throw new Error(`the field holds "${typed}"`);
    return { ms };
  } catch (e) {
    throw withPageErrors(e, errors);
  } finally {
    await context.close();
  }
}

// Bytes of a heap snapshot by kind: compiled code (bytecode, machine code and
// their feedback, which V8 keeps adding while a page warms up) and the rest.
async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let codeBytes = 0;
  let objectBytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) codeBytes += nodes[i + sizeAt];
    else objectBytes += nodes[i + sizeAt];
  }
  return { codeBytes, objectBytes };
}

/** One reading after forced collection: the heap as V8 counts it, and its snapshot by kind. */
async function heapReading(page, cdp) {
  await page.waitForTimeout(300);
  // Twice: the first pass can leave objects that only a second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { usedBytes: usedSize, ...(await snapshotSizes(cdp)) };
}

/**
 * Heap readings (heapReading) after the first cycle and after the last of
 * `cycles`. Resolves { first, last, cycles, lastTapAtMs }.
 */
export async function memoryRun(browser, baseUrl, target, cycles, options) {
  const { page, context, cdp, errors } = await readyHome(browser, baseUrl, target, options);
  try {
    await cdp.send('HeapProfiler.enable');
    await cycle(page, target);
    const first = await heapReading(page, cdp);
    for (let i = 1; i < cycles; i++) await cycle(page, target);
    const lastTapAtMs = tenths(await sinceStart(page));
    const last = await heapReading(page, cdp);
    return { first, last, cycles, lastTapAtMs };
  } catch (e) {
    throw withPageErrors(e, errors);
  } finally {
    await context.close();
  }
}

// Read in the page: its paint timings, layout shifts, long tasks and requests so far, kept
// by watchPaints, and seenUntilMs: the page's clock now, as far as the timings go.
function paintsSoFar() {
  const paints = window.__paints;
  // Entries of tasks that just ended may still wait for the observer's callback.
  for (const e of paints.longTaskObserver.takeRecords()) paints.longTasks.push(e);
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const requests = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((e) => ({ start: e.startTime, end: e.responseEnd }));
  return {
    fcpMs: fcp,
    lcpMs: paints.lcp,
    cls: paints.cls,
    longTasks: paints.longTasks.map((e) => ({ start: e.startTime, duration: e.duration })),
    requests,
    seenUntilMs: performance.now(),
  };
}

// Runs in the page before its own code: the largest contentful paint, the layout shifts
// (none caused by input) and the long tasks from the navigation start.
function watchPaints() {
  const paints = { lcp: NaN, cls: 0, longTasks: [] };
  window.__paints = paints;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) paints.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) paints.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  paints.longTaskObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) paints.longTasks.push(e);
  });
  paints.longTaskObserver.observe({ type: 'longtask' });
}

// How long after the navigation start a visit may take to become interactive.
const INTERACTIVE_TIMEOUT_MS = 45_000;

/**
 * A first visit of the public site to path, on a throttled network and CPU, with
 * nothing touched: resolves { fcpMs, lcpMs, cls } once the page has shown its first
 * screen's text and been left alone for a while (the script has run by then). With
 * interactive, also { ttiMs, tbtMs, longestTaskMs }, the visit then lasting until a quiet
 * window shows (bench/lib/interactive.mjs).
 */
export async function sitePaints(browser, baseUrl, target, path, options, { interactive } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript(watchPaints);
    await context.addInitScript(installProbe, {
      storage: target.site.storage,
      coldStartText: null,
      timeoutMs: COLD_START_TIMEOUT_MS,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.network });
    await page.goto(baseUrl + path, { waitUntil: 'load', timeout: COLD_START_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: COLD_START_TIMEOUT_MS });
    if (!interactive) {
      await page.waitForTimeout(1_000);
      const r = await page.evaluate(paintsSoFar);
      return { fcpMs: tenths(r.fcpMs), lcpMs: tenths(r.lcpMs), cls: r.cls };
    }
    // A page drawn by its script may paint after its last request: TTI counts from that paint.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: COLD_START_TIMEOUT_MS },
    );
    // The quiet window is a span of time: look again when the next one could have ended.
    for (;;) {
      const r = await page.evaluate(paintsSoFar);
      const found = interactivity(r);
      if (found.ttiMs !== undefined) {
        return {
          fcpMs: tenths(r.fcpMs),
          lcpMs: tenths(r.lcpMs),
          cls: r.cls,
          ttiMs: tenths(found.ttiMs),
          tbtMs: tenths(found.tbtMs),
          longestTaskMs: tenths(Math.max(0, ...r.longTasks.map((t) => t.duration))),
        };
      }
      if (found.waitUntilMs > INTERACTIVE_TIMEOUT_MS) {
        throw new Error(
          `${path} had no ${QUIET_WINDOW_MS / 1000} s quiet window within ${INTERACTIVE_TIMEOUT_MS / 1000} s ` +
            `(${r.longTasks.length} long tasks, the last ending at ${tenths(Math.max(0, ...r.longTasks.map((t) => t.start + t.duration)))} ms)`,
        );
      }
      await page.waitForTimeout(Math.max(50, found.waitUntilMs - r.seenUntilMs));
    }
  } finally {
    await context.close();
  }
}

// Runs in each document of the run: the taps' and the first document's start
// times, kept across a page load (a tap on a link loads the next page), and the
// address the document is leaving for, once a link has started loading the next.
function recordTaps() {
  if (!sessionStorage.getItem('__start')) sessionStorage.setItem('__start', performance.timeOrigin);
  window.__leavingFor = null;
  navigation.addEventListener('navigate', (e) => {
    if (!e.destination.sameDocument) window.__leavingFor = e.destination.url;
  });
  window.addEventListener(
    'pointerup',
    (e) => {
      const taps = JSON.parse(sessionStorage.getItem('__taps') ?? '[]');
      taps.push(performance.timeOrigin + e.timeStamp);
      sessionStorage.setItem('__taps', JSON.stringify(taps));
    },
    true,
  );
}

/**
 * A first visit of the public site's home on a throttled network and CPU, tapping
 * the target's open button from the start, again and again, until its screen shows
 * (in the same page, or in the page a link loaded): resolves { tapMs, shownMs }, the
 * ms from the navigation start to the last tap before it showed (the one that worked)
 * and to its showing. Once a tap has set a link loading, the next page is awaited:
 * tapping the link again would only start its load over.
 */
export async function siteFirstWorkingTap(browser, baseUrl, target, options) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript(installProbe, {
      storage: target.site.storage,
      coldStartText: null,
      timeoutMs: COLD_START_TIMEOUT_MS,
    });
    await context.addInitScript(recordTaps);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.network });
    // Armed in each document as soon as its probe is there.
    const arm = ([s, h, t]) => {
      if (window.__opened !== undefined) return;
      window.__opened = NaN;
      window.__bench.whenShown(s, h, t).then(
        (at) => (window.__opened = performance.timeOrigin + at),
        () => {},
      );
    };
    const shown = [target.open.shown, target.home, COLD_START_TIMEOUT_MS];
    await page.goto(baseUrl + target.site.home, { waitUntil: 'commit' });
    const button = page
      .getByRole('button', { name: target.open.button })
      .or(page.getByRole('link', { name: target.open.button }))
      .filter({ visible: true })
      .last();
    const deadline = Date.now() + COLD_START_TIMEOUT_MS;
    while (Date.now() < deadline) {
      const state = await page
        .evaluate(
          ([a, args]) => {
            if (window.__bench === undefined) return null;
            new Function(`return (${a})`)()(args);
            return {
              opened: window.__opened,
              leavingFor: window.__leavingFor,
              start: Number(sessionStorage.getItem('__start')),
              taps: JSON.parse(sessionStorage.getItem('__taps') ?? '[]'),
            };
          },
          [arm.toString(), shown],
        )
        // A page being replaced by the next one answers nothing.
        .catch(() => null);
      if (state && Number.isFinite(state.opened)) {
        const working = state.taps.filter((t) => t < state.opened).at(-1);
        if (working === undefined) {
          throw new Error(
            `the screen opened with no tap, at ${tenths(state.opened - state.start)} ms`,
          );
        }
        return {
          tapMs: tenths(working - state.start),
          shownMs: tenths(state.opened - state.start),
        };
      }
      if (state?.leavingFor) {
        const url = state.leavingFor;
        await page
          .waitForURL(url, { waitUntil: 'commit', timeout: Math.max(1, deadline - Date.now()) })
          .catch(() => {
            throw new Error(`a tap set ${url} loading, and it never came`);
          });
        continue;
      }
      // Paced by the click itself, which waits for the button to be visible and still.
      await button.click({ timeout: 200, noWaitAfter: true }).catch(() => {});
    }
    const where = await page
      .evaluate(() => ({
        path: location.pathname,
        taps: JSON.parse(sessionStorage.getItem('__taps') ?? '[]').length,
      }))
      .catch(() => ({ path: '?', taps: '?' }));
    throw new Error(
      `no tap on "${target.open.button}" opened its screen within ${COLD_START_TIMEOUT_MS / 1000} s ` +
        `(${where.taps} taps, the page at ${where.path})`,
    );
  } finally {
    await context.close();
  }
}

// The events of a tap and of a key, as Event Timing names them.
const INPUT_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'keydown',
  'keyup',
];

// Runs in the page before its own code: every input's Event Timing entry (from its event to
// the next frame painted after its handlers). When the app drew, noteDrawn says.
function watchInputs(names) {
  const seen = { durations: [], observers: [] };
  window.__inputs = seen;
  const note = (entries) => {
    for (const e of entries) if (names.includes(e.name)) seen.durations.push(e.duration);
  };
  for (const type of ['event', 'first-input']) {
    const observer = new PerformanceObserver((list) => note(list.getEntries()));
    // 16 ms, the least Event Timing allows: a shorter answer is no wait worth reporting.
    observer.observe({ type, buffered: true, durationThreshold: 16 });
    seen.observers.push({ observer, note });
  }
}

// Read in the page: the inputs' durations so far, those still queued included.
function inputsSoFar() {
  const seen = window.__inputs;
  for (const { observer, note } of seen.observers) note(observer.takeRecords());
  return { durations: seen.durations, drawnAt: window.__drawnAt ?? NaN };
}

// Between two inputs: a person tapping and typing while the page comes in.
const INPUT_INTERVAL_MS = 100;

/**
 * A first visit of the public site's home on a throttled network and CPU, with a tap on
 * the home screen's text (nothing that leads anywhere) and a key (Shift) sent every
 * INPUT_INTERVAL_MS from the first paint until the app has drawn its first screen (the
 * reference: until its first screen's text shows), and one pair after it. Resolves
 * { longestMs, inputs, reported }: the longest Event Timing duration of any of them (0
 * when none took 16 ms), the taps and keys sent and the entries reported.
 */
export async function startInputWait(browser, baseUrl, target, options) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript(installProbe, {
      storage: target.site.storage,
      coldStartText: target.home,
      timeoutMs: COLD_START_TIMEOUT_MS,
    });
    await context.addInitScript(watchInputs, INPUT_EVENTS);
    await context.addInitScript(noteDrawn);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.network });
    await page.goto(baseUrl + target.site.home, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: COLD_START_TIMEOUT_MS, polling: 20 },
    );
    // A page drawn by its own script has drawn once its first screen's text shows.
    const drawn = (flag) => (flag ? window.__zelafoneDrawn === true : window.__homeShown === true);
    await page.evaluate(() => {
      window.__bench.coldStart.then(
        () => (window.__homeShown = true),
        () => {},
      );
    });
    const text = page.getByText(target.home, { exact: true }).first();
    const deadline = Date.now() + COLD_START_TIMEOUT_MS;
    let inputs = 0;
    let after = 0;
    while (after < 1) {
      if (Date.now() > deadline) throw new Error('the first screen was not drawn in time');
      const box = await text.boundingBox().catch(() => null);
      if (box) {
        await page.mouse.click(box.x + Math.min(box.width / 2, 20), box.y + box.height / 2);
        await page.keyboard.press('Shift');
        inputs += 2;
      }
      if (await page.evaluate(drawn, target.site.drawnFlag ?? false)) after++;
      else await page.waitForTimeout(INPUT_INTERVAL_MS);
    }
    // The last entries come with the frame after their handlers.
    await page.waitForTimeout(300);
    const { durations } = await page.evaluate(inputsSoFar);
    return { longestMs: Math.max(0, ...durations), inputs, reported: durations.length };
  } finally {
    await context.close();
  }
}
