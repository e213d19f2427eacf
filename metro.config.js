// Metro's defaults, with inline requires: a module's code runs when it is first used
// rather than all at start, which takes about a tenth off the web app's cold start.
// The web's font subsets are WOFF2 files, which Metro does not take as assets by default.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A production transform inlines the EXPO_PUBLIC_ values (the ad ids, the
 * addresses), and Metro's transform cache is keyed on the files and the
 * config alone: without their values in the key, a release bundle can reuse
 * code transformed with other values, such as AdMob's test ids.
 */
function publicEnvKey(env) {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
config.resolver.assetExts.push('woff2');
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${publicEnvKey(process.env)}`;

module.exports = config;
