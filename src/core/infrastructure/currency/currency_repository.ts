import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { remoteResultThen } from '@/core/infrastructure/network/remote_result';
import { failure, success, type Result } from '@/core/shared/result';

import { countryCurrencyDTOToDomain, type CountryCurrencyDTO } from './currency_dto';
import { currencyEquals, type CountryCurrencyEntity, type CurrencyEntity } from './currency_entity';
import type { CurrencyLocalService } from './currency_local_service';
import type { CurrencyRemoteService } from './currency_remote_service';

function entryFor(
  list: readonly CountryCurrencyDTO[],
  countryCode: string,
): CountryCurrencyDTO | undefined {
  const code = countryCode.toLowerCase();
  return list.find((entry) => entry.countryCode.toLowerCase() === code);
}

/** The user's country with its currencies and the one selected. */
export class CurrencyRepository {
  countryCurrency: CountryCurrencyEntity | undefined;
  cachedCountryCurrencies: CountryCurrencyDTO[] = [];
  private defaultCountryCurrencyDTO: CountryCurrencyDTO | undefined;
  private startRegionRequest: Promise<RemoteResponse<CountryCurrencyDTO[]>> | undefined;

  constructor(
    private readonly local: CurrencyLocalService,
    private readonly remote: CurrencyRemoteService,
    private readonly commonData: CommonDataRepository,
  ) {}

  /**
   * Sends the region list request of `initCommonCurrencyData` ahead of it. The request needs only
   * the asset host's address, so start-up sends it together with the country list's; the
   * currencies step then reads its answer in its own place, after the user's country is known.
   */
  beginStartRegionRequest(): void {
    if (this.startRegionRequest) return;
    const request = this.remote.getCountryCurrencies({ atStartUp: true });
    // Its failure is read by the currencies step; until then it is not an unhandled rejection
    // (offline, the country step can take a while before that step runs, or end the start-up).
    request.catch(() => undefined);
    this.startRegionRequest = request;
  }

  /** Raises only when the app's own file cannot be read. */
  async initCommonCurrencyData(): Promise<void> {
    const request = this.startRegionRequest;
    this.startRegionRequest = undefined;
    const fallback = await this.local.getDefaultCountryCurrencyDto();
    this.defaultCountryCurrencyDTO = fallback;
    try {
      const userCountry = this.commonData.getUserCountryCode.countryCode;
      const response = await (request ?? this.remote.getCountryCurrencies({ atStartUp: true }));
      let list: CountryCurrencyDTO[];
      if (response.type === 'withNewData') {
        this.cachedCountryCurrencies = response.data;
        list = response.data;
      } else {
        list = await this.local.getListOfCountryCurrenciesDTO();
      }
      const entry = entryFor(list, userCountry);
      if (!entry) throw new Error(`No currencies for the country "${userCountry}"`);
      this.countryCurrency = countryCurrencyDTOToDomain(entry);
    } catch (error) {
      AppLogger.errorLog(error);
      this.countryCurrency = countryCurrencyDTOToDomain(fallback);
    }
    await this.changeCurrency(this.countryCurrency.defaultCurrency);
  }

  /** Raises when the country is not in the list; the current country then stays. */
  async setAvailableAndSelectedCurrency(countryCode: string, currencyCode: string): Promise<void> {
    const list = await this.regionList();
    const entry = entryFor(list, countryCode);
    if (!entry) throw new Error(`No currencies for the country "${countryCode}"`);
    const country = countryCurrencyDTOToDomain(entry);
    this.countryCurrency = country;
    const code = currencyCode.toLowerCase();
    const chosen =
      country.availableCurrencies.find((currency) => currency.code.toLowerCase() === code) ??
      country.defaultCurrency;
    await this.changeCurrency(chosen);
  }

  changeCurrency(currency: CurrencyEntity): Promise<void> {
    const current = this.countryCurrency;
    if (current) {
      this.countryCurrency = {
        ...current,
        availableCurrencies: current.availableCurrencies.map((available) => ({
          ...available,
          selected: currencyEquals(available, currency),
        })),
      };
    }
    return Promise.resolve();
  }

  /**
   * The currencies of another country. An unknown country is a failure: offering an unrelated
   * country's currencies would let the user pick one that does not apply.
   */
  getCountryCurrencyBasedOnCountryCode(
    countryCode: string,
  ): Promise<Result<GeneralFailure, CountryCurrencyEntity>> {
    const cached = this.cachedCountryCurrencies;
    return remoteResultThen(
      () =>
        cached.length > 0
          ? Promise.resolve(RemoteResponse.withNewData(cached))
          : this.remote.getCountryCurrencies(),
      (list) => {
        this.cachedCountryCurrencies = list;
        const entry = entryFor(list, countryCode);
        if (!entry) {
          return failure(
            GeneralFailure.other(rootAppLocalizations()?.currencyCountryUnavailable ?? ''),
          );
        }
        return success(countryCurrencyDTOToDomain(entry));
      },
      { notModified: 'noConnection' },
    );
  }

  /** The built-in default country; set by start-up. */
  get defaultCountryCurrency(): CountryCurrencyDTO {
    if (!this.defaultCountryCurrencyDTO) throw new Error('The default currency is not loaded yet');
    return this.defaultCountryCurrencyDTO;
  }

  private async regionList(): Promise<readonly CountryCurrencyDTO[]> {
    if (this.cachedCountryCurrencies.length > 0) return this.cachedCountryCurrencies;
    const response = await this.remote.getCountryCurrencies();
    return response.type === 'withNewData'
      ? response.data
      : this.local.getListOfCountryCurrenciesDTO();
  }
}
