/*
 * Loads the bundled region JSON and hands it to the readers of `region_list`. Nothing is kept
 * between calls, so each call asks the assets again.
 */
import type { AppAssets } from '@/core/infrastructure/common/app_assets';

import type { CountryCurrencyDTO } from './currency_dto';
import { readDefaultCountryCurrency, readRegionList } from './region_list';

export const CURRENCY_ASSET = 'asset/json/currency_local_response.json' as const;

/** The app's own copy of the region list. Errors are not caught. */
export class CurrencyLocalService {
  constructor(private readonly assets: AppAssets) {}

  async getListOfCountryCurrenciesDTO(): Promise<CountryCurrencyDTO[]> {
    return readRegionList(await this.assets.loadJson(CURRENCY_ASSET));
  }

  /**
   * Start-up awaits this outside its `try`, so an error here ends `initCommonCurrencyData`.
   */
  async getDefaultCountryCurrencyDto(): Promise<CountryCurrencyDTO> {
    return readDefaultCountryCurrency(await this.assets.loadJson(CURRENCY_ASSET));
  }
}
