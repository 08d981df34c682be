// The app ships for Android, so its suites run on the Android platform
// (`.android.ts` and `.native.ts` files, Platform.OS === 'android'). The web
// build's own files (`*.web.ts`) are tested on the web platform, in jsdom, by
// tests named after them (`*.web.test.ts`).
const expoPreset = require('jest-expo/jest-preset');

const babelKey = '\\.[jt]sx?$';
const [, babelOptions] = expoPreset.transform[babelKey];

/**
 * jest-expo's platform presets replace the babel options of its base preset
 * with the platform alone, which loses babel-preset-expo (a project without
 * a babel.config.js then cannot read React Native's Flow sources). Keep the
 * base options and set the platform, which also inlines Platform.OS.
 */
function onPlatform(platform) {
  return { ...babelOptions, caller: { ...babelOptions.caller, platform } };
}

const shared = {
  setupFiles: ['./jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|expo-.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@material/.*|@react-native-async-storage/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A screen test's first render compiles the whole app on a cold cache; on a
  // busy machine that alone can pass jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: { [babelKey]: ['babel-jest', onPlatform('android')] },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/tools/**/*.test.ts', '<rootDir>/metro_shims/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: { [babelKey]: ['babel-jest', onPlatform('web')] },
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
