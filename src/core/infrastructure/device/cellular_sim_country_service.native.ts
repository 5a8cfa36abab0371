import { getIsoCountryCodeAsync } from 'expo-cellular';

import type { SimCountryService } from './sim_country_service';

/** The SIM card's ISO country code from the telephony service; a rejection is a failure. */
export class CellularSimCountryService implements SimCountryService {
  async getSimCountryCode(): Promise<string | undefined> {
    const code = await getIsoCountryCodeAsync();
    return code === null || code.trim() === '' ? undefined : code;
  }
}
