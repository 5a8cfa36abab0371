/** One state or province of a country. */
export interface CountryStateEntity {
  /** The country code the states were asked for, unchanged. */
  readonly countryCode: string;
  readonly state: string;
}
