/**
 * The country code of the device's SIM card. Resolves to undefined when the device has no code
 * to give (no SIM card, an empty code); rejects when the facility itself fails.
 */
export interface SimCountryService {
  getSimCountryCode(): Promise<string | undefined>;
}
