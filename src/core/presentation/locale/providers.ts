import { sharedPrefRepositoryProvider } from '@/core/infrastructure/preferences/providers';
import { provider } from '@/core/shared/registry/provider';

import { LocaleNotifier } from './locale_notifier';

/** One language holder for the whole run. */
export const localeNotifierProvider = provider(
  'localeNotifier',
  (ref) => new LocaleNotifier(ref.read(sharedPrefRepositoryProvider)),
);
