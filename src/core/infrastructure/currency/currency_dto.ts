/*
 * Holds the currency records as read from a region list and turns them into the entities the app
 * works with.
 */
import type { CountryCurrencyEntity, CurrencyEntity } from './currency_entity';

export interface CurrencyDTO {
  readonly code: string;
  readonly name: string;
}

export interface CountryCurrencyDTO {
  readonly availableCurrencies: readonly CurrencyDTO[];
  readonly defaultCurrency: CurrencyDTO;
  readonly countryCode: string;
}

/**
 * Starts unselected, the country's default included; `CurrencyRepository.changeCurrency` sets the
 * flag afterwards.
 */
export function currencyDTOToDomain(dto: CurrencyDTO): CurrencyEntity {
  return { code: dto.code, name: dto.name, selected: false };
}

export function countryCurrencyDTOToDomain(dto: CountryCurrencyDTO): CountryCurrencyEntity {
  return {
    availableCurrencies: dto.availableCurrencies.map(currencyDTOToDomain),
    defaultCurrency: currencyDTOToDomain(dto.defaultCurrency),
    countryCode: dto.countryCode,
  };
}
