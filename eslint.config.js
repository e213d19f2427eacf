// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'bench/results/*', 'bench/reference/dist*/*', '.expo/*'],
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
