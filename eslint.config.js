// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * An array of config objects, which defineConfig flattens into the list below.
 */
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { layersPlugin } = require('./scripts/lint/layers');

// The app's layers, top to bottom: each imports only the layers below it, and every
// file under src/ (tests and their support code aside) sits in exactly one. An entry
// is a file, a folder, or a name prefix ending in '*' (a contract and its twins).
const LAYERS = [
  ['index.ts', 'src/boot*'],
  ['src/main.tsx', 'src/mount*'],
  ['src/routes.tsx'],
  ['src/pages'],
  ['src/components'],
  ['src/custom_code'],
  ['src/app_state.ts', 'src/app_state_provider.tsx'],
  ['src/ff'],
  ['src/platform'],
  ['src/settings.ts', 'src/build_variables.js'],
  ['src/backend', 'src/lib'],
];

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
    // Tests and their support code may reach any layer; the app never reaches them.
    files: ['index.ts', 'src/**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { layers: layersPlugin(LAYERS, __dirname) },
    rules: {
      'layers/layered': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: ['index.ts', 'src'], from: 'src/test_support', message: 'Test code only.' },
          ],
        },
      ],
    },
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
