// The build's environment variables that a store build must set. Plain
// CommonJS that requires only the dependency-free rules of src/lib: app.config.ts
// loads it in Node when the native projects are configured, and the app's settings
// read the test ids from it.
const { OFFICIAL_ADDRESS_RULE, officialAddress } = require('./lib/official_address');

/** AdMob's public test apps and units: a development build never asks for live ads. */
const ADMOB_TEST_IDS = {
  android: {
    appId: 'ca-app-pub-3940256099942544~3347511713',
    openAds: 'ca-app-pub-3940256099942544/9257395921',
    interAds: 'ca-app-pub-3940256099942544/1033173712',
    bannerAds: 'ca-app-pub-3940256099942544/6300978111',
  },
  ios: {
    appId: 'ca-app-pub-3940256099942544~1458002511',
    openAds: 'ca-app-pub-3940256099942544/5575463023',
    interAds: 'ca-app-pub-3940256099942544/4411468910',
    bannerAds: 'ca-app-pub-3940256099942544/2934735716',
  },
};

const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
/** The publisher id of app-ads.txt: the app ids' "ca-app-pub-" number without "ca-app-". */
const PUBLISHER_ID = /^pub-\d{16}$/;
const HTTP_URL = /^https?:\/\/\S+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** @typedef {(value: string) => string | null} Check */

/** @returns {Check} */
function realAdMobId(/** @type {RegExp} */ form, /** @type {string} */ what) {
  return (v) =>
    !form.test(v)
      ? `is not an AdMob ${what}`
      : v.startsWith(TEST_PUBLISHER)
        ? 'is a test id'
        : null;
}

/** @returns {Check} */
function matches(/** @type {RegExp} */ form, /** @type {string} */ what) {
  return (v) => (form.test(v) ? null : `is not ${what}`);
}

/** @type {Check} */
const official = (v) => (officialAddress(v) === undefined ? OFFICIAL_ADDRESS_RULE : null);

/**
 * What a production build needs. Each entry is one requirement: one of its
 * names set meets it, and every one that is set must be well formed (the app
 * uses the first). New variables go here.
 * An optional one need not be set, but must be well formed when it is.
 * @type {readonly { names: readonly string[], check: Check, optional?: boolean }[]}
 */
const RELEASE_REQUIREMENTS = [
  { names: ['EXPO_PUBLIC_ADMOB_ANDROID_APP_ID'], check: realAdMobId(APP_ID, 'app id') },
  { names: ['EXPO_PUBLIC_ADMOB_IOS_APP_ID'], check: realAdMobId(APP_ID, 'app id') },
  ...['ANDROID', 'IOS'].flatMap((os) =>
    ['APP_OPEN', 'INTERSTITIAL', 'BANNER'].map((format) => ({
      names: [`EXPO_PUBLIC_ADMOB_${os}_${format}_ID`],
      check: realAdMobId(UNIT_ID, 'ad unit id'),
    })),
  ),
  // The web build publishes app-ads.txt with it, which AdMob asks of the developer's site.
  {
    names: ['EXPO_PUBLIC_ADMOB_PUBLISHER_ID'],
    check: matches(PUBLISHER_ID, 'an AdMob publisher id ("pub-" and 16 digits)'),
  },
  { names: ['EXPO_PUBLIC_FEEDBACK_EMAIL'], check: matches(EMAIL, 'an e-mail address') },
  // Both under the rule the app opens them by (src/lib/official_address.js).
  { names: ['EXPO_PUBLIC_OFFICIAL_SOURCE_URL'], check: official },
  // The theft checklist's first step opens it: a store build names the programme's own page.
  { names: ['EXPO_PUBLIC_OFFICIAL_SERVICE_URL'], check: official },
  // Shared articles link there, and the privacy page is there unless set apart.
  { names: ['EXPO_PUBLIC_WEB_URL'], check: matches(HTTP_URL, 'a web address') },
  // The app opens this one when it is set, so a malformed one fails whatever else is set.
  {
    names: ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    check: matches(HTTP_URL, 'a web address'),
    optional: true,
  },
];

