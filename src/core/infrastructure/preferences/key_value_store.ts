/** The platform's small persistent key-value store of texts (the preferences live in it). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
