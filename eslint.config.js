// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig.web.json',
      'dist/*',
      'dist-android/*',
      'bench/results/*',
      'bench/reference/dist*/*',
      '.expo/*',
    ],
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.mjs', 'bench/**/*.{js,mjs}', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The web build's service worker runs in the browser's worker scope.
    files: ['scripts/service_worker/worker.js'],
    languageOptions: { globals: globals.serviceworker, sourceType: 'script' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      // Only the platform seams may talk to the SDKs.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-google-mobile-ads',
              message: 'Use the ads seam in src/platform.',
            },
            { name: 'expo-store-review', message: 'Use the review seam in src/platform.' },
            { name: 'expo-mail-composer', message: 'Use the mail seam in src/platform.' },
            {
              name: 'expo-tracking-transparency',
              message: 'Use the tracking seam in src/platform.',
            },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use the preference seam in src/platform.',
            },
            { name: '@expo/vector-icons', message: 'Import one icon family per file.' },
          ],
        },
      ],
    },
  },
]);
