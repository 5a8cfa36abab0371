import type { SecureStore } from './secure_store';

export function createSecureStore(): SecureStore {
  // Loaded on first use, so that importing the registry entry needs no native module (tests
  // override the entry with the in-memory store).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DeviceSecureStore } = require('./expo_secure_store') as {
    DeviceSecureStore: new () => SecureStore;
  };
  return new DeviceSecureStore();
}
