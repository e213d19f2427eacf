// Takes each page's first frame from the built app: opens it in headless
// chromium as a visitor (no "devAds": no ads, no review sheet) and rewrites the
// drawn DOM into HTML a page can carry (links for the site's buttons, scroll
// offsets as shifts, the carousel in shares of its width).
import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/browser.mjs';
import { createStaticServer, listen } from '../static_server.mjs';
import { FRAME_ATTRIBUTE } from './attributes.mjs';
import { siteLinks } from './pages.mjs';

// Runs in the page: resolves once nothing in the document has changed for quietMs.
function settled(quietMs) {
  return new Promise((resolve) => {
    let timer = setTimeout(done, quietMs);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    function done() {
      observer.disconnect();
      resolve();
    }
  });
}

// Runs in the page before its code: notes when the app says it has drawn its first screen
// (window.__drawnAt).
export function noteDrawn() {
  let drawn;
  Object.defineProperty(window, '__zelafoneDrawn', {
    configurable: true,
    get: () => drawn,
    set(value) {
      drawn = value;
      window.__drawnAt ??= performance.now();
    },
  });
}

// Runs in the page: the on-demand bundles it fetched before its first screen was drawn
// (its own screen's; those prefetched later are not the page's).
function bundlesBeforeDrawn() {
  const own = new Set(
    [...document.scripts].filter((s) => s.src).map((s) => new URL(s.src).pathname),
  );
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < window.__drawnAt)
    .map((e) => new URL(e.name).pathname)
    .filter((path) => path.endsWith('.js') && !own.has(path));
}

// Runs in the page once the frame is drawn: what the page's HTML must carry.
function takeFrame({ frameAttribute, describe, links }) {
  const root = document.getElementById('root');
  // Until the script has run, a button that leads to another page of the site is a
  // link to it: a tap works at once, and the site reads without JavaScript.
  for (const button of root.querySelectorAll('button, [role="button"]')) {
    const href = links[button.getAttribute('aria-label') ?? button.textContent.trim()];
    if (href === undefined) continue;
    const a = document.createElement('a');
    for (const { name, value } of button.attributes) {
      if (name !== 'role' && name !== 'type') a.setAttribute(name, value);
    }
    a.setAttribute('href', href);
    a.append(...button.childNodes);
    button.replaceWith(a);
  }
  // The scroll offsets the script set (the carousel's start page) become a shift
  // of the content, which the HTML can carry.
  for (const el of root.querySelectorAll('*')) {
    const x = el.scrollLeft;
    const y = el.scrollTop;
    const content = el.firstElementChild;
    if ((x !== 0 || y !== 0) && content) {
      content.style.transform = `translate(${-x}px, ${-y}px)`;
      el.style.overflow = 'hidden';
    }
  }
  // The carousel lays its slides out from its own width, in pixels of this window;
  // in the page they become shares of that width (container units, after the pixels
  // for a browser without them), so the frame fits any phone as the app will.
  for (const carousel of root.querySelectorAll('[data-testid="article-carousel"]')) {
    const width = carousel.getBoundingClientRect().width;
    const share = (px) => `calc(${Number(px) / width} * 100cqw)`;
    carousel.setAttribute(
      'style',
      `${carousel.getAttribute('style') ?? ''} container-type: inline-size;`,
    );
    for (const el of carousel.querySelectorAll('[style]')) {
      const extra = [];
      for (const prop of ['left', 'width']) {
        const m = /^(-?[\d.]+)px$/.exec(el.style.getPropertyValue(prop));
        if (m) extra.push(`${prop}: ${share(m[1])};`);
      }
      const t = /^translate\((-?[\d.]+)px, (-?[\d.]+)px\)$/.exec(el.style.transform);
      if (t) extra.push(`transform: translate(${share(t[1])}, ${t[2]}px);`);
      if (extra.length) el.setAttribute('style', `${el.getAttribute('style')} ${extra.join(' ')}`);
    }
  }
  for (const child of root.children) child.setAttribute(frameAttribute, '');
  const faces = new Map();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || node.data.trim() === '') continue;
    const family = getComputedStyle(el)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    faces.set(family, (faces.get(family) ?? '') + node.data);
  }
  const sheet = document.getElementById('react-native-stylesheet')?.sheet;
  const css = sheet ? [...sheet.cssRules].map((r) => r.cssText).join('\n') : '';
  const pictures = [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  const described = describe
    ? document.querySelector(`[data-testid="${describe}"]`)?.innerText
    : undefined;
  return {
    html: root.innerHTML,
    css,
    title: document.title,
    faces: [...faces].map(([family, text]) => ({ family, text })),
    pictures: [...new Set(pictures.filter(Boolean))],
    described,
  };
}

/** Opens each page in the built app as a visitor and takes its first frame. */
export async function takeFrames(outDir, pages) {
  const links = siteLinks();
  const server = createStaticServer(outDir);
  let browser;
  try {
    const base = await listen(server);
    try {
      browser = await launchBrowser();
    } catch (e) {
      throw new Error(
        `The web build prerenders its pages in headless chromium. ${e.message}. ` +
          'scripts/run and scripts/test install Debian\'s "chromium" package with apt when they can.',
      );
    }
    const frames = [];
    for (const page of pages) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        serviceWorkers: 'block',
      });
      try {
        await context.addInitScript(noteDrawn);
        const tab = await context.newPage();
        const errors = [];
        tab.on('pageerror', (e) => errors.push(String(e)));
        await tab.goto(base + page.path);
        const ready = page.ready.testId
          ? tab.getByTestId(page.ready.testId)
          : tab.getByText(page.ready.text, { exact: true }).first();
        await ready.waitFor({ timeout: 20_000 }).catch((e) => {
          throw new Error(`${page.path} did not draw its screen: ${e.message.split('\n')[0]}`);
        });
        await tab.waitForLoadState('networkidle');
        await tab.evaluate(() => document.fonts.ready);
        await tab.evaluate(settled, 300);
        if (errors.length) throw new Error(`${page.path}: ${errors.join('; ')}`);
        const frame = await tab.evaluate(takeFrame, {
          frameAttribute: FRAME_ATTRIBUTE,
          describe: page.describe,
          links,
        });
        frames.push({ ...page, frame, bundles: await tab.evaluate(bundlesBeforeDrawn) });
      } finally {
        await context.close();
      }
    }
    return frames;
  } finally {
    await browser?.close();
    await new Promise((ok) => server.close(ok));
  }
}
