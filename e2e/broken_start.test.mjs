// A prerendered page whose app script cannot run (here: a bundle that throws) still
// works as a page: it says the app did not load, stops looking busy, and keeps the
// checklist's ticks, which the app then shows once it runs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newAppContext } from './browser.mjs';
import { holdClock, setupApp, takenOver } from './harness.mjs';
import { GUARD_MS } from '../scripts/service_worker/boot_guard.mjs';

const h = setupApp();

const SCRIPTS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const LINE = 'O aplicativo não carregou. Você ainda pode ler e abrir os links.';

/** Runs before the page's scripts: localStorage takes no write, as when it is full. */
function fullStorage() {
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this !== window.localStorage) return write.call(this, key, value);
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

/**
 * Opens path as a visitor whose every app bundle throws as it runs (a fake clock
 * installed); full: with a storage that takes no write.
 */
async function openBroken(path, { full = false } = {}) {
  const context = await newAppContext(h.browser, { visitor: true });
  if (full) await context.addInitScript(fullStorage);
  await context.route(SCRIPTS, (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: 'throw new Error("broken bundle")',
    }),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.clock.install();
  await page.goto(h.baseUrl + path);
  return { context, page, errors };
}

const look = (locator) =>
  locator.evaluate((el) => {
    const s = getComputedStyle(el);
    return { cursor: s.cursor, opacity: s.opacity };
  });

test('a bundle that throws: after the guard time the page says so in one line and stops looking busy', async () => {
  const { context, page, errors } = await openBroken('/homePage');
  try {
    const privacy = page.getByRole('button', { name: 'Privacy Polícy' });
    // Only the test moves the page's time from here: a slow machine cannot bring the line early.
    await holdClock(page);
    assert.deepEqual(await look(privacy), { cursor: 'progress', opacity: '0.6' });
    await page.clock.runFor(GUARD_MS - 1_500);
    assert.equal(await page.getByText(LINE).count(), 0);
    await page.clock.runFor(2_000);
    const line = page.getByRole('status').filter({ hasText: LINE });
    await line.waitFor({ timeout: 2_000 });
    assert.equal(await page.getByText(LINE).count(), 1);
    assert.notEqual((await look(privacy)).cursor, 'progress');
    assert.equal((await look(privacy)).opacity, '1');
    // The page still reads, and its links still lead somewhere.
    const box = await page.getByText('Mais Conteúdos').boundingBox();
    assert.ok(box && box.y > 0, 'the frame is still on screen');
    assert.match(errors.join('\n'), /broken bundle/);
  } finally {
    await context.close();
  }
});

test('a tick made on "Prepare-se" while its bundle throws survives a reload, and the app shows it', async () => {
  const { context, page } = await openBroken('/prepare-se');
  try {
    const boxes = page.getByRole('checkbox');
    await boxes.nth(1).click();
    await boxes.nth(3).click();
    await boxes.nth(3).click();
    assert.equal(await boxes.nth(1).getAttribute('aria-checked'), 'true');
    await page.reload();
    assert.equal(await boxes.nth(1).getAttribute('aria-checked'), 'true');
    assert.equal(await boxes.nth(3).getAttribute('aria-checked'), 'false');
    assert.match(await page.getByTestId('prepare-progress').innerText(), /^1 de/);
    // The app, once it runs, reads the same tick from the same place.
    await context.unrouteAll();
    await page.reload();
    await page.clock.runFor(5_000);
    await takenOver(page);
    await page.waitForFunction(() =>
      /^1 de/.test(document.querySelector('[data-testid="prepare-progress"]')?.textContent ?? ''),
    );
    assert.equal(await boxes.nth(1).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByText(LINE).count(), 0);
  } finally {
    await context.close();
  }
});

test('a tick the full storage will not keep, while the bundle throws, is said once on the page', async () => {
  const { context, page } = await openBroken('/prepare-se', { full: true });
  try {
    const boxes = page.getByRole('checkbox');
    await boxes.nth(0).click();
    await boxes.nth(2).click();
    assert.equal(await boxes.nth(2).getAttribute('aria-checked'), 'true');
    const line = page.getByText('Suas marcações não serão guardadas neste aparelho.');
    assert.equal(await line.count(), 1);
    assert.equal(await line.evaluate((el) => el.closest('[aria-live]')?.ariaLive), 'polite');
    assert.match(await page.getByTestId('prepare-progress').innerText(), /^2 de/);
  } finally {
    await context.close();
  }
});
