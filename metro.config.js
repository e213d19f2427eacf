// Metro's defaults, with inline requires: a module's code runs when it is first used
// rather than all at start, which takes about a tenth off the web app's cold start.
// The web's font subsets are WOFF2 files, which Metro does not take as assets by default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
config.resolver.assetExts.push('woff2');

module.exports = config;
