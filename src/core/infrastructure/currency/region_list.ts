import { z } from '@/core/infrastructure/common/zod_mini';

import { jsonObject, jsonValueText } from '@/core/infrastructure/common/json_fields';
import { once } from '@/core/shared/helpers/once';

import type { CountryCurrencyDTO, CurrencyDTO } from './currency_dto';

// The region list: {"refer": {"currency": {code: name}}, "default": {...}, "<COUNTRY>": {
// "currency": {"val": {code: ...}, "def": code}}, ...}. Readers throw on another shape.

const countrySchema = once(() =>
  z.object({ currency: z.object({ val: jsonObject, def: z.string() }) }),
);
const nameTableSchema = once(() => z.object({ refer: z.object({ currency: jsonObject }) }));
const defaultSchema = once(() =>
  z.object({ default: z.object({ currency: z.object({ val: jsonObject }) }) }),
);

export const DEFAULT_CURRENCY: CurrencyDTO = { code: 'USD', name: 'US Dollar (US $)' };
export const DEFAULT_CURRENCY_COUNTRY = 'US';

/** The JSON inside a callback call: the text between the first "(" and the last ")". */
export function unwrapCallback(text: string): string {
  const start = text.indexOf('(');
  const end = text.lastIndexOf(')');
  if (start < 0 || end <= start) throw new SyntaxError('The region file is not a callback call');
  return text.slice(start + 1, end);
}

export function readRegionList(json: unknown): CountryCurrencyDTO[] {
  const file = jsonObject.parse(json);
  const names = nameTableSchema().parse(file).refer.currency;
  const currency = (code: string): CurrencyDTO => ({
    code,
    // A code the name table lacks is shown by its code.
    name: Object.hasOwn(names, code) ? jsonValueText(names[code]) : code,
  });
  return Object.entries(file)
    .filter(([key]) => key !== 'default' && key !== 'refer')
    .map(([countryCode, entry]) => {
      const { val, def } = countrySchema().parse(entry).currency;
      return {
        availableCurrencies: Object.keys(val).map(currency),
        defaultCurrency: currency(def),
        countryCode,
      };
    });
}

/** The built-in default country of the app's file. */
export function readDefaultCountryCurrency(json: unknown): CountryCurrencyDTO {
  const val = defaultSchema().parse(json).default.currency.val;
  return {
    availableCurrencies: Object.entries(val).map(([code, name]) => ({
      code,
      name: jsonValueText(name),
    })),
    defaultCurrency: DEFAULT_CURRENCY,
    countryCode: DEFAULT_CURRENCY_COUNTRY,
  };
}
