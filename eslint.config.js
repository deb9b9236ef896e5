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
  'expo-asset',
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
  'react-native-svg',
];

// The platform's service getters: views reach them through the
// app-services context.
const platformServiceGetters = ['crashReporter', 'analyticsClient'];

// The folders of src/ as layers, top first: each imports nothing from the layers above
// it; the folders of one entry are side by side.
const layers = [
  ['testing'],
  ['app'],
  // The gamification overlay and dialog are page views over the web view pages.
  ['pages', 'gamification'],
  ['services'],
  ['navigation', 'ads', 'analytics', 'remote'],
  ['config'],
  ['definition'],
  ['ui'],
  ['platform'],
  ['lib'],
];
// The test helpers and the root compose from every layer.
const guardedLayers = layers.slice(2).flat();
const layerZone = (folder) => {
  const depth = layers.findIndex((layer) => layer.includes(folder));
  return {
    target: `./src/${folder}`,
    from: layers.slice(0, depth).flatMap((layer) => layer.map((above) => `./src/${above}`)),
    message: `src/${folder} imports nothing from the layers above it.`,
  };
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-fixture/*',
      'dist-gamification/*',
      'dist-ecommerce-fixture*/*',
      'dist-deep-notice/*',
      'dist-e2e/*',
      'dist-web/*',
      'dist-bench/*',
      'dist-bench-app/*',
      'node_modules/*',
      'public/*',
      '.expo/*',
      'e2e/artifacts/*',
      '.bench/*',
      '**/*.json',
    ],
  },
  {
    // A value and a type of one name is how the enums are written.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Build, serve and browser-test scripts run on Node.
    files: ['scripts/**', 'e2e/**', 'plugins/**', '*.config.js', 'jest.setup.js', 'jest.afterEnv.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Jest runs the build scripts' tests in a page of their own.
    files: ['scripts/**/*.test.mjs', 'scripts/lib/pageScriptTesting.mjs'],
    languageOptions: { globals: { ...globals.jest, ...globals.browser } },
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
  {
    // Views reach the app's services through useAppServices(), never the platform's getters.
    files: ['src/pages/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^(${platformServiceGetters.join('|')})$/]`,
          message: 'Views reach the app services through useAppServices(), not a platform getter.',
        },
      ],
    },
  },
  {
    // Imports point one way: no module reaches itself again through its imports.
    files: ['src/**/*.{ts,tsx}'],
    // A lazy import is a boundary: the module behind it runs after both sides have loaded.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // Tests sit beside their code but compose from any layer; nothing imports them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: guardedLayers.map(layerZone) }],
    },
  },
]);
