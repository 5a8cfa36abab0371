/*
 * Wires up the marketplace: remote service, repository and page notifier, each built from the one
 * before it and from shared core providers. The page notifier gets the locale state as it is when
 * built, but the website address as a function, read from the environment each time it is called.
 * Four more entries hold the page indexes of the carousels.
 */
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { EnvManager } from '@/core/shared/env/env_manager';
import { provider } from '@/core/shared/registry/provider';
import { ValueNotifier } from '@/core/shared/value_notifier';

import { MarketplacePageNotifier } from './application/marketplace_page_notifier';
import { MarketplaceRemoteService } from './infrastructure/marketplace_remote_service';
import { MarketplaceRepository } from './infrastructure/marketplace_repository';

/**
 * Sends its requests through the authenticated HTTP client.
 */
export const marketplaceRemoteServiceProvider = provider(
  'marketplaceRemoteService',
  (ref) => new MarketplaceRemoteService(ref.read(authDioProvider)),
  { autoDispose: true },
);

/**
 * The constructor takes its dependencies by position: currency, remote service, then credentials.
 */
export const marketplaceRepositoryProvider = provider(
  'marketplaceRepository',
  (ref) =>
    new MarketplaceRepository(
      ref.read(currencyRepositoryProvider),
      ref.read(marketplaceRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
    ),
  { autoDispose: true },
);

/** Takes the app language of the moment it is built. */
export const marketplacePageNotifierProvider = provider(
  'marketplacePageNotifier',
  (ref) =>
    new MarketplacePageNotifier(
      ref.read(marketplaceRepositoryProvider),
      ref.read(commonDataRepositoryProvider),
      ref.read(localeNotifierProvider).state,
      () => EnvManager.instance.envData.websiteBaseUrl,
    ),
  { autoDispose: true },
);

/** The page a carousel's dots mark; a page opened again starts on the first. */
const pageIndex = (name: string) =>
  provider(name, () => new ValueNotifier<number>(0), { autoDispose: true });

/**
 * One entry for each carousel, so that a swipe in one leaves the dots of the others alone. Each
 * call to `pageIndex` makes a separate provider starting at 0; reusing one for two carousels would
 * tie them together.
 */
export const selectedTrendingGameTopUpPageNotifier = pageIndex('selectedTrendingGameTopUpPage');
export const selectedBrandGameTopUpPageNotifier = pageIndex('selectedBrandGameTopUpPage');
export const selectedTrendingGiftCardsPageNotifier = pageIndex('selectedTrendingGiftCardsPage');
export const selectedBrandGiftCardsPageNotifier = pageIndex('selectedBrandGiftCardsPage');
