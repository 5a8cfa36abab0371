import { InMemorySecureStore } from './in_memory_secure_store';
import type { SecureStore } from './secure_store';

/**
 * Name of the global that seeds the web build's secure store: key → stored text. End-to-end tests
 * set it before the app starts (Playwright's `addInitScript`) to start signed in.
 */
export const WEB_SECURE_STORE_GLOBAL = '__ZUVIO_SECURE_STORE__';

/** The web build is for local testing only: its store lives in memory. */
export function createSecureStore(): SecureStore {
  const store = new InMemorySecureStore();
  const seed = (globalThis as Record<string, unknown>)[WEB_SECURE_STORE_GLOBAL];
  if (seed !== null && typeof seed === 'object') {
    for (const [key, value] of Object.entries(seed)) {
      if (typeof value === 'string') store.values.set(key, value);
    }
  }
  return store;
}
