// Settings fixed in the build. A store build sets its own values through the
// EXPO_PUBLIC_* variables (src/build_variables.js lists what the production
// profile requires); the defaults are AdMob's public test units of each
// platform, so a development build never requests live ads.
import { Platform } from 'react-native';

import type { ADMOB_TEST_IDS as TestIds } from './build_variables';
import { officialAddress } from './lib/official_address';

export interface AdUnitIds {
  readonly openAds: string;
  readonly interAds: string;
  readonly bannerAds: string;
}

type AdUnitEnv = { readonly [K in keyof AdUnitIds]: string | undefined };

// Each read is spelled out: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
const AD_UNIT_ENV: { readonly android: AdUnitEnv; readonly ios: AdUnitEnv } = {
  android: {
    openAds: process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID,
    interAds: process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID,
    bannerAds: process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID,
  },
  ios: {
    openAds: process.env.EXPO_PUBLIC_ADMOB_IOS_APP_OPEN_ID,
    interAds: process.env.EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID,
    bannerAds: process.env.EXPO_PUBLIC_ADMOB_IOS_BANNER_ID,
  },
};

/**
 * AdMob's test units, the defaults of a build that does not set its own. A
 * store build sets all six, so its bundle leaves them out: the bundler inlines
 * these reads, folds the condition and drops the require that cannot run.
 */
const TEST_IDS: typeof TestIds | null =
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID &&
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID &&
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID &&
  process.env.EXPO_PUBLIC_ADMOB_IOS_APP_OPEN_ID &&
  process.env.EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID &&
  process.env.EXPO_PUBLIC_ADMOB_IOS_BANNER_ID
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./build_variables') as { ADMOB_TEST_IDS: typeof TestIds }).ADMOB_TEST_IDS;

const env = {
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  officialSourceUrl: process.env.EXPO_PUBLIC_OFFICIAL_SOURCE_URL,
  officialServiceUrl: process.env.EXPO_PUBLIC_OFFICIAL_SERVICE_URL,
  feedbackEmail: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL,
};

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The ad units of a platform; iOS has its own, every other platform (the web too) Android's. */
export function adUnitIdsFor(os: string, unitEnv = AD_UNIT_ENV, testIds = TEST_IDS): AdUnitIds {
  const key = os === 'ios' ? 'ios' : 'android';
  const given = unitEnv[key];
  const test = testIds?.[key];
  return {
    openAds: orDefault(given.openAds, test?.openAds ?? ''),
    interAds: orDefault(given.interAds, test?.interAds ?? ''),
    bannerAds: orDefault(given.bannerAds, test?.bannerAds ?? ''),
  };
}

const adUnits = adUnitIdsFor(Platform.OS);

/** Where the web build publishes its privacy page, below the web build's own address. */
export const PRIVACY_PAGE_PATH = 'privacidade';

/**
 * The privacy-policy address: the one set, else the page the web build ships at its
 * public address, else the development default.
 */
export function privacyPolicyAddress(explicit?: string, webUrl?: string): string {
  const web = orDefault(webUrl, '');
  if (orDefault(explicit, '') === '' && web !== '') {
    return `${web.endsWith('/') ? web : `${web}/`}${PRIVACY_PAGE_PATH}`;
  }
  return orDefault(explicit, 'https://zelafonebr.github.io/privacy-policy/');
}

/** The official source of a build that sets none. */
export const DEFAULT_OFFICIAL_SOURCE_URL = 'https://www.gov.br/';

/**
 * An official address under the one rule for them (src/lib/official_address.js), else
 * fallback. The web and store builds refuse a value the rule refuses, so only a
 * development build can meet one: it never reaches a control as an address that cannot open.
 */
export function officialOrDefault(value: string | undefined, fallback: string): string {
  return officialAddress(value) ?? fallback;
}

const OFFICIAL_SOURCE_URL = officialOrDefault(env.officialSourceUrl, DEFAULT_OFFICIAL_SOURCE_URL);

export const settings = {
  /** App-open ad unit id. */
  openAds: adUnits.openAds,
  /** Interstitial ad unit id; a value stored under "ff_interAds" replaces it. */
  interAds: adUnits.interAds,
  /** Banner ad unit id; a value stored under "ff_bannerAds" replaces it. */
  bannerAds: adUnits.bannerAds,
  /** The privacy-policy page opened from the home screen. */
  privacyPolicyUrl: privacyPolicyAddress(env.privacyPolicyUrl, env.webUrl),
  /** The published web build's address, below which shared pages live; empty when unset. */
  webUrl: orDefault(env.webUrl, ''),
  /** The official source of the programme's information, linked beside the independence line. */
  officialSourceUrl: OFFICIAL_SOURCE_URL,
  /**
   * The programme's own page, where a victim logs in and reports: "Abrir o site oficial"
   * in the theft checklist's first step. Unset, the official source.
   */
  officialServiceUrl: officialOrDefault(env.officialServiceUrl, OFFICIAL_SOURCE_URL),
  /** Where "Enviar crítica" sends a note; no address, no mail. */
  feedbackEmail: orDefault(env.feedbackEmail, ''),
  /** How long the review service may take to say whether it is available. */
  reviewAvailabilityTimeoutMs: 5_000,
  /** How long the launch screen waits for the consent step and the app-open ad to load. */
  appOpenLoadTimeoutMs: 8_000,
  /**
   * How long a full-screen ad may stay up without reporting its end before it
   * counts as dismissed; long enough for a video ad.
   */
  fullScreenAdShowLimitMs: 60_000,
  /** An app-open ad loaded longer ago than this is stale and not shown (the SDK's own limit). */
  appOpenAdValidMs: 4 * 60 * 60 * 1000,
} as const;

export const AD_UNIT_ID_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
