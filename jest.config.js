const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

const SOURCE = '\\.[jt]sx?$';
// jest-expo's platform presets name the platform for Babel but drop the base preset's Babel
// options (babel-preset-expo, used here without a Babel config of our own): put them back.
const dynamicImports = { plugins: [require.resolve('./jest/dynamic_import_to_require')] };
const appSource = ['babel-jest', { ...expoPreset.transform[SOURCE][1], ...dynamicImports }];
const androidSource = [
  'babel-jest',
  {
    ...expoPreset.transform[SOURCE][1],
    caller: androidPreset.transform[SOURCE][1].caller,
    ...dynamicImports,
  },
];

// firebase ships an ES-module-only file; mime is ES modules only.
const esModules = { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

const shared = {
  // One pair of Auth and Firestore emulators for the whole run (the same module in every
  // project runs once).
  globalSetup: '<rootDir>/jest/global_setup.ts',
  globalTeardown: '<rootDir>/jest/global_teardown.ts',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|firebase|@firebase|mime|@shopify|yoga-layout))',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // The first test to reach a lazily loaded page compiles it; on a cold cache and a busy machine
  // that alone can take longer than Jest's 5 s.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/services/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
      transform: { ...expoPreset.transform, [SOURCE]: appSource, ...esModules },
    },
    {
      // The modules with a .native twin, resolved and compiled as the Android bundle has them.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      transform: { ...androidPreset.transform, [SOURCE]: androidSource, ...esModules },
    },
  ],
};
