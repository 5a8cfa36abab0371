/*
 * Holds string preferences in a map that lives as long as the instance and is open to tests.
 */
import type { KeyValueStore } from '@/core/infrastructure/preferences/key_value_store';

/** Keeps the values in a map: tests. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // An absent key reads as null; a stored empty string stays as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
