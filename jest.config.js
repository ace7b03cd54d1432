const expoPreset = require('jest-expo/jest-preset');

const SCRIPT = '\\.[jt]sx?$';

/** What both phone platforms share. */
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest/setup.js',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@backend/(.*)$': '<rootDir>/local_backend/$1',
    // awilix's "react-native" export is an .mjs file that the preset does not transform
    '^awilix$': '<rootDir>/node_modules/awilix/lib/awilix.umd.js',
  },
  transformIgnorePatterns: [
    // jest-expo's list plus the ESM-only packages of this stack (the colour helpers come with the time picker)
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|uuid|@lottiefiles|color|color-string|color-name|color-convert))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/**
 * The suite under one phone platform: its files (`.ios.tsx` / `.android.tsx`) and its `Platform.OS`.
 * jest-expo's platform presets drop the Babel options of its base preset, which with no babel.config.js
 * would leave the code untransformed, so they are kept here with the platform told to babel-preset-expo.
 */
function platformProject(platform) {
  const [babelJest, babelOptions] = expoPreset.transform[SCRIPT];
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: {
      [SCRIPT]: [
        babelJest,
        {
          ...babelOptions,
          caller: { ...babelOptions.caller, platform },
          plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamic_import_to_require.js')],
        },
      ],
    },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // a loaded machine can take longer than the default five seconds for a screen test
  testTimeout: 20000,
  // the whole suite on both: React Native's own components differ by platform too (the switch, the pickers)
  projects: [platformProject('ios'), platformProject('android')],
};
