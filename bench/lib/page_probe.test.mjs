import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import { launchBrowser } from '../../e2e/browser.mjs';
import { installProbe } from './page_probe.mjs';

// A page streamed in two parts, the second sent when the test says: as a prerendered home
// arrives, with a row's title before the heading that follows it.
let release;
const server = createServer((req, res) => {
  if (req.url !== '/') return res.writeHead(404).end();
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  // Past the parser's first buffer, so the first part is drawn before the rest arrives.
  res.write(`<!doctype html><html><body><p>Artigo</p><!--${' '.repeat(4096)}-->`);
  release = (rest) => res.end(`${rest}</body></html>`);
});
let browser;
let baseUrl;

before(async () => {
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  baseUrl = `http://127.0.0.1:${server.address().port}/`;
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await new Promise((ok) => server.close(ok));
});

const frames = (page, n) =>
  page.evaluate(
    (count) =>
      new Promise((done) => {
        const next = (left) => (left ? requestAnimationFrame(() => next(left - 1)) : done());
        next(count);
      }),
    n,
  );

test('a text still to come is not taken as hidden while the page is parsed', async () => {
  const context = await browser.newContext();
  try {
    await context.addInitScript(installProbe, { storage: {}, coldStartText: null, timeoutMs: 0 });
    const page = await context.newPage();
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.getByText('Artigo').waitFor();
    await page.evaluate(() => {
      window.__bench.arm('Artigo', 'Mais Conteúdos', 10_000);
      window.__bench.pending.then(() => (window.__seen = true));
    });
    await frames(page, 5);
    assert.equal(await page.evaluate(() => window.__seen), undefined, 'seen while streaming');
    release('<p>Outro texto</p>');
    await page.waitForFunction(() => window.__seen === true);
  } finally {
    await context.close();
  }
});
