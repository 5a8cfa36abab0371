import type { SecureStore } from './secure_store';

/**
 * Keeps the values in a map for the life of the process. Used by tests and by the web build; the
 * web build exists to run the app locally against the test server, so nothing there needs to
 * survive a reload or be encrypted.
 */
export class InMemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
