import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import type { Registry } from '@/core/shared/registry/registry';
import { currencyListProvider } from '@/profile/providers';

/**
 * Rebuilds the shared currency list from the currencies the currency state now holds, so that
 * every screen showing it (balances, country page, currency page) redraws with the new choice.
 */
export function refreshCurrencyList(registry: Registry): void {
  const current = registry.read(currencyRepositoryProvider).countryCurrency;
  registry.read(currencyListProvider).value = Object.freeze([
    ...(current?.availableCurrencies ?? []),
  ]);
}
