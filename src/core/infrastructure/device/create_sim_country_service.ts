import type { SimCountryService } from './sim_country_service';
import { InMemorySimCountryService } from './in_memory_sim_country_service';

/**
 * A browser has no SIM card facility: it fails, so that the user's country comes from the IP
 * look-up as it does on a phone whose facility fails.
 */
export function createSimCountryService(): SimCountryService {
  return new InMemorySimCountryService(new Error('No SIM card facility on this platform'));
}
