const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@noble/hashes',
  '@native-html/.*',
  'jotai',
  'jotai-family',
  'jotai-scope',
  'uuid',
  // ESM-only dependencies of the HTML renderer.
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
].join('|');

const common = {
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages}))`],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      // The pure parts of the build scripts, and the page scripts they put into the export.
      displayName: 'scripts',
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/scripts/**/*.test.mjs'],
      moduleFileExtensions: ['mjs', 'cjs', 'js', 'json'],
      // Only the module syntax: a page script's source goes into the page as it was written.
      transform: {
        '\\.mjs$': [
          'babel-jest',
          { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] },
        ],
      },
    },
  ],
};
