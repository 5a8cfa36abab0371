// What the random-values polyfill takes from React Native: its native modules, which on the
// device (bridgeless) are the native-module proxy. The Hermes check resolves the polyfill's
// `react-native` here, as the rest of React Native needs the device's native side.
export const NativeModules = (globalThis as { nativeModuleProxy?: Record<string, unknown> })
  .nativeModuleProxy;
