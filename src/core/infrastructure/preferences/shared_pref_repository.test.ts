/*
 * Exercises SharedPrefRepository over an in-memory store and over AsyncStorage: defaults, stored
 * types, reads that follow a save, and failing writes. The repository takes a promise of its
 * store, so the tests wrap each store in a resolved one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

import { AsyncStorageKeyValueStore } from './async_storage_key_value_store';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import type { KeyValueStore } from './key_value_store';
import { sharedPrefProvider, sharedPrefRepositoryProvider } from './providers';
import { SharedPrefRepository } from './shared_pref_repository';

// AsyncStorage outlives a single test, so values left behind would break the fresh-install case.
beforeEach(() => AsyncStorage.clear());

describe.each<[string, () => KeyValueStore]>([
  ['in memory', () => new InMemoryKeyValueStore()],
  ['AsyncStorage', () => new AsyncStorageKeyValueStore()],
])('SharedPrefRepository over %s', (_, makeStore) => {
  test('a fresh install answers the defaults', async () => {
    const prefs = new SharedPrefRepository(Promise.resolve(makeStore()));
    expect(await prefs.getLanguage()).toBe('en');
    expect(await prefs.getShowSplash()).toBe(true);
  });

  test('saved values survive a new repository over the same store', async () => {
    const store = makeStore();
    const first = new SharedPrefRepository(Promise.resolve(store));
    await first.saveLanguage('zh');
    await first.saveShowSplash();
    // The new repository has no pending writes of its own, so its answers come from the store
    // alone.
    const second = new SharedPrefRepository(Promise.resolve(store));
    expect(await second.getLanguage()).toBe('zh');
    expect(await second.getShowSplash()).toBe(false);
  });
});

test('the first-run check answers true once, then false', async () => {
  const prefs = new SharedPrefRepository(Promise.resolve(new InMemoryKeyValueStore()));
  // Stores false only when the flag was still true; the second run's read waits for the write that
  // the first one started.
  const firstRun = async () => {
    const show = await prefs.getShowSplash();
    if (show) await prefs.saveShowSplash();
    return show;
  };
  expect(await firstRun()).toBe(true);
  expect(await firstRun()).toBe(false);
});

test('a read right after a save sees the new value although the write is slow', async () => {
  const inner = new InMemoryKeyValueStore();
  // Writes land 30 ms late while reads go straight through, so a read that did not wait would find
  // nothing and answer 'en'.
  const slow: KeyValueStore = {
    getItem: (key) => inner.getItem(key),
    setItem: (key, value) =>
      new Promise((resolve) => setTimeout(() => void inner.setItem(key, value).then(resolve), 30)),
  };
  const prefs = new SharedPrefRepository(Promise.resolve(slow));
  await prefs.saveLanguage('id');
  // This has to come before the read, which waits until the write has landed.
  expect(inner.values.has('language')).toBe(false);
  expect(await prefs.getLanguage()).toBe('id');
});

// The text true parses to a boolean where a string is needed, "no" parses to a string where a
// boolean is needed, and the last text does not parse at all, which the repository also reports as
// a TypeError.
test.each([
  ['language', 'true', 'getLanguage'],
  ['showSplash', '"no"', 'getShowSplash'],
  ['showSplash', 'not json', 'getShowSplash'],
] as const)('a "%s" stored as %s fails the read with a type error', async (key, stored, read) => {
  const store = new InMemoryKeyValueStore();
  store.values.set(key, stored);
  const prefs = new SharedPrefRepository(Promise.resolve(store));
  await expect(prefs[read]()).rejects.toBeInstanceOf(TypeError);
});

test('a failed write is recorded and does not reach the caller', async () => {
  const capture = captureAppLogger();
  try {
    const failing: KeyValueStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('storage full');
      },
    };
    const prefs = new SharedPrefRepository(Promise.resolve(failing));
    await expect(prefs.saveLanguage('id')).resolves.toBeUndefined();
    // The read waits for the failed write, so the error is already logged when the records are
    // checked; the store then answers null, which gives the default.
    expect(await prefs.getLanguage()).toBe('en');
    expect(capture.records.map((r) => r.exception)).toEqual(['Error: storage full']);
  } finally {
    capture.restore();
  }
});

test('the registry entry can run over an in-memory store', async () => {
  const store = new InMemoryKeyValueStore();
  // The entry holds a promise of the store, so the override has to be a promise too.
  const registry = new Registry([overrideWithValue(sharedPrefProvider, Promise.resolve(store))]);
  await registry.read(sharedPrefRepositoryProvider).saveLanguage('zh');
  expect(store.values.get('language')).toBe('"zh"');
});
