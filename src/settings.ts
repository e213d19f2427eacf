// Settings fixed in the build. A store build sets its own values through the
// EXPO_PUBLIC_* variables; the defaults are AdMob's public test units, so a
// development build never requests live ads.
const env = {
  openAds: process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_ID,
  interAds: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID,
  bannerAds: process.env.EXPO_PUBLIC_ADMOB_BANNER_ID,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  officialSourceUrl: process.env.EXPO_PUBLIC_OFFICIAL_SOURCE_URL,
};

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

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

export const settings = {
  /** App-open ad unit id. */
  openAds: orDefault(env.openAds, 'ca-app-pub-3940256099942544/9257395921'),
  /** Interstitial ad unit id; a value stored under "ff_interAds" replaces it. */
  interAds: orDefault(env.interAds, 'ca-app-pub-3940256099942544/1033173712'),
  /** Banner ad unit id; a value stored under "ff_bannerAds" replaces it. */
  bannerAds: orDefault(env.bannerAds, 'ca-app-pub-3940256099942544/6300978111'),
  /** The privacy-policy page opened from the home screen. */
  privacyPolicyUrl: privacyPolicyAddress(env.privacyPolicyUrl, env.webUrl),
  /** The official source of the programme's information, linked beside the independence line. */
  officialSourceUrl: orDefault(env.officialSourceUrl, 'https://www.gov.br/'),
  /** How long the review service may take to say whether it is available. */
  reviewAvailabilityTimeoutMs: 5_000,
  /** How long the launch screen waits for the app-open ad to load. */
  appOpenLoadTimeoutMs: 8_000,
} as const;

export const AD_UNIT_ID_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
