/*
 * Exercises the app's store from raw preference texts to the values a reader sees, and then the ad
 * ids in the settings. The restore cases hand JSON texts to a helper and compare the store's
 * getters afterwards. Cases that need control over opening or timing first reset the single
 * instance, then install fake services, and only then call the accessor, because the instance
 * outlives a test. The later cases cover notification, saving and the getter that throws before a
 * restore.
 */
import { FFAppState, resetAppStateForTests } from './app_state';
import { catalogueArticles } from './backend/content/slug';
import { settings } from './settings';
import { installFakeServices } from './test_support/fakes';
import { restoredStore as restored } from './test_support/test_app';

const B_ID = 'ca-app-pub-1111111111111111/2222222222';
const I_ID = 'ca-app-pub-3333333333333333/4444444444';

describe('restoring the persisted values', () => {
  // The prefs column holds raw JSON text, so a stored string carries its own double quotes, while
  // 42 and "yes" are valid JSON of the wrong kind for their keys.
  it.each([
    ['an empty store keeps the built-in values', {}, settings.bannerAds, settings.interAds, false],
    [
      'each key present replaces its value',
      { ff_bannerAds: `"${B_ID}"`, ff_interAds: `"${I_ID}"`, ff_isReviewed: 'true' },
      B_ID,
      I_ID,
      true,
    ],
    [
      'a wrong kind keeps that field and the others still restore',
      { ff_bannerAds: `"${B_ID}"`, ff_interAds: '42', ff_isReviewed: 'true' },
      B_ID,
      settings.interAds,
      true,
    ],
    [
      'malformed JSON and null are failures of their own read only',
      { ff_bannerAds: '{oops', ff_interAds: 'null', ff_isReviewed: '"yes"' },
      settings.bannerAds,
      settings.interAds,
      false,
    ],
  ])('%s', async (_name, prefs, banner, inter, reviewed) => {
    const { store } = await restored(prefs);
    expect([store.bannerAds, store.interAds, store.isReviewed]).toEqual([banner, inter, reviewed]);
  });

  // The SDK throws on an empty id; anything not of the AdMob form never reaches it.
  it.each([
    '',
    ' ',
    'b-id',
    'ca-app-pub-1111111111111111/222222222',
    'ca-app-pub-111111111111111/2222222222',
    `${B_ID} `,
    'ca-app-pub-1111111111111111~2222222222',
  ])('a stored text %j that is no ad unit id keeps the built-in ids', async (raw) => {
    // Encoding first makes each case valid JSON, so '' is stored as two quote characters and the
    // refusal comes from the id check, not from a parse failure.
    const text = JSON.stringify(raw);
    const { store } = await restored({ ff_bannerAds: text, ff_interAds: text });
    expect([store.bannerAds, store.interAds]).toEqual([settings.bannerAds, settings.interAds]);
  });

  it('starts with the built-in values and logs once when the store cannot be opened', async () => {
    resetAppStateForTests();
    const fakes = installFakeServices({ prefs: { ff_isReviewed: 'true' } });
    fakes.preferences.openError = new Error('storage blocked');
    const store = FFAppState();
    await store.initializePersistedState();
    // The fake holds 'true', but the failed open leaves the store on an empty map, so the flag
    // keeps its initial false.
    expect(store.isReviewed).toBe(false);
    expect(fakes.logger.lines).toEqual([
      'Could not open the preference store: Error: storage blocked',
    ]);
    // A later write fails quietly: logged, the value stays set for this run.
    store.update(() => (store.isReviewed = true));
    // The setter does not wait for its save. The rejection reaches its catch handler in a later
    // microtask, so the test yields before reading the second log line.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.isReviewed).toBe(true);
    expect(fakes.logger.lines[1]).toMatch(/^Could not save ff_isReviewed: /);
  });

  it('restores without notifying anybody', async () => {
    resetAppStateForTests();
    installFakeServices({ prefs: { ff_isReviewed: 'true' } });
    const store = FFAppState();
    const seen = jest.fn();
    store.addListener(seen);
    await store.initializePersistedState();
    // Restoring assigns the private fields directly, without the setters or update, so a listener
    // added beforehand stays silent.
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the store', () => {
  it('is one instance with the built-in articles', () => {
    resetAppStateForTests();
    installFakeServices();
    expect(FFAppState()).toBe(FFAppState());
    expect(FFAppState().conteudos).toBe(FFAppState().conteudos);
    expect(FFAppState().conteudos.map((a) => a.title)).toEqual(
      catalogueArticles().map((a) => a.title),
    );
    expect(FFAppState().appName).toBe('Zelafone BR Guia');
  });

  it('notifies once per update, after the change, and persists the flag as JSON', async () => {
    const { store, fakes } = await restored({});
    const seen: boolean[] = [];
    store.addListener(() => seen.push(store.isReviewed));
    store.update(() => {
      store.isReviewed = true;
    });
    expect(seen).toEqual([true]);
    await Promise.resolve();
    expect(fakes.preferences.raw.get('ff_isReviewed')).toBe('true');
  });

  it('does not notify when the flag is set outside update', async () => {
    const { store } = await restored({});
    const seen = jest.fn();
    store.addListener(seen);
    store.isReviewed = true;
    // The setter stores and saves the flag; the notification comes from update.
    expect(seen).not.toHaveBeenCalled();
  });

  it('refuses to hand out the preference store before it is restored', () => {
    resetAppStateForTests();
    installFakeServices();
    expect(() => FFAppState().prefs).toThrow();
  });
});

describe('settings', () => {
  const AD_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
  it('holds three distinct ad unit ids of the AdMob form', () => {
    const ids = [settings.openAds, settings.interAds, settings.bannerAds];
    for (const id of ids) expect(id).toMatch(AD_ID);
    expect(new Set(ids).size).toBe(3);
  });
});
