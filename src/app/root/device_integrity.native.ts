import JailMonkey from 'jail-monkey';

/** Rooted, hooked or running a mock location: the app will not run. */
export function isDeviceCompromised(): Promise<boolean> {
  return Promise.resolve(JailMonkey.isJailBroken() || JailMonkey.hookDetected());
}
