// Extends app.json with what the phone builds need: the splash screen, the
// AdMob app ids and iOS tracking texts, the system UI and the release
// settings, the updates (on with EAS_PROJECT_ID, scripts/updates_config.js) and the brand
// colours (src/ff/brand_colors.json). The AdMob app ids default to AdMob's public test apps; a
// production build must set its own (see src/build_variables.ts).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { embeddedFonts } from './scripts/fonts/embedded_fonts';
import { updatesConfig } from './scripts/updates_config';
import { ADMOB_TEST_IDS, isReleaseBuild, releaseProblems } from './src/build_variables';
import brand from './src/ff/brand_colors.json';

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

/** The launch screen's background: the screens' own. */
const SPLASH_BACKGROUND = brand.primaryBackground;

const TRACKING_TEXT =
  'Usamos este identificador para mostrar anúncios mais relevantes para você e ' +
  'manter o aplicativo gratuito.';

/** Google's list of SKAdNetwork ids for the Mobile Ads SDK (its iOS quick start). */
const GOOGLE_SKADNETWORK_IDS = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  'wg4vff78zm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

/** Permissions that libraries bring along and the app never uses. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** A production build stops here, naming every variable it still needs. */
function checkReleaseVariables(): void {
  if (!isReleaseBuild(process.env)) return;
  const problems = releaseProblems(process.env);
  if (problems.length === 0) return;
  throw new Error(
    `A production build needs these variables set:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseVariables();
  const base = config as ExpoConfig;
  const { projectId, ...updates } = updatesConfig(process.env);
  return {
    ...base,
    ...updates,
    ...(projectId ? { extra: { ...base.extra, eas: { ...base.extra?.eas, projectId } } } : {}),
    ios: {
      ...base.ios,
      config: { ...base.ios?.config, usesNonExemptEncryption: false },
    },
    android: {
      ...base.android,
      adaptiveIcon: { ...base.android?.adaptiveIcon, backgroundColor: brand.primary },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { ...base.web, themeColor: brand.primary },
    plugins: [
      ...(base.plugins ?? []),
      // The font subsets go into the app, so that its first frame waits for no font load.
      ['expo-font', { fonts: embeddedFonts() }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: fromEnv('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', ADMOB_TEST_IDS.android.appId),
          iosAppId: fromEnv('EXPO_PUBLIC_ADMOB_IOS_APP_ID', ADMOB_TEST_IDS.ios.appId),
          // Measurement starts with mobileAds().initialize(), which waits for consent.
          delayAppMeasurementInit: true,
          userTrackingUsageDescription: TRACKING_TEXT,
          skAdNetworkItems: GOOGLE_SKADNETWORK_IDS,
        },
      ],
      'expo-system-ui',
      'expo-mail-composer',
    ],
  };
};
