// Times the article screen drawing a long generated body, opened by its address in a
// fresh page the way a shared link opens it: from the start of the navigation until
// the body's last block is on screen. Shared by the browser tests and the benchmark.
import { devAds, newAppContext } from './browser.mjs';

const LAST = 'Fim do artigo.';

/** An article body of about `bytes` characters: short paragraphs, then a last one to wait for. */
export function generatedBody(bytes) {
  const tail = `<p>${LAST}</p>`;
  return '<p>x'.repeat(Math.max(0, Math.floor((bytes - tail.length) / 4))) + tail;
}

/** Milliseconds from the navigation's start until the last block of the body is drawn. */
export async function timeArticleDraw(browser, baseUrl, bytes, { cpuSlowdown = 1 } = {}) {
  const context = await newAppContext(browser, {
    storage: { devAds: devAds(), ff_isReviewed: 'true' },
  });
  try {
    // The address is longer than a request line may be: the server gets the bare route,
    // the page keeps its whole address and reads the body from it.
    await context.route(
      (url) => url.pathname === '/single',
      (route) =>
        route.request().isNavigationRequest()
          ? route.continue({ url: `${baseUrl}/single` })
          : route.continue(),
    );
    await context.addInitScript((last) => {
      const look = () => {
        const body = document.querySelector('[data-testid="article-body"]');
        if (body?.lastElementChild?.textContent.endsWith(last))
          window.__drawnAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, LAST);
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const query = new URLSearchParams({ title: 'Artigo longo', description: generatedBody(bytes) });
    await page.goto(`${baseUrl}/single?${query}`);
    const drawn = await page.waitForFunction(() => window.__drawnAt, null, { timeout: 120_000 });
    return await drawn.jsonValue();
  } finally {
    await context.close();
  }
}
