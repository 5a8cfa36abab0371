import { InMemorySecureStore } from './in_memory_secure_store';
import type { SecureStore } from './secure_store';

/** The web build is for local testing only: its store lives in memory. */
export function createSecureStore(): SecureStore {
  return new InMemorySecureStore();
}
