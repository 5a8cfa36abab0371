import { isEURegion, type CountryCodeEntity } from '@/core/domain/reference/country_code_entity';

/**
 * The countries the tax rules allow, given the current tax country: every EU country of the list
 * when it lies in the EU, else that one country; then narrowed by the search text on the names.
 */
export function taxCountryRows(
  countries: readonly CountryCodeEntity[],
  taxCountryCode: string | null,
  userCountry: CountryCodeEntity,
  search: string,
): CountryCodeEntity[] {
  const wanted = taxCountryCode?.toLowerCase();
  const current =
    (wanted !== undefined
      ? countries.find((c) => c.countryCode.toLowerCase() === wanted)
      : undefined) ?? userCountry;
  const candidates = isEURegion(current) ? countries.filter(isEURegion) : [current];
  if (search === '') return candidates;
  const needle = search.toLowerCase();
  return candidates.filter((c) => c.countryName.toLowerCase().includes(needle));
}

/** Rows of the dialling-code sheet: the countries whose name holds the search text. */
export function dialingCodeRows(
  countries: readonly CountryCodeEntity[],
  search: string,
): CountryCodeEntity[] {
  if (search === '') return [...countries];
  const needle = search.toLowerCase();
  return countries.filter((c) => c.countryName.toLowerCase().includes(needle));
}
