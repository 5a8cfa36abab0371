// Set-up of the device-layer tests (device_environment.js): what the device has before the app's
// code runs, then the app's entry, whose first imports install what the engine lacks.
import { randomBytes } from 'node:crypto';

import { NativeModules } from 'react-native';

// The random-values polyfill takes the native generator unless it believes it runs in a remote
// debugger, which it tells by the absence of both RN$Bridgeless (the device's New Architecture;
// under Jest it would also switch React Native into its bridgeless code) and the bridge's
// synchronous-call hook, which nothing else calls here.
(globalThis as Record<string, unknown>).nativeCallSyncHook = () => {
  throw new Error('No bridge under Jest');
};

// The native side of the random-values polyfill (its Android module reads the system's
// SecureRandom); here Node's generator.
NativeModules.RNGetRandomValues = {
  getRandomBase64: (length: number) => randomBytes(length).toString('base64'),
};

// The entry as the device runs it, without the UI framework and the app's start-up behind it.
jest.isolateModules(() => {
  jest.doMock('expo', () => ({ registerRootComponent: () => undefined }));
  jest.doMock('@/main', () => ({ startApp: () => undefined, App: () => null }));
  require('../../index');
});
jest.dontMock('expo');
jest.dontMock('@/main');
