/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/test/jest/resolver.js',
  // The published Jest set-up of the gesture library: the root view renders as under the device.
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-android/', '/dist-web/', '/dist-e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sendbird/.*|react-native-svg|jail-monkey|uuid|@noble/.*|drizzle-orm|react-native-qrcode-svg|react-native-webview|react-native-fbsdk-next|react-native-freshchat-sdk|@react-native-google-signin/.*))',
  ],
  testTimeout: 15000,
};
