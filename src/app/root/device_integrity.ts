/** The web build and tests run on a sound device. */
export function isDeviceCompromised(): Promise<boolean> {
  return Promise.resolve(false);
}