/** @typedef {Record<string, string | undefined>} Env */

/** The official source when none is configured. */
const DEFAULT_OFFICIAL_SOURCE_URL = 'https://www.gov.br/';

/**
 * The official source that the build's own pages and the store listing name: the one
 * configured when the official rule accepts it, else the default.
 * @param {Env} env
 */
function officialSourceAddress(env) {
  return officialAddress(env.EXPO_PUBLIC_OFFICIAL_SOURCE_URL) ?? DEFAULT_OFFICIAL_SOURCE_URL;
}

/**
 * A production build: the EAS profile "production", or ZELAFONE_RELEASE=1 for a local one.
 * @param {Env} env
 */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.ZELAFONE_RELEASE === '1';
}

/**
 * One line per unmet requirement, naming its variables; empty when all are met.
 * @param {Env} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  /** @type {string[]} */
  const problems = [];
  for (const { names, check, optional } of RELEASE_REQUIREMENTS) {
    const set = names.filter((n) => (env[n] ?? '').trim() !== '');
    if (set.length === 0) {
      if (optional) continue;
      problems.push(`${names.join(' or ')} is missing`);
      continue;
    }
    for (const n of set) {
      const fault = check((env[n] ?? '').trim());
      if (fault !== null) problems.push(`${n} ${fault}`);
    }
  }
  return [...problems, ...publisherProblems(env), ...appAdsPublisherProblems(env)];
}

/**
 * app-ads.txt must name the publisher of the app ids, or AdMob finds the app
 * unauthorised; a platform may have an account of its own, so one match is enough.
 * @param {Env} env
 * @returns {string[]}
 */
function appAdsPublisherProblems(env) {
  const id = (env.EXPO_PUBLIC_ADMOB_PUBLISHER_ID ?? '').trim();
  const appIds = ['ANDROID', 'IOS']
    .map((os) => (env[`EXPO_PUBLIC_ADMOB_${os}_APP_ID`] ?? '').trim())
    .filter((appId) => APP_ID.test(appId));
  if (!PUBLISHER_ID.test(id) || appIds.length === 0) return [];
  if (appIds.some((appId) => appId.startsWith(`ca-app-${id}~`))) return [];
  return [`EXPO_PUBLIC_ADMOB_PUBLISHER_ID (${id}) is the publisher of neither AdMob app id`];
}

const PUBLISHER = /^(ca-app-pub-\d{16})[~/]/;

/**
 * Each platform's unit ids must belong to the publisher of its app id: a unit
 * of another account serves nothing to this app.
 * @param {Env} env
 * @returns {string[]}
 */
function publisherProblems(env) {
  /** @type {string[]} */
  const problems = [];
  for (const os of ['ANDROID', 'IOS']) {
    const appIdName = `EXPO_PUBLIC_ADMOB_${os}_APP_ID`;
    const appId = (env[appIdName] ?? '').trim();
    if (!APP_ID.test(appId)) continue;
    const publisher = appId.replace(/~.*$/, '');
    for (const format of ['APP_OPEN', 'INTERSTITIAL', 'BANNER']) {
      const name = `EXPO_PUBLIC_ADMOB_${os}_${format}_ID`;
      const unit = (env[name] ?? '').trim();
      // A malformed or test id is reported as such above.
      const owner = UNIT_ID.test(unit) ? PUBLISHER.exec(unit)?.[1] : undefined;
      if (owner !== undefined && owner !== TEST_PUBLISHER && owner !== publisher) {
        problems.push(
          `${name} belongs to ${owner}, not to the publisher of ${appIdName} (${publisher})`,
        );
      }
    }
  }
  return problems;
}

module.exports = {
  ADMOB_TEST_IDS,
  DEFAULT_OFFICIAL_SOURCE_URL,
  PUBLISHER_ID,
  RELEASE_REQUIREMENTS,
  isReleaseBuild,
  officialSourceAddress,
  releaseProblems,
};
