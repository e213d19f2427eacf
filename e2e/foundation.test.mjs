/*
 * Checks that a launch at the root or at an unknown address ends on /homePage, and that history
 * and stored flags behave on the way. The tests share one server and browser through h, whose
 * fields are filled just before the tests run, so h is read only inside test bodies. Each test
 * opens its own context, so storage set in one cannot reach another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { homeDrawn, NO_APP_OPEN, setupApp } from './harness.mjs';

const h = setupApp();

describe('start-up', () => {
  test('the built app starts on the launch screen and reaches the home screen', async () => {
    const { page, errors, context } = await h.open('/', { storage: { devAds: NO_APP_OPEN } });
    await page.waitForURL(/\/homePage$/, { timeout: 15_000 });
    assert.equal(await page.title(), 'ZelafoneBR');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The second query ends in a truncated percent escape, which decodeURIComponent rejects; the
  // third path is 4,001 characters, 1 + 5 × 800.
  for (const path of ['/nothing', '/nothing?x=1&y=%E0%A4%A', `/${'long/'.repeat(800)}`]) {
    test(`an unknown location (${path.slice(0, 30)}) shows the launch route, then home`, async () => {
      const { page, errors, context } = await h.open(path, { storage: { devAds: NO_APP_OPEN } });
      await page.waitForURL(/\/homePage$/, { timeout: 15_000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('browser back from the home screen never returns to the launch screen', async () => {
    const { page, context } = await h.open('/', { storage: { devAds: NO_APP_OPEN } });
    await page.waitForURL(/\/homePage$/, { timeout: 15_000 });
    // The launch screen's entry was replaced: back leaves the app (about:blank here).
    await page.goBack();
    assert.doesNotMatch(page.url(), new RegExp(`^${h.baseUrl}/?$`));
    await context.close();
  });

  test('a stored reviewed flag is in the store before the first screen builds', async () => {
    const { page, context } = await h.open('/homePage', {
      storage: { devAds: NO_APP_OPEN, ff_isReviewed: 'true' },
    });
    await homeDrawn(page);
    // The review question would be raised right after the first frame if the flag were not there.
    await page.waitForTimeout(800);
    // count() does not wait, so the pause above gives the question time to appear.
    assert.equal(await page.getByText('GOSTO MUITO').count(), 0);
    await context.close();
  });
});
