import type { SimCountryService } from './sim_country_service';

export function createSimCountryService(): SimCountryService {
  // Loaded on first use, so that importing the registry entries needs no native module (tests
  // override the entry with the in-memory service).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { CellularSimCountryService } = require('./cellular_sim_country_service') as {
    CellularSimCountryService: new () => SimCountryService;
  };
  return new CellularSimCountryService();
}
