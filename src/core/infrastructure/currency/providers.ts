/*
 * Wires the currency services for the registry: the repository receives the local service, the
 * remote service and the common data, each read from its own provider.
 */
import { emptyDioProvider } from '@/core/infrastructure/network/providers';
import {
  appAssetsProvider,
  commonDataRepositoryProvider,
} from '@/core/infrastructure/reference_data/providers';
import { EnvManager } from '@/core/shared/env/env_manager';
import { provider } from '@/core/shared/registry/provider';

import { CurrencyLocalService } from './currency_local_service';
import { CurrencyRemoteService } from './currency_remote_service';
import { CurrencyRepository } from './currency_repository';

export const currencyLocalServiceProvider = provider(
  'currencyLocalService',
  (ref) => new CurrencyLocalService(ref.read(appAssetsProvider)),
);

/**
 * The address is passed as a function, so the region link is taken from the current build settings
 * at each request rather than fixed when the service is built.
 */
export const currencyRemoteServiceProvider = provider(
  'currencyRemoteService',
  (ref) =>
    new CurrencyRemoteService(
      ref.read(emptyDioProvider),
      () => EnvManager.instance.envData.regionAssetLink,
    ),
);

export const currencyRepositoryProvider = provider(
  'currencyRepository',
  (ref) =>
    new CurrencyRepository(
      ref.read(currencyLocalServiceProvider),
      ref.read(currencyRemoteServiceProvider),
      ref.read(commonDataRepositoryProvider),
    ),
);
