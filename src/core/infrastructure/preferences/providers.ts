import { provider } from '@/core/shared/registry/provider';

import { AsyncStorageKeyValueStore } from './async_storage_key_value_store';
import type { KeyValueStore } from './key_value_store';
import { SharedPrefRepository } from './shared_pref_repository';

/** The platform preferences store, obtained once; tests override it with an in-memory store. */
export const sharedPrefProvider = provider<Promise<KeyValueStore>>('sharedPref', () =>
  Promise.resolve(new AsyncStorageKeyValueStore()),
);

export const sharedPrefRepositoryProvider = provider(
  'sharedPrefRepository',
  (ref) => new SharedPrefRepository(ref.read(sharedPrefProvider)),
);
