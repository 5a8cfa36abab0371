import { recordShape, show, type RecordShape } from '@/core/shared/helpers/record_text';

/** One currency; `selected` marks the one the user pays and sees prices in. */
export interface CurrencyEntity {
  readonly code: string;
  readonly name: string;
  readonly selected: boolean;
}

/** A country with its currencies. */
export interface CountryCurrencyEntity {
  readonly availableCurrencies: readonly CurrencyEntity[];
  readonly defaultCurrency: CurrencyEntity;
  readonly countryCode: string;
}

export const currencyEntityShape: RecordShape<CurrencyEntity> = recordShape('CurrencyEntity', {
  code: show.text,
  name: show.text,
  selected: show.bool,
});

export const countryCurrencyEntityShape: RecordShape<CountryCurrencyEntity> = recordShape(
  'CountryCurrencyEntity',
  {
    availableCurrencies: show.list(show.record(currencyEntityShape)),
    defaultCurrency: show.record(currencyEntityShape),
    countryCode: show.text,
  },
);

export function currencyEquals(a: CurrencyEntity, b: CurrencyEntity): boolean {
  return a.code === b.code && a.name === b.name && a.selected === b.selected;
}

/** The selected currency of a country, if any. */
export function selectedCurrencyOf(country: CountryCurrencyEntity): CurrencyEntity | undefined {
  return country.availableCurrencies.find((currency) => currency.selected);
}
