// The preference store: persisted keys holding the wrong kind of value or
// malformed JSON, and a localStorage that throws on open, read or write, or is
// full. Start-up always completes with the built-in values for what could not
// be read, and a reviewed flag once stored true is never lost.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atHome, CLOSE_AD, devAds, QUESTION, setupApp, takenOver, tally } from './harness.mjs';

const h = setupApp({ longAddresses: true });
const counted = tally('storage');

const BUILT_IN = {
  ff_bannerAds: 'ca-app-pub-3940256099942544/6300978111',
  ff_interAds: 'ca-app-pub-3940256099942544/1033173712',
};
const STORED = {
  ff_bannerAds: 'ca-app-pub-1111111111111111/1111111111',
  ff_interAds: 'ca-app-pub-2222222222222222/2222222222',
};
const ADS = devAds({ interstitial: 'noFill', banner: 'fill' });

const bannerIds = (logs) =>
  logs.filter((l) => l.startsWith('[dev-ads] load banner ')).map((l) => l.slice(22));
const interstitialId = (logs) =>
  logs.find((l) => l.startsWith('[dev-ads] load interstitial '))?.slice(28);

/** Raw localStorage texts that are not a value of the key's kind. */
const WRONG_TEXT = ['42', 'true', 'null', '{}', '["a"]', '{oops', '', 'abc', '"', '1e999'];
const WRONG_BOOL = ['1', '"true"', 'TRUE', 'null', '{}', '[true]', '{oops', '', 'yes', 'undefined'];

const WRONG_KIND_CASES = [
  ...['ff_bannerAds', 'ff_interAds'].flatMap((key) =>
    WRONG_TEXT.map((raw) => ({ key, raw, name: `${key} holding ${JSON.stringify(raw)}` })),
  ),
  ...WRONG_BOOL.map((raw) => ({
    key: 'ff_isReviewed',
    raw,
    name: `ff_isReviewed holding ${JSON.stringify(raw)}`,
  })),
];

