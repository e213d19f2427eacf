/*
 * Checks the functions that turn build variables into ad unit ids and web addresses. The tests
 * hand the raw values in as arguments, because the settings module reads its own variables once,
 * while it loads. Tables cover the values that are set, padded, blank or missing, and the
 * remaining ad tests pin which platform's ids are used and what is left when there are no test
 * ids.
 */
import { ADMOB_TEST_IDS } from './build_variables';
import { adUnitIdsFor, officialOrDefault, privacyPolicyAddress } from './settings';

/**
 * The keys are present with undefined values because AdUnitEnv requires all three, as unset
 * variables would give.
 */
const none = { openAds: undefined, interAds: undefined, bannerAds: undefined };
const androidSet = {
  openAds: 'ca-app-pub-1000000000000000/1000000001',
  interAds: 'ca-app-pub-1000000000000000/1000000002',
  bannerAds: 'ca-app-pub-1000000000000000/1000000003',
};
/**
 * One value of each kind orDefault tells apart: a plain id is kept, a padded one is trimmed, and
 * an empty one gives way to the iOS test unit.
 */
const iosSet = {
  openAds: 'ca-app-pub-2000000000000000/2000000001',
  interAds: ' ca-app-pub-2000000000000000/2000000002 ',
  bannerAds: '',
};

describe('ad unit ids by platform', () => {
  it.each([
    ['android', { android: none, ios: none }, ADMOB_TEST_IDS.android],
    ['ios', { android: none, ios: none }, ADMOB_TEST_IDS.ios],
    // The web's development service reports Android's ids, as before.
    ['web', { android: none, ios: none }, ADMOB_TEST_IDS.android],
    ['android', { android: androidSet, ios: iosSet }, androidSet],
    [
      'ios',
      { android: androidSet, ios: iosSet },
      {
        openAds: iosSet.openAds,
        interAds: 'ca-app-pub-2000000000000000/2000000002',
        bannerAds: ADMOB_TEST_IDS.ios.bannerAds,
      },
    ],
  ])('%s with %j', (os, env, expected) => {
    // With no third argument the test ids come from TEST_IDS, so at least one of the six ad
    // variables must be unset when the tests run; otherwise it is null and the fallbacks are empty
    // strings.
    const ids = adUnitIdsFor(os, env);
    expect({ openAds: ids.openAds, interAds: ids.interAds, bannerAds: ids.bannerAds }).toEqual({
      openAds: expected.openAds,
      interAds: expected.interAds,
      bannerAds: expected.bannerAds,
    });
  });

  it("iOS never falls back to Android's units", () => {
    const ios = adUnitIdsFor('ios', { android: androidSet, ios: none });
    // Object.values compares by position, so this also depends on adUnitIdsFor building its result
    // in the order openAds, interAds, bannerAds.
    expect(Object.values(ios)).toEqual(
      Object.values({
        openAds: ADMOB_TEST_IDS.ios.openAds,
        interAds: ADMOB_TEST_IDS.ios.interAds,
        bannerAds: ADMOB_TEST_IDS.ios.bannerAds,
      }),
    );
  });
});

describe('a build that sets every unit id (no test ids bundled)', () => {
  it('uses the ids given and has no test id to fall back on', () => {
    const env = { android: androidSet, ios: { ...iosSet, bannerAds: '' } };
    // It has to be null: passing undefined would bring the default parameter, TEST_IDS, back in.
    expect(adUnitIdsFor('android', env, null)).toEqual(androidSet);
    expect(adUnitIdsFor('ios', env, null).bannerAds).toBe('');
  });
});

describe('privacyPolicyAddress', () => {
  const DEV = 'https://zelafonebr.github.io/privacy-policy/';
  it.each([
    ['nothing set: the development default', undefined, undefined, DEV],
    ['blank values count as unset', '  ', ' ', DEV],
    [
      'only the web address: its own page',
      undefined,
      'https://app.example',
      'https://app.example/privacidade',
    ],
    [
      'a web address with a path and a slash',
      '',
      'https://ex.org/app/',
      'https://ex.org/app/privacidade',
    ],
    [
      'an address set wins over the web page',
      'https://p.example/x',
      'https://app.example',
      'https://p.example/x',
    ],
    ['an address set is trimmed', ' https://p.example/x ', undefined, 'https://p.example/x'],
  ])('%s', (_case, explicit, webUrl, expected) => {
    expect(privacyPolicyAddress(explicit, webUrl)).toBe(expected);
  });
});

describe('the official addresses', () => {
  it.each([
    ['https://WWW.gov.br/servico', 'https://www.gov.br/servico'],
    ['https://www.gov.br@evil.example/', 'https://fallback.example/'],
    ['javascript:alert(1)', 'https://fallback.example/'],
    [' ', 'https://fallback.example/'],
    [undefined, 'https://fallback.example/'],
  ])('%j is read as %j', (value, expected) => {
    expect(officialOrDefault(value, 'https://fallback.example/')).toBe(expected);
  });
});
