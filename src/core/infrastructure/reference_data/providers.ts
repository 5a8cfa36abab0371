/*
 * Wires the reference-data repository and its remote service through the registry. The
 * repository's entry reads the local service, the remote service, the SIM-country service and the
 * bundled assets through `ref`, and the remote service's entry reads the two HTTP clients.
 */
import { type AppAssets, BundledAppAssets } from '@/core/infrastructure/common/app_assets';
import type { SimCountryService } from '@/core/infrastructure/device/sim_country_service';
import { createSimCountryService } from '@/core/infrastructure/device/create_sim_country_service';
import { authDioProvider, basicDioProvider } from '@/core/infrastructure/network/providers';
import { EnvManager } from '@/core/shared/env/env_manager';
import { provider } from '@/core/shared/registry/provider';

import { CommonDataRepository } from './common_data_repository';
import { commonDataLocalServiceProvider } from './local/providers';
import { CommonDataRemoteService } from './remote/common_data_remote_service';

/** The SIM card country: the telephony service on the device, a failing facility on the web. */
export const simCountryServiceProvider = provider<SimCountryService>('simCountryService', () =>
  createSimCountryService(),
);

/** The app's bundled fallback files. */
export const appAssetsProvider = provider<AppAssets>('appAssets', () => new BundledAppAssets());

/**
 * Both clients have the same type, so the compiler would not notice a swap: plain first,
 * authenticated second. The asset base URL goes in as a function, so `EnvManager.instance` is
 * consulted at each catalogue request and not when the service is built.
 */
export const commonDataRemoteServiceProvider = provider(
  'commonDataRemoteService',
  (ref) =>
    new CommonDataRemoteService(
      ref.read(basicDioProvider),
      ref.read(authDioProvider),
      () => EnvManager.instance.envData.assetBaseUrl,
    ),
);

export const commonDataRepositoryProvider = provider(
  'commonDataRepository',
  (ref) =>
    new CommonDataRepository(
      ref.read(commonDataLocalServiceProvider),
      ref.read(commonDataRemoteServiceProvider),
      ref.read(simCountryServiceProvider),
      ref.read(appAssetsProvider),
    ),
);
