/*
 * Reads the repository through its provider over an in-memory store, so the preference is really
 * written and read back. Each registry stands for one run of the app.
 */
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

import { splashRepositoryProvider } from '../providers';

describe('SplashRepository.showSplash', () => {
  test('is true on the first start only and stores that it was consumed', async () => {
    const store = new InMemoryKeyValueStore();
    const first = new Registry([overrideWithValue(sharedPrefProvider, Promise.resolve(store))]);
    expect(await first.read(splashRepositoryProvider).showSplash()).toBe(true);
    // Same run, second call: the first one has already saved the preference, so true is given
    // once.
    expect(await first.read(splashRepositoryProvider).showSplash()).toBe(false);
    // A new run over the same storage.
    const second = new Registry([overrideWithValue(sharedPrefProvider, Promise.resolve(store))]);
    expect(await second.read(splashRepositoryProvider).showSplash()).toBe(false);
  });
});
