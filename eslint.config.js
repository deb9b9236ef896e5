const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Outside facilities are reached only through src/platform.
const sdkPackages = [
  '@sentry/*',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  'expo-localization',
  'expo-screen-orientation',
  'expo-device',
  'expo-tracking-transparency',
  'expo-constants',
  'expo-font',
  'expo-image',
  '@expo-google-fonts/*',
  '@expo/vector-icons',
  '@expo/vector-icons/*',
  'react-native-flurry-sdk',
  'react-native-google-mobile-ads',
  'react-native-applovin-max',
  'react-native-webview',
  '@native-html/*',
  'fuse.js',
  'uuid',
  'react-native-get-random-values',
  '@noble/*',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-fixture/*',
      'dist-deep-notice/*',
      'dist-bench/*',
      'dist-bench-app/*',
      'node_modules/*',
      'public/*',
      '.expo/*',
      'e2e/artifacts/*',
      '**/*.json',
    ],
  },
  {
    // A value and a type of one name is how the enums are written.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Build, serve and browser-test scripts run on Node.
    files: ['scripts/**', 'e2e/**', 'plugins/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Evaluated by Node at build time, not bundled.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkPackages,
              message: 'Use the wrapper in src/platform instead of importing an SDK directly.',
            },
          ],
        },
      ],
    },
  },
]);
