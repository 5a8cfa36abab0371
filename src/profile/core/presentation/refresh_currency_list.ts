import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import type { Registry } from '@/core/shared/registry/registry';
import { currencyListOf } from '@/profile/application/currency_list';
import { currencyListProvider } from '@/profile/providers';

/**
 * Rebuilds the shared currency list from the currencies the currency state now holds, so that
 * every screen showing it (balances, country page, currency page) redraws with the new choice.
 */
export function refreshCurrencyList(registry: Registry): void {
  registry.read(currencyListProvider).value = currencyListOf(
    registry.read(currencyRepositoryProvider),
  );
}
