// Extends app.json with the AdMob config plugin. The AdMob app ids default to
// AdMob's public test apps; a store build sets its own through the environment.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { embeddedFonts } from './scripts/fonts/embedded_fonts';

const TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    // The font subsets go into the app, so that its first frame waits for no font load.
    ['expo-font', { fonts: embeddedFonts() }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: fromEnv('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', TEST_APP_IDS.android),
        iosAppId: fromEnv('EXPO_PUBLIC_ADMOB_IOS_APP_ID', TEST_APP_IDS.ios),
      },
    ],
  ],
});
