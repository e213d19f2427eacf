// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * An array of config objects, which defineConfig flattens into the list below.
 */
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, top to bottom: each imports only the layers below it.
const LAYERS = [
  ['index.ts', 'src/main.tsx'],
  ['src/routes.tsx'],
  ['src/pages'],
  ['src/components'],
  ['src/custom_code'],
  ['src/app_state.ts', 'src/app_state_provider.tsx', 'src/backend/schema/structs'],
  ['src/ff'],
  ['src/platform'],
  ['src/settings.ts', 'src/build_variables.js'],
  ['src/backend/content', 'src/backend/schema/util', 'src/lib'],
];

/**
 * slice(1) shifts the index by one, so target i is LAYERS[i + 1] and slice(0, i + 1) is every
 * layer above it. For i = 0, src/routes.tsx may not import from index.ts or src/main.tsx; for i =
 * 8, the last layer may not import from the nine above. The first layer needs no zone, and imports
 * within a layer stay allowed. A path listed in no layer is not checked, so a new folder has to be
 * added to LAYERS.
 */
const layerZones = LAYERS.slice(1).map((target, i) => ({
  target,
  from: LAYERS.slice(0, i + 1).flat(),
  message:
    'A layer imports only the layers below it: routes, pages, components, custom_code, ' +
    'app_state, ff, platform, settings, backend content (eslint.config.js).',
}));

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
    files: ['index.ts', 'src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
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
