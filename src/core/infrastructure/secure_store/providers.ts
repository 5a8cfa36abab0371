import { provider } from '@/core/shared/registry/provider';

import { createSecureStore } from './create_secure_store';
import type { SecureStore } from './secure_store';

/** The secure key-value store: expo-secure-store on the device, in memory on the web and in tests. */
export const secureStorageProvider = provider<SecureStore>('secureStorage', () =>
  createSecureStore(),
);
