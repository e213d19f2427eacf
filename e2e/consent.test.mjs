// The consent step before any ad request, on the built web app, steered
// through the development consent service's localStorage "devConsent".
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devAds, HOME, homeDrawn, NO_APP_OPEN, setupApp, waitForLog } from './harness.mjs';

/**
 * Besides the page, h.open returns the console lines in logs. The tests read the order of events
 * from it: a line's index tells whether an ad was requested before or after the consent answer.
 */
const h = setupApp();

/**
 * The title of the form, used both to wait for it and to show that it is gone.
 */
const HEADING = 'Formulário de consentimento';
const PRIVACY_OPTIONS = 'Opções de privacidade';
// The full-screen ad's own control: the banners carry the ad's text too.
const adUp = (page) => page.getByRole('button', { name: 'Fechar anúncio' });
/**
 * Matches a load of any ad format, since no request at all may go out before consent. Tests about
 * the app-open ad match its own line instead.
 */
const isLoad = (l) => l.startsWith('[dev-ads] load');
// The review panel answered, so that nothing covers home.
const storage = (devConsent, extra = {}) => ({
  devAds: NO_APP_OPEN,
  ff_isReviewed: 'true',
  ...(devConsent === undefined ? {} : { devConsent }),
  ...extra,
});

/**
 * Counts what is there at that moment, so callers first wait until home is drawn or the form has
 * gone; asked earlier, 0 would mean nothing.
 */
async function privacyOptionsCount(page) {
  return page.getByRole('button', { name: PRIVACY_OPTIONS }).count();
}

