/*
 * Hands addresses to React Native's Linking; open resolves true or rejects, never false.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

export const urlLauncher: UrlLauncher = {
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
};
