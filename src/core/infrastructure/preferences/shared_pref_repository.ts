import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import type { KeyValueStore } from './key_value_store';

const languageKey = 'language';
const showSplashKey = 'showSplash';
const defaultLanguage = 'en';

/**
 * The two preferences. Values are stored as JSON text so that their type survives: reading a value
 * stored with another type fails with a TypeError. Saves start the write without waiting for it;
 * a later read of the same key still waits for that write, so it never sees the old value.
 */
export class SharedPrefRepository {
  private readonly pendingWrites = new Map<string, Promise<void>>();

  constructor(private readonly store: Promise<KeyValueStore>) {}

  /** Obtaining the repository is all there is to set up; the store is reached on first use. */
  async init(): Promise<void> {}

  async saveLanguage(code: string): Promise<void> {
    await this.startWrite(languageKey, code);
  }

  async getLanguage(): Promise<string> {
    const value = await this.read(languageKey);
    if (value === undefined) return defaultLanguage;
    if (typeof value !== 'string') throw wrongType(languageKey, 'a text', value);
    return value;
  }

  /** The first-run welcome page has been shown: only ever stores false. */
  async saveShowSplash(): Promise<void> {
    await this.startWrite(showSplashKey, false);
  }

  async getShowSplash(): Promise<boolean> {
    const value = await this.read(showSplashKey);
    if (value === undefined) return true;
    if (typeof value !== 'boolean') throw wrongType(showSplashKey, 'a truth value', value);
    return value;
  }

  private async startWrite(key: string, value: string | boolean): Promise<void> {
    const store = await this.store;
    const write = store.setItem(key, JSON.stringify(value)).catch((error: unknown) => {
      AppLogger.errorLog(error, {
        information: [`Saving the preference "${key}" failed`],
      });
    });
    this.pendingWrites.set(key, write);
    void write.finally(() => {
      if (this.pendingWrites.get(key) === write) this.pendingWrites.delete(key);
    });
  }

  private async read(key: string): Promise<unknown> {
    const store = await this.store;
    await this.pendingWrites.get(key);
    const text = await store.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw wrongType(key, 'JSON text', text);
    }
  }
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`The preference "${key}" holds ${typeof value}, not ${expected}`);
}
