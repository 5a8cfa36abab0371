const ignored = ['/node_modules/', '/e2e/', '/dist-android/', '/dist-web/', '/dist-e2e/'];

// The device layer: the device implementations (`.native` files), the entry, the start-up and
// the chat paths. They run with only the globals the device has (test/jest/device_environment.js).
const deviceTests = [
  '<rootDir>/index.test.ts',
  '<rootDir>/**/*.native.test.ts?(x)',
  '<rootDir>/src/app/startup/**/*.test.ts?(x)',
  '<rootDir>/src/app/root/**/*.test.ts?(x)',
  '<rootDir>/src/chat/**/*.test.ts?(x)',
  '<rootDir>/test/jest/device_environment.test.ts',
];
const deviceTestPaths = [
  '^<rootDir>/index\\.test\\.ts$',
  '\\.native\\.test\\.tsx?$',
  '^<rootDir>/src/app/startup/',
  '^<rootDir>/src/app/root/',
  '^<rootDir>/src/chat/',
  '^<rootDir>/test/jest/device_environment\\.test\\.ts$',
];

const shared = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/test/jest/resolver.js',
  // The published Jest set-up of the gesture library: the root view renders as under the device.
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sendbird/.*|react-native-svg|jail-monkey|uuid|@noble/.*|drizzle-orm|react-native-qrcode-svg|react-native-webview|react-native-fbsdk-next|react-native-freshchat-sdk|@react-native-google-signin/.*))',
  ],
};

// What a start evaluates: imports are evaluated on first use, as Metro's inline requires evaluate
// them in the app's bundles, with the device's globals.
const startUpTests = ['<rootDir>/src/**/*.start_up.test.ts?(x)'];
const startUpTestPaths = ['\\.start_up\\.test\\.tsx?$'];
const evaluatedOnFirstUse = {
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      caller: {
        name: 'metro',
        bundler: 'metro',
        platform: 'android',
        isServer: false,
        isReactServer: false,
        importsOnFirstUse: true,
      },
    },
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // The first test of a file evaluates the modules it reaches that the file's imports did not (the
  // pages a route loads on first use, what a harness builds), and on a clean clone transforms them
  // first: measured up to 16.5 s on 15 busy cores, where the tests after it take well under 3 s. The
  // time-out leaves room for a slower machine; a test that waits on a condition that never comes
  // true still fails by it.
  testTimeout: 60_000,
  // Each file's environment leaves ~9 MB behind; a 1.1 GB worker took past 500 ms to exit.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...shared,
      displayName: 'app',
      testPathIgnorePatterns: [...ignored, ...deviceTestPaths, ...startUpTestPaths],
    },
    {
      ...shared,
      displayName: 'device',
      testEnvironment: '<rootDir>/test/jest/device_environment.js',
      setupFiles: [...shared.setupFiles, '<rootDir>/test/jest/device_setup.ts'],
      testMatch: deviceTests,
      testPathIgnorePatterns: [...ignored, ...startUpTestPaths],
    },
    {
      ...shared,
      displayName: 'start-up',
      testEnvironment: '<rootDir>/test/jest/device_environment.js',
      setupFiles: [...shared.setupFiles, '<rootDir>/test/jest/device_setup.ts'],
      testMatch: startUpTests,
      testPathIgnorePatterns: ignored,
      transform: evaluatedOnFirstUse,
    },
  ],
};