describe('no consent required', () => {
  // For undefined, storage() leaves the key out altogether. All three starts must end alike,
  // without a single line from the consent service.
  for (const value of [undefined, 'notRequired', 'sometimes']) {
    test(`devConsent ${JSON.stringify(value)}: no form, ads at once, home as it always was`, async () => {
      const { page, logs, errors, context } = await h.open('/', { storage: storage(value) });
      await page.waitForURL(HOME, { timeout: 10_000 });
      await homeDrawn(page);
      assert.equal(logs.filter((l) => l.startsWith('[dev-consent]')).length, 0, logs.join('\n'));
      assert.ok(
        logs.some((l) => l.startsWith('[dev-ads] load appOpen ')),
        logs.join('\n'),
      );
      assert.equal(await page.getByText(HEADING).count(), 0);
      assert.equal(await privacyOptionsCount(page), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('"required": the form comes before any ad request', () => {
  for (const answer of ['Consentir', 'Não consentir']) {
    test(`"${answer}" lets the ads go ahead; home then offers the privacy options`, async () => {
      const { page, logs, errors, context } = await h.open('/', { storage: storage('required') });
      await page.getByText(HEADING).waitFor({ timeout: 10_000 });
      // The form stays up, and nothing is requested under it.
      await page.waitForTimeout(1_000);
      assert.equal(logs.filter(isLoad).length, 0, logs.join('\n'));
      // Still on the launch screen: home must wait for the answer too, not only the ads.
      assert.doesNotMatch(page.url(), HOME);

      // `exact` is needed because names otherwise match by part and without regard to case, so
      // "Consentir" would also find "Não consentir" and the click would fail on two buttons.
      await page.getByRole('button', { name: answer, exact: true }).click();
      await page.waitForURL(HOME, { timeout: 10_000 });
      await homeDrawn(page);
      const answered = logs.findIndex((l) => l.startsWith('[dev-consent] answer '));
      const firstLoad = logs.findIndex(isLoad);
      // Both lines must exist and be in this order. A missing answer gives -1 and fails the first
      // half; a missing load gives -1 and fails the second.
      assert.ok(answered >= 0 && firstLoad > answered, logs.join('\n'));
      assert.equal(await page.getByText(HEADING).count(), 0);

      // The button sits right below "Privacy Polícy" and opens the same form.
      const labels = await page.getByRole('button').allInnerTexts();
      // The label is matched letter for letter, with its accent, as the app writes it. The entry
      // after it is the next button in document order.
      const at = labels.indexOf('Privacy Polícy');
      assert.equal(labels[at + 1], PRIVACY_OPTIONS, labels.join(' | '));
      await page.getByRole('button', { name: PRIVACY_OPTIONS }).click();
      await page.getByText(HEADING).waitFor({ timeout: 5_000 });
      assert.ok(logs.includes('[dev-consent] showPrivacyOptionsForm'), logs.join('\n'));
      await page.getByRole('button', { name: 'Não consentir', exact: true }).click();
      await page.getByText(HEADING).waitFor({ state: 'detached', timeout: 5_000 });
      // Refusing must not remove the button, or the choice couldn't be changed again.
      assert.equal(await privacyOptionsCount(page), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('"required" again with an earlier answer', () => {
  test('the ads load under the form, but none is shown until it is answered', async () => {
    // `extra` is spread last in storage(), so this devAds replaces NO_APP_OPEN and an app-open ad
    // is ready at once.
    const { page, logs, errors, context } = await h.open('/', {
      storage: storage('required', {
        devAds: devAds({ appOpen: 'fill', latencyMs: 0 }),
        devConsentAnswer: 'consent',
      }),
    });
    await page.getByText(HEADING).waitFor({ timeout: 10_000 });
    // The earlier answer lets the load go out at once, in parallel with the form.
    await waitForLog(logs, (l) => l.startsWith('[dev-ads] load appOpen '));
    // The ad has no latency, so it is ready well within this wait; if the form didn't hold it
    // back, it would be up by now.
    await page.waitForTimeout(1_500);
    assert.equal(await adUp(page).count(), 0, logs.join('\n'));
    assert.doesNotMatch(page.url(), HOME);

    await page.getByRole('button', { name: 'Consentir', exact: true }).click();
    await adUp(page).waitFor({ timeout: 5_000 });
    assert.equal(await page.getByText(HEADING).count(), 0);
    // Closing the ad is what lets the launch go on to home.
    await adUp(page).click();
    await page.waitForURL(HOME, { timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a form left up past the launch limit: home without the ad, and it never shows', async () => {
    const { page, logs, errors, context } = await h.open('/', {
      storage: storage('required', {
        devAds: devAds({ appOpen: 'fill', latencyMs: 0 }),
        devConsentAnswer: 'consent',
      }),
    });
    await page.getByText(HEADING).waitFor({ timeout: 10_000 });
    // Nobody answers the form here, so only the launch limit can bring home; the timeout leaves
    // room beyond it.
    await page.waitForURL(HOME, { timeout: 12_000 });
    assert.equal(await adUp(page).count(), 0);
    await page.getByRole('button', { name: 'Consentir', exact: true }).click();
    await page.getByText(HEADING).waitFor({ state: 'detached', timeout: 5_000 });
    // Time for a late ad to appear: the answer has just lifted what held it back, but its moment
    // at launch has passed.
    await page.waitForTimeout(1_000);
    assert.equal(await adUp(page).count(), 0, logs.join('\n'));
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('"error": the update fails', () => {
  test('with no earlier answer: one console line, no ad requested, home follows', async () => {
    const { page, logs, errors, context } = await h.open('/', { storage: storage('error') });
    await page.waitForURL(HOME, { timeout: 10_000 });
    await homeDrawn(page);
    // Leaves time for a late retry or a second message, which the exact list below would then
    // show.
    await page.waitForTimeout(500);
    // The pattern takes in the service's tagged lines and the app's own message. Comparing the
    // full list proves one attempt and one report.
    assert.deepEqual(
      logs.filter((l) => /consent/i.test(l)),
      [
        '[dev-consent] requestInfoUpdate',
        'Consent information not updated: Error: [dev-consent] The consent information could not be updated.',
      ],
    );
    assert.equal(logs.filter(isLoad).length, 0, logs.join('\n'));
    assert.equal(await privacyOptionsCount(page), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("an earlier start's answer still lets the ads go ahead", async () => {
    // The same failing update as above; the stored answer alone makes the difference between no
    // request and a load.
    const { page, logs, errors, context } = await h.open('/', {
      storage: storage('error', { devConsentAnswer: 'consent' }),
    });
    await page.waitForURL(HOME, { timeout: 10_000 });
    await waitForLog(logs, (l) => l.startsWith('[dev-ads] load appOpen '));
    assert.ok(logs.some((l) => l.startsWith('Consent information not updated: ')));
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('"never": no answer, no ad requested; the launch screen gives up at its limit', async () => {
  const { page, logs, errors, context } = await h.open('/', { storage: storage('never') });
  // The clock starts when the progress bar is seen, slightly after the launch began, so the
  // measured time is a little shorter than the real one. The bound of 6 s therefore has to stay
  // below the limit itself.
  await page.getByRole('progressbar').first().waitFor({ timeout: 5_000 });
  const t0 = Date.now();
  await page.waitForURL(HOME, { timeout: 12_000 });
  assert.ok(Date.now() - t0 > 6_000, 'home came before the time limit');
  await homeDrawn(page);
  assert.equal(logs.filter(isLoad).length, 0, logs.join('\n'));
  assert.equal(await page.getByText(HEADING).count(), 0);
  assert.equal(await privacyOptionsCount(page), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
