/** One country with its dialling code: the country record used everywhere in the app. */
export interface CountryCodeEntity {
  readonly countryCode: string;
  readonly countryName: string;
  readonly dialingCode: string;
}

/** The member states of the European Union, in this order. */
export const listOfEUCountryCodes = [
  'AT',
  'BE',
  'BG',
  'CY',
  'CZ',
  'DE',
  'DK',
  'EE',
  'ES',
  'FI',
  'FR',
  'GR',
  'HR',
  'HU',
  'IE',
  'IT',
  'LT',
  'LU',
  'LV',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SE',
  'SI',
  'SK',
] as const;

const euCodes: ReadonlySet<string> = new Set(listOfEUCountryCodes);

/** Whether the country is in the EU; the code compares without regard to letter case. */
export function isEURegion(country: CountryCodeEntity): boolean {
  return euCodes.has(country.countryCode.toUpperCase());
}
