/*
 * Checks which environments count as a release build and which problem lines releaseProblems gives
 * for them. Most cases start from COMPLETE, a set that yields no problems, and override or remove
 * a variable or a platform's group of them. The expected arrays are compared whole, so an extra
 * line, a lost one or a changed order fails the test.
 */
import { isReleaseBuild, releaseProblems } from './build_variables';
import { OFFICIAL_ADDRESS_RULE } from './lib/official_address';
import cases from './test_support/official_address_cases.json';
// What a production build accepts.
import COMPLETE from './test_support/production_env.json';

describe('the production profile', () => {
  // Either variable is enough, but only with its exact value: 'yes' does not switch
  // ZELAFONE_RELEASE on, '1' does.
  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ ZELAFONE_RELEASE: '1' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ ZELAFONE_RELEASE: 'yes' }, false],
    [{}, false],
  ])('%j is a release build: %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });

  it('accepts a complete set, with or without a privacy page of its own', () => {
    expect(releaseProblems(COMPLETE)).toEqual([]);
    const own = 'https://example.org/privacy';
    expect(releaseProblems({ ...COMPLETE, EXPO_PUBLIC_PRIVACY_POLICY_URL: own })).toEqual([]);
  });

  it('needs the web address even with a privacy page of its own: shared articles link there', () => {
    // Takes the key out altogether. The privacy address is a separate, optional requirement, so
    // setting it cannot stand in for the web address.
    const { EXPO_PUBLIC_WEB_URL: _w, ...rest } = COMPLETE;
    expect(
      releaseProblems({ ...rest, EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.org/privacy' }),
    ).toEqual(['EXPO_PUBLIC_WEB_URL is missing']);
  });

  it('names every missing variable', () => {
    // The lines follow the order of RELEASE_REQUIREMENTS. The optional privacy address gives none,
    // and the two publisher checks stay silent because there is no well-formed app id to compare.
    expect(releaseProblems({})).toEqual([
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID is missing',
      'EXPO_PUBLIC_ADMOB_IOS_APP_ID is missing',
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID is missing',
      'EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID is missing',
      'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID is missing',
      'EXPO_PUBLIC_ADMOB_IOS_APP_OPEN_ID is missing',
      'EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID is missing',
      'EXPO_PUBLIC_ADMOB_IOS_BANNER_ID is missing',
      'EXPO_PUBLIC_ADMOB_PUBLISHER_ID is missing',
      'EXPO_PUBLIC_FEEDBACK_EMAIL is missing',
      'EXPO_PUBLIC_OFFICIAL_SOURCE_URL is missing',
      'EXPO_PUBLIC_OFFICIAL_SERVICE_URL is missing',
      'EXPO_PUBLIC_WEB_URL is missing',
    ]);
  });

  // Each row spoils one variable and must give exactly one line, so the publisher checks may not
  // report the same fault again. With the Android app id written with "/", its units are not
  // compared and the iOS app id still matches the publisher id. The test unit id is well formed
  // but belongs to the test publisher, which the ownership check passes over. Three spaces are
  // trimmed to nothing and count as missing.
  it.each([
    ['EXPO_PUBLIC_ADMOB_IOS_BANNER_ID', '   ', 'EXPO_PUBLIC_ADMOB_IOS_BANNER_ID is missing'],
    [
      'EXPO_PUBLIC_ADMOB_IOS_BANNER_ID',
      'ca-app-pub-3940256099942544/2934735716',
      'EXPO_PUBLIC_ADMOB_IOS_BANNER_ID is a test id',
    ],
    [
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
      'ca-app-pub-1234567890123456/1234567890',
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID is not an AdMob app id',
    ],
    [
      'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID',
      'ca-app-pub-1234567890123456~1234567890',
      'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID is not an AdMob ad unit id',
    ],
    [
      'EXPO_PUBLIC_ADMOB_PUBLISHER_ID',
      'ca-app-pub-1234567890123456',
      'EXPO_PUBLIC_ADMOB_PUBLISHER_ID is not an AdMob publisher id ("pub-" and 16 digits)',
    ],
    [
      'EXPO_PUBLIC_ADMOB_PUBLISHER_ID',
      'pub-6543210987654321',
      'EXPO_PUBLIC_ADMOB_PUBLISHER_ID (pub-6543210987654321) is the publisher of neither AdMob app id',
    ],
    ['EXPO_PUBLIC_FEEDBACK_EMAIL', 'dono', 'EXPO_PUBLIC_FEEDBACK_EMAIL is not an e-mail address'],
    ['EXPO_PUBLIC_WEB_URL', 'example.com', 'EXPO_PUBLIC_WEB_URL is not a web address'],
    [
      'EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID',
      'ca-app-pub-6543210987654321/1000000002',
      'EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID belongs to ca-app-pub-6543210987654321, not to the publisher of EXPO_PUBLIC_ADMOB_ANDROID_APP_ID (ca-app-pub-1234567890123456)',
    ],
  ])('%s = %j: %s', (name, value, problem) => {
    expect(releaseProblems({ ...COMPLETE, [name]: value })).toEqual([problem]);
  });

  describe.each(['EXPO_PUBLIC_OFFICIAL_SOURCE_URL', 'EXPO_PUBLIC_OFFICIAL_SERVICE_URL'])(
    '%s, under the rule the app opens it by',
    (name) => {
      it.each(cases.accepted)('takes %j', (value) => {
        expect(releaseProblems({ ...COMPLETE, [name]: value })).toEqual([]);
      });

      it.each(cases.refused)('refuses %s: %j', (_why, value) => {
        // A refused case that is blank after trimming never reaches the address rule: it is
        // reported as missing.
        const problem =
          value.trim() === '' ? `${name} is missing` : `${name} ${OFFICIAL_ADDRESS_RULE}`;
        expect(releaseProblems({ ...COMPLETE, [name]: value })).toEqual([problem]);
      });
    },
  );

  // Optional means only that the variable may be left unset; once set, its form is checked
  // whatever the other addresses hold.
  it('a malformed privacy address fails even beside a valid web address', () => {
    expect(
      releaseProblems({
        ...COMPLETE,
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'example.com/privacidade',
        EXPO_PUBLIC_WEB_URL: 'https://example.com/',
      }),
    ).toEqual(['EXPO_PUBLIC_PRIVACY_POLICY_URL is not a web address']);
  });

  it('an app id of another publisher names each unit id of its platform', () => {
    const other = 'ca-app-pub-6543210987654321';
    // Only the iOS app id moves to the other publisher, so its three units, still under
    // 1234567890123456, are each reported. The app-ads check adds no fourth line, because the
    // Android app id still matches the publisher id and one match is enough.
    expect(
      releaseProblems({ ...COMPLETE, EXPO_PUBLIC_ADMOB_IOS_APP_ID: `${other}~2234567890` }),
    ).toEqual(
      ['APP_OPEN', 'INTERSTITIAL', 'BANNER'].map(
        (f) =>
          `EXPO_PUBLIC_ADMOB_IOS_${f}_ID belongs to ca-app-pub-1234567890123456, not to the publisher of EXPO_PUBLIC_ADMOB_IOS_APP_ID (${other})`,
      ),
    );
  });

  it('each platform is held to its own app id: one publisher per platform passes', () => {
    // App id and units move together, so the iOS set agrees within itself; the publisher id is
    // still matched by the Android app id.
    const ios = {
      EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-6543210987654321~2234567890',
      EXPO_PUBLIC_ADMOB_IOS_APP_OPEN_ID: 'ca-app-pub-6543210987654321/2000000001',
      EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-6543210987654321/2000000002',
      EXPO_PUBLIC_ADMOB_IOS_BANNER_ID: 'ca-app-pub-6543210987654321/2000000003',
    };
    expect(releaseProblems({ ...COMPLETE, ...ios })).toEqual([]);
  });
});