/** Runs before the app on every load: makes localStorage fail as mode says. */
function breakStorage(mode) {
  const proto = Storage.prototype;
  const real = { getItem: proto.getItem, setItem: proto.setItem };
  // The test reads and writes behind the app's back with these.
  window.__realStorage = {
    get: (k) => real.getItem.call(window.__storageObject, k),
  };
  window.__storageObject = window.localStorage;
  const error = (name, message) => new DOMException(message, name);
  const failRead = (key) => mode.read && (mode.readKeys ?? [key]).includes(key);
  if (mode.blocked) {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw error('SecurityError', 'The operation is insecure.');
      },
    });
  }
  if (mode.read) {
    proto.getItem = function (key) {
      if (failRead(key)) throw error('InvalidStateError', `cannot read ${key}`);
      return real.getItem.call(this, key);
    };
  }
  if (mode.enumerate) {
    proto.key = function () {
      throw error('InvalidStateError', 'cannot list the keys');
    };
  }
  if (mode.length) {
    Object.defineProperty(proto, 'length', {
      configurable: true,
      get() {
        throw error('InvalidStateError', 'cannot count the keys');
      },
    });
  }
  if (mode.write) {
    proto.setItem = function (key, value) {
      if (mode.write === 'quota') {
        throw error('QuotaExceededError', 'The quota has been exceeded.');
      }
      throw error('InvalidStateError', `cannot write ${key}`);
    };
  }
  if (mode.fill) {
    // Really full: fill what is left with junk, halving the chunk until nothing fits.
    let size = 1 << 21;
    let i = 0;
    while (size >= 1) {
      try {
        real.setItem.call(window.localStorage, `junk${i++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }
}

/** Waits for home, closing an app-open ad if the dev service could not read its settings. */
async function startUp(page) {
  const close = page.getByRole('button', { name: CLOSE_AD });
  const t0 = Date.now();
  while (Date.now() - t0 < 15_000) {
    if (new URL(page.url()).pathname === '/homePage') break;
    if (await close.isVisible().catch(() => false)) await close.click().catch(() => {});
    await page.waitForTimeout(100);
  }
  await atHome(page);
}

async function sheetShown(page) {
  await page.waitForTimeout(800);
  return page.getByText(QUESTION).isVisible();
}

for (const c of WRONG_KIND_CASES) {
  test(
    c.name,
    counted(async () => {
      // The other keys hold good values and must still be restored.
      const storage = {
        devAds: ADS,
        ff_bannerAds: JSON.stringify(STORED.ff_bannerAds),
        ff_interAds: JSON.stringify(STORED.ff_interAds),
        ff_isReviewed: 'true',
        [c.key]: c.raw,
      };
      const { page, context, logs, errors } = await h.open('/', { storage });
      try {
        await startUp(page);
        const expected = { ...STORED, ff_isReviewed: true };
        expected[c.key] = c.key === 'ff_isReviewed' ? false : BUILT_IN[c.key];
        assert.equal(await sheetShown(page), !expected.ff_isReviewed);
        if (!expected.ff_isReviewed) {
          // Home's banners wait until the review sheet has closed.
          assert.deepEqual(bannerIds(logs), []);
          await page.keyboard.press('Escape');
          await page.getByText(QUESTION).waitFor({ state: 'detached', timeout: 5_000 });
          await page.waitForTimeout(300);
        }
        assert.deepEqual(bannerIds(logs), [expected.ff_bannerAds, expected.ff_bannerAds]);
        assert.equal(interstitialId(logs), expected.ff_interAds);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }),
  );
}

/**
 * mode: how localStorage fails. readable: whether the stored flag can be read
 * at start (else the question is asked again, with the built-in false).
 * writable: whether answering stores the flag.
 */
const FAILURES = [
  {
    name: 'localStorage itself refused',
    mode: { blocked: true },
    readable: false,
    writable: false,
  },
  { name: 'every read throws', mode: { read: true }, readable: false, writable: true },
  {
    name: 'reading only the flag throws',
    mode: { read: true, readKeys: ['ff_isReviewed'] },
    readable: false,
    writable: true,
    keepsOthers: true,
  },
  {
    name: 'reading an unrelated key throws',
    mode: { read: true, readKeys: ['devReview'] },
    readable: true,
    writable: true,
    keepsOthers: true,
  },
  { name: 'listing the keys throws', mode: { enumerate: true }, readable: true, writable: true },
  { name: 'counting the keys throws', mode: { length: true }, readable: true, writable: true },
  { name: 'every write throws', mode: { write: 'error' }, readable: true, writable: false },
  {
    name: 'writes fail with the quota exceeded',
    mode: { write: 'quota' },
    readable: true,
    writable: false,
  },
  { name: 'storage really full', mode: { fill: true }, readable: true, writable: false },
  {
    name: 'reads and writes both throw',
    mode: { read: true, write: 'error' },
    readable: false,
    writable: false,
  },
];

const STORAGE_CASES = FAILURES.flatMap((f) =>
  [false, true].map((stored) => ({
    ...f,
    stored,
    name: `${f.name}, ${stored ? 'with the flag stored true' : 'on a first visit'}`,
  })),
);

for (const c of STORAGE_CASES) {
  test(
    c.name,
    counted(async () => {
      const storage = {
        devAds: ADS,
        devReview: 'available',
        ff_interAds: JSON.stringify(STORED.ff_interAds),
        ...(c.stored ? { ff_isReviewed: 'true' } : {}),
      };
      const app = await h.open('/', { storage, init: breakStorage, initArg: c.mode });
      const { page, context, logs, errors } = app;
      const storedFlag = () => page.evaluate(() => window.__realStorage.get('ff_isReviewed'));
      try {
        await startUp(page);
        // Where even "devAds" cannot be read, the visit is a visitor's: no ads, no question.
        const visitor = c.mode.blocked === true || (c.mode.read === true && !c.mode.readKeys);
        const asked = !visitor && (c.stored ? !c.readable : true);
        assert.equal(await sheetShown(page), asked, 'whether the question is asked');
        if (visitor)
          assert.deepEqual(
            logs.filter((l) => l.startsWith('[dev-ads]')),
            [],
          );
        if (c.keepsOthers) assert.equal(interstitialId(logs), STORED.ff_interAds);
        if (asked) {
          await page.getByRole('button', { name: 'GOSTO MUITO' }).click();
          await page.getByText(QUESTION).waitFor({ state: 'detached', timeout: 5_000 });
          await page.waitForTimeout(200);
        }
        const flag = await storedFlag();
        if (c.stored) assert.equal(flag, 'true', 'the stored flag is still true');
        else assert.equal(flag, asked && c.writable ? 'true' : null);
        // The screen is still usable.
        await page.getByRole('button', { name: 'CADASTRAR CELULAR' }).click();
        await page.getByTestId('guide-body').waitFor({ timeout: 5_000 });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }),
  );
}

test('with the storage full, the ticks and the text size still change and each says once that it will not be kept', async () => {
  const { page, context, errors } = await h.open('/prepare-se', {
    visitor: true,
    init: breakStorage,
    initArg: { fill: true },
  });
  try {
    await takenOver(page);
    const boxes = page.getByRole('checkbox');
    await boxes.nth(0).click();
    await boxes.nth(2).click();
    const ticks = page.getByText('Suas marcações não serão guardadas neste aparelho.');
    await ticks.waitFor({ timeout: 5_000 });
    assert.equal(await boxes.nth(2).getAttribute('aria-checked'), 'true');
    assert.match(await page.getByTestId('prepare-progress').innerText(), /^2 de/);
    const size = page.getByText('O tamanho do texto não será guardado neste aparelho.');
    assert.equal(await size.count(), 0);
    await page.getByRole('button', { name: 'Aumentar texto' }).click();
    await page.getByRole('button', { name: 'Aumentar texto' }).click();
    await size.waitFor({ timeout: 5_000 });
    assert.equal(await ticks.count(), 1);
    assert.equal(await size.count(), 1);
    // Said politely to screen readers, from a region that was there before the line.
    for (const line of [ticks, size]) {
      assert.equal(await line.evaluate((el) => el.closest('[aria-live]')?.ariaLive), 'polite');
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
