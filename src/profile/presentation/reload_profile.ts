import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import type { Registry } from '@/core/shared/registry/registry';
import { currencyListOf } from '@/profile/application/currency_list';
import {
  countryCodeProvider,
  currencyListProvider,
  userProfileNotifierProvider,
} from '@/profile/providers';

/**
 * Loads the signed-in user's profile again (a refresh, a new phone number). Once it is set, the
 * shared currency list and country follow what the load changed, so every screen showing them
 * redraws: a number of another country brings that country and its currencies.
 */
export function reloadProfile(registry: Registry): Promise<void> {
  return registry.read(userProfileNotifierProvider).initProfile(() => {
    registry.read(currencyListProvider).value = currencyListOf(
      registry.read(currencyRepositoryProvider),
    );
    registry.read(countryCodeProvider).value = registry.read(
      commonDataRepositoryProvider,
    ).getUserCountryCode;
  });
}
