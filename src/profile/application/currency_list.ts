import type { CurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';

/** The currencies the currency state holds now, each with its selected flag; empty without any. */
export function currencyListOf(currency: CurrencyRepository): readonly CurrencyEntity[] {
  return Object.freeze([...(currency.countryCurrency?.availableCurrencies ?? [])]);
}
