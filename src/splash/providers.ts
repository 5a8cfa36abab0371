/*
 * Builds the splash repository over the shared preference repository, both resolved through the
 * registry that reads the provider.
 */
import { sharedPrefRepositoryProvider } from '@/core/infrastructure/preferences/providers';
import { provider } from '@/core/shared/registry/provider';

import { SplashRepository } from './infrastructure/splash_repository';

export const splashRepositoryProvider = provider(
  'splashRepository',
  (ref) => new SplashRepository(ref.read(sharedPrefRepositoryProvider)),
);
