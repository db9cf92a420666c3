// Jest runs the app's code under the React Native preset (iOS platform by
// default; tests that need Android switch Platform.OS themselves).
const esmPackages = [
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'statuses',
  '@bundled-es-modules',
];

const preset = require('jest-expo/jest-preset');

// msw's dependencies ship .mjs files: run them through the preset's own babel step.
// The animation library is its mock under Jest, so Expo's preset adds no worklet
// plugin: gesture callbacks made worklets beside plain ones only raise warnings.
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const jsTransform = [
  babelJest,
  {
    ...babelOptions,
    presets: babelOptions.presets.map((p) => [p, { worklets: false, reanimated: false }]),
  },
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transform: {
    ...Object.fromEntries(
      Object.entries(preset.transform).filter(([pattern]) => pattern !== '\\.[jt]sx?$'),
    ),
    '\\.m?[jt]sx?$': jsTransform,
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  // The preset's list, plus the ES-module-only packages that msw brings.
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esmPackages.join('|')}))`,
    ...preset.transformIgnorePatterns.slice(1),
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // Gesture handler's own set-up replaces its native module with mocks.
  setupFiles: [
    ...preset.setupFiles,
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/test/setup/env.tsx',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
  clearMocks: true,
  // On a fresh machine the first test of a file also pays for transforming the
  // modules it renders lazily (Modal, navigators): the default 5 s is too tight.
  testTimeout: 30_000,
};
